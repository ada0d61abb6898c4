import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, unnamedOrSmall } from '../lib/a11y';
import { closeBrowser, openApp, screenParams, type AppSession } from '../lib/app';

after(closeBrowser);

interface Nav {
  focusedPath(): string[];
  navigateFromOutside(name: string, params?: unknown): boolean;
}

type Language = 'en' | 'zh_hant';

const MIA = { phone: '61000001', password: 'Passw0rd10' };

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function tap(page: Page, testId: string, index = 0): Promise<void> {
  await shown(page, testId).nth(index).click();
}

async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ((window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? []).at(-1) === wanted,
    name,
    { timeout: 10000 },
  );
}

/** Opens a route from the screen shown, as a control of the app would (their entries come later). */
async function openRoute(page: Page, name: string, params?: unknown): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation);
  const done = await page.evaluate(
    ([route, p]) =>
      (window as unknown as { __veloraNavigation: Nav }).__veloraNavigation.navigateFromOutside(route as string, p),
    [name, params] as const,
  );
  assert.equal(done, true);
  await waitForScreen(page, name);
}

async function alertTitle(page: Page): Promise<string> {
  const title = await shown(page, 'alert-title').textContent();
  await tap(page, 'alert-button');
  return title ?? '';
}

/** No critical or serious axe finding (colours are the sign table's), every control named and 44 × 44. */
async function checkA11y(page: Page, what: string): Promise<void> {
  // Windows that are closing keep their frame until the fade ends.
  await page.waitForTimeout(400);
  assert.deepEqual(await axeFindings(page, { skipColours: true }), [], `${what}: axe findings`);
  assert.deepEqual(await unnamedOrSmall(page), [], `${what}: controls without a name or under 44 × 44`);
}

/** Mia, the advance member, logged in on the member area in the given language. */
async function logIn(language: Language = 'en'): Promise<AppSession> {
  const app = await openApp({ path: '/blank' });
  await app.page.evaluate((tag) => {
    localStorage.clear();
    localStorage.setItem('language', tag);
    localStorage.setItem('alreadyLaunched', '1700000000');
    localStorage.setItem('notification_ignore', String(Math.floor(Date.now() / 1000) + 3600));
  }, language);
  await app.page.goto(new URL('/', app.page.url()).toString());
  await app.page.waitForFunction(
    () =>
      ((window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? []).includes(
        'LoginScreen',
      ) ||
      ((window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? []).includes('MainTab'),
  );
  await tap(app.page, 'tab-ChatStack');
  await waitForScreen(app.page, 'LoginScreen');
  await shown(app.page, 'login-phone').fill(MIA.phone);
  await shown(app.page, 'login-password').fill(MIA.password);
  await tap(app.page, 'circle-right');
  await app.page.waitForFunction(
    () =>
      ((window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? [])[0] ===
      'PrivateNavigator',
  );
  return app;
}

async function openMatching(page: Page): Promise<void> {
  await tap(page, 'tab-PairStack');
  await waitForScreen(page, 'SuggestedFriendsScreen');
  await shown(page, 'match-card').first().waitFor();
}

const cardNames = (page: Page) =>
  shown(page, 'match-card').evaluateAll((cards) => cards.map((c) => (c.textContent ?? '').split(',')[0]!.trim()));

test('pop-up, paging, a like of a partner who liked the member, the mutual-match screen and the room', async () => {
  const app = await logIn('en');
  const { page } = app;
  await openMatching(page);
  assert.deepEqual(await cardNames(page), ['Kai', 'Ray', 'Sam', 'Tom', 'Ian', 'Ken', 'Max', 'Jay', 'Leo']);
  await checkA11y(page, 'matching');

  await tap(page, 'match-card-know-more', 7);
  await shown(page, 'match-popup').waitFor();
  assert.match((await shown(page, 'match-popup-name').textContent()) ?? '', /^Jay, 32/);
  await tap(page, 'match-popup-next');
  assert.match((await shown(page, 'match-popup-name').textContent()) ?? '', /^Leo, 31/);
  await tap(page, 'match-popup-next');
  assert.match((await shown(page, 'match-popup-name').textContent()) ?? '', /^Kai, 29/);
  await tap(page, 'match-popup-previous');
  assert.match((await shown(page, 'match-popup-name').textContent()) ?? '', /^Leo, 31/);
  await checkA11y(page, 'matching');

  await tap(page, 'match-popup-like');
  await waitForScreen(page, 'LikeEachOtherScreen');
  await shown(page, 'like-each-other-partner').waitFor();
  await page.getByText('VELORA!').waitFor();
  await checkA11y(page, 'matching');

  await tap(page, 'talk-now');
  await waitForScreen(page, 'ChatRoomScreen');
  const params = (await screenParams(page)) as {
    isFromMatching?: boolean;
    chatroomData: { target: { nickname: string }; match_chatroom_id: unknown };
  };
  assert.equal(params.isFromMatching, true);
  assert.equal(params.chatroomData.target.nickname, 'Leo');
  assert.equal(typeof params.chatroomData.match_chatroom_id, 'number');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('know more opens the details; later returns and the partner is gone', async () => {
  const app = await logIn('en');
  const { page } = app;
  await openMatching(page);
  await tap(page, 'match-card-know-more', 0);
  await tap(page, 'match-popup-know-more');
  await waitForScreen(page, 'MatchingDetailsScreen');
  await shown(page, 'like-dislike').waitFor();
  assert.match((await shown(page, 'details-name').textContent()) ?? '', /^Kai, 29/);
  await checkA11y(page, 'matching');
  await tap(page, 'details-later');
  await waitForScreen(page, 'SuggestedFriendsScreen');
  await page.waitForFunction(() => !document.body.innerText.includes('Kai, 29'));
  assert.equal((await cardNames(page)).includes('Kai'), false);
  await app.close();
});

test('a like at the day s limit alerts, and the partner stays', async () => {
  const app = await logIn('en');
  const { page } = app;
  await app.control('/__test/match/likes', { count: 0 });
  await openMatching(page);
  await tap(page, 'match-card-know-more', 1);
  await tap(page, 'match-popup-like');
  assert.equal(await alertTitle(page), 'Up to like limit');
  await shown(page, 'match-popup').waitFor({ state: 'hidden' });
  assert.equal((await cardNames(page)).includes('Ray'), true);
  await app.close();
});

test('liked-you tab, liker mode and the star; the tutorial', async () => {
  const app = await logIn('en');
  const { page } = app;
  await openMatching(page);
  await tap(page, 'header-right-0');
  await shown(page, 'tutorial-page-0').waitFor();
  for (let i = 0; i < 4; i++) await tap(page, 'tutorial');
  await shown(page, 'tutorial').waitFor({ state: 'hidden' });

  await tap(page, 'match-tab-likers');
  await page.waitForFunction(() => document.body.innerText.includes('Ned, 37'));
  await tap(page, 'match-card-know-more', 0);
  await waitForScreen(page, 'MatchingDetailsScreen');
  await shown(page, 'details-star').waitFor();
  await checkA11y(page, 'matching');
  await tap(page, 'details-star');
  await waitForScreen(page, 'SuggestedFriendsScreen');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('profile-mode details: a report requested, waiting, turned ready and opened in the browser', async () => {
  const app = await logIn('en');
  const { page } = app;
  const hugo = { profileMode: true, user: 10023, matchPercentage: '70%+', match_chatroom_id: 10104 };
  await openRoute(page, 'MatchingDetailsScreen', hugo);
  await shown(page, 'details-report').waitFor();
  await page.waitForTimeout(300);
  await tap(page, 'details-report');
  assert.equal(await alertTitle(page), 'Already have report.');
  await tap(page, 'details-report');
  await waitForScreen(page, 'MatchReportScreen');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="report-waiting"]').length === 2);
  await checkA11y(page, 'matching');

  await shown(page, 'report-search').fill('hu');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="report-row"]').length === 2);
  await app.control('/__test/match/report/ready', { match_chatroom_id: 10104 });
  // Back to the details and out of them, then the reports afresh.
  await tap(page, 'header-left');
  await waitForScreen(page, 'MatchingDetailsScreen');
  await tap(page, 'header-left');
  await waitForScreen(page, 'ActivitiesScreen');
  await openRoute(page, 'MatchReportScreen');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="report-view"]').length >= 2);
  const opened = app.context.waitForEvent('page');
  await tap(page, 'report-view', 0);
  const report = await opened;
  assert.match(report.url(), /\/reports\/report_10201\.pdf$/);
  await report.close();
  await app.close();
});

test('the requirements: edited, corrected, saved and shown again', async () => {
  const app = await logIn('en');
  const { page } = app;
  await tap(page, 'tab-AccountStack');
  await waitForScreen(page, 'ProfileScreen');
  await openRoute(page, 'MatchRequirementScreen');
  const field = (id: string) => shown(page, `requirement-${id}`);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="requirement-age-down"]') as HTMLInputElement | null)?.value === '28',
  );
  await checkA11y(page, 'matching');
  await field('age-up').fill('20');
  await field('height-down').click();
  assert.equal(await field('age-up').inputValue(), '80');
  await field('height-down').fill('125');
  await tap(page, 'header-right-0');
  await waitForScreen(page, 'ProfileScreen');
  await openRoute(page, 'MatchRequirementScreen');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="requirement-height-down"]') as HTMLInputElement | null)?.value === '130',
  );
  assert.equal(await field('age-up').inputValue(), '80');
  await app.close();
});

for (const language of ['en', 'zh_hant'] as const) {
  test(`screens of the matching tab in ${language}`, async () => {
    const app = await logIn(language);
    const { page } = app;
    const shot = (name: string) => app.shot(`matching-${name}-${language}`);
    await openMatching(page);
    await shot('suggestions');
    await tap(page, 'match-card-know-more', 8);
    await shown(page, 'match-popup').waitFor();
    await page.waitForTimeout(300);
    await shot('popup');
    await tap(page, 'match-popup-know-more');
    await shown(page, 'like-dislike').waitFor();
    await page.waitForTimeout(300);
    await shot('details');
    // Picture-only controls are read in the chosen language where the catalogue has their text.
    const later = language === 'en' ? 'Later' : '稍後決定';
    assert.match(await shown(page, 'like-dislike').ariaSnapshot(), new RegExp(`button "${later}"`));
    await tap(page, 'details-like');
    await waitForScreen(page, 'LikeEachOtherScreen');
    await shown(page, 'like-each-other-partner').waitFor();
    await page.waitForTimeout(300);
    await shot('mutual');
    await tap(page, 'talk-later');
    await waitForScreen(page, 'SuggestedFriendsScreen');
    await tap(page, 'header-right-0');
    await shown(page, 'tutorial-page-0').waitFor();
    await page.waitForTimeout(300);
    await shot('tutorial');
    await tap(page, 'tutorial-close');
    await tap(page, 'match-tab-likers');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="match-card"]').length === 2);
    await shot('liked-you');

    await openRoute(page, 'WhoLikeYouScreen', {
      data: [
        {
          user_id: 10021,
          match_user_id: 10001,
          match_chatroom_id: 10102,
          nickname: 'Ned',
          match_age: 37,
          match_gender: 'M',
          occupation: 'occupation_1',
          heavenly_stems: 1,
          score: 95,
          profile_image: 'media/i10_ned_1.png',
        },
        {
          user_id: 10001,
          match_user_id: 10022,
          match_chatroom_id: 10103,
          nickname: 'Oscar',
          match_age: 30,
          match_gender: 'M',
          occupation: 'occupation_2',
          heavenly_stems: '7',
          score: 62,
          image: 'media/i10_oscar_1.png',
        },
      ],
    });
    await shown(page, 'liker-row').first().waitFor();
    await checkA11y(page, 'matching');
    await shot('who-liked-me');

    await tap(page, 'tab-AccountStack');
    await waitForScreen(page, 'ProfileScreen');
    await openRoute(page, 'MatchRequirementScreen');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="requirement-age-down"]') as HTMLInputElement | null)?.value === '28',
    );
    await shot('requirements');
    await openRoute(page, 'MatchingDetailsScreen', {
      profileMode: true,
      user: 10023,
      matchPercentage: '70%+',
      match_chatroom_id: 10104,
    });
    await shown(page, 'details-report').waitFor();
    await page.waitForTimeout(300);
    await shot('details-profile-mode');
    await openRoute(page, 'MatchReportScreen');
    await shown(page, 'report-row').first().waitFor();
    await shot('reports');

    assert.deepEqual(app.errors, []);
    await app.close();
  });
}
