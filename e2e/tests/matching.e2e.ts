/*
 * Drives the matching tab in a real browser against a test server: suggestions, partner window,
 * details, likes, reports and requirements. Each test logs in afresh as the same member, walks the
 * screens by test id, and closes its own session at the end. The tests lean on the server's fixed
 * data, so card positions, names and ids in the assertions belong together. Where the server must
 * behave differently, a test changes it through a control call before the step that depends on it.
 * The last group repeats the walk in two languages and takes the screenshots.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenParams } from '../lib/app';
import {
  alertTitle,
  allShown,
  checkControls,
  type Language,
  launchMember,
  openRoute,
  settle,
  shown,
  tap,
  waitForScreen,
} from '../lib/steps';

// The browser outlives the single tests, which close only their own session, so it is shut once
// after the last of them.
after(closeBrowser);

const MIA = { phone: '61000001', password: 'Passw0rd10' };

/** No critical or serious axe finding (colours are the sign table's), every control named and 44 × 44. */
async function checkA11y(page: Page, what: string): Promise<void> {
  // Windows that are closing keep their frame until the fade ends.
  await settle(page);
  await checkControls(page, what);
}

/** Mia, the advance member, logged in on the member area in the given language. */
const logIn = (language: Language = 'en') => launchMember(language, MIA.phone, MIA.password);

/**
 * Needs a logged-in member with the tab bar on screen. It returns only once a card is visible, so
 * callers may read or tap cards straight away.
 */
async function openMatching(page: Page): Promise<void> {
  await tap(page, 'tab-PairStack');
  await waitForScreen(page, 'SuggestedFriendsScreen', { top: true });
  await shown(page, 'match-card').waitFor();
}

/**
 * Takes the text before the first comma, so a card reading "Kai, 29" gives "Kai". The read happens
 * once and does not wait for cards to arrive, so the list must already be loaded; an empty list
 * gives an empty array.
 */
const cardNames = (page: Page) =>
  allShown(page, 'match-card').evaluateAll((cards) => cards.map((c) => (c.textContent ?? '').split(',')[0]!.trim()));

test('pop-up, paging, a like of a partner who liked the member, the mutual-match screen and the room', async () => {
  const app = await logIn('en');
  const { page } = app;
  await openMatching(page);
  // The order matters as much as the names, because the card indexes used in these tests count
  // from zero in this list: 0 is Kai, 1 is Ray, 7 is Jay and 8 is Leo.
  assert.deepEqual(await cardNames(page), ['Kai', 'Ray', 'Sam', 'Tom', 'Ian', 'Ken', 'Max', 'Jay', 'Leo']);
  await checkA11y(page, 'matching');

  // Index 7 is the last card but one, so the steps that follow reach the end of the list and go
  // past it.
  await tap(page, 'match-card-know-more', { index: 7 });
  await shown(page, 'match-popup').waitFor();
  assert.match((await shown(page, 'match-popup-name').textContent()) ?? '', /^Jay, 32/);
  await checkA11y(page, 'the partner window');
  await tap(page, 'match-popup-next');
  assert.match((await shown(page, 'match-popup-name').textContent()) ?? '', /^Leo, 31/);
  // Leo is the last of the nine, so another step forward has to wrap round to Kai, and the step
  // back from Kai has to wrap to Leo again.
  await tap(page, 'match-popup-next');
  assert.match((await shown(page, 'match-popup-name').textContent()) ?? '', /^Kai, 29/);
  await tap(page, 'match-popup-previous');
  assert.match((await shown(page, 'match-popup-name').textContent()) ?? '', /^Leo, 31/);
  await checkA11y(page, 'matching');

  // The like goes to the partner now in the window. The paging must therefore have ended on Leo,
  // whose like leads to the mutual-match screen.
  await tap(page, 'match-popup-like');
  await waitForScreen(page, 'LikeEachOtherScreen', { top: true });
  await shown(page, 'like-each-other-partner').waitFor();
  await page.getByText('VELORA!').waitFor();
  await checkA11y(page, 'matching');

  await tap(page, 'talk-now');
  await waitForScreen(page, 'ChatRoomScreen', { top: true });
  // The cast only informs the compiler and checks nothing at run time; the assertions below are
  // what test the parameters.
  const params = (await screenParams(page)) as {
    isFromMatching?: boolean;
    chatroomData: { target: { nickname: string }; match_chatroom_id: unknown };
  };
  assert.equal(params.isFromMatching, true);
  assert.equal(params.chatroomData.target.nickname, 'Leo');
  // Only the type of the room id is checked, so the test does not depend on which number the room
  // was given.
  assert.equal(typeof params.chatroomData.match_chatroom_id, 'number');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('know more opens the details; later returns and the partner is gone', async () => {
  const app = await logIn('en');
  const { page } = app;
  await openMatching(page);
  await tap(page, 'match-card-know-more', { index: 0 });
  await tap(page, 'match-popup-know-more');
  await waitForScreen(page, 'MatchingDetailsScreen', { top: true });
  await shown(page, 'like-dislike').waitFor();
  assert.match((await shown(page, 'details-name').textContent()) ?? '', /^Kai, 29/);
  await checkA11y(page, 'matching');
  await tap(page, 'details-later');
  await waitForScreen(page, 'SuggestedFriendsScreen', { top: true });
  // The screen can be on top before its list has dropped the partner, so the text is awaited
  // first. Reading the card names at once could still find the old card.
  await page.waitForFunction(() => !document.body.innerText.includes('Kai, 29'));
  assert.equal((await cardNames(page)).includes('Kai'), false);
  await app.close();
});

test('a like at the day s limit alerts, and the partner stays', async () => {
  const app = await logIn('en');
  const { page } = app;
  // Leaves the member no likes for the day. It has to come before the like below, which would
  // otherwise be accepted.
  await app.control('/__test/match/likes', { count: 0 });
  await openMatching(page);
  await tap(page, 'match-card-know-more', { index: 1 });
  await tap(page, 'match-popup-like');
  assert.equal(await alertTitle(page), 'Up to like limit');
  // The window has to be gone before the list behind it is read; the refused like must leave Ray,
  // the card at index 1, in place.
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
  await checkA11y(page, 'the tutorial');
  // Starting from page 0, four taps on the tutorial itself must bring it to its end and close it,
  // with no use of the close button.
  for (let i = 0; i < 4; i++) await tap(page, 'tutorial');
  await shown(page, 'tutorial').waitFor({ state: 'hidden' });

  await tap(page, 'match-tab-likers');
  // Both tabs use the same test id for their cards. Without waiting for a name from the likers'
  // list, index 0 could still hit a card of the suggestions.
  await page.waitForFunction(() => document.body.innerText.includes('Ned, 37'));
  // In the likers' list this button leads straight to the details; no partner window comes
  // between, unlike in the suggestions.
  await tap(page, 'match-card-know-more', { index: 0 });
  await waitForScreen(page, 'MatchingDetailsScreen', { top: true });
  await shown(page, 'details-star').waitFor();
  await checkA11y(page, 'matching');
  await tap(page, 'details-star');
  await waitForScreen(page, 'SuggestedFriendsScreen', { top: true });
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('profile-mode details: a report requested, waiting, turned ready and opened in the browser', async () => {
  const app = await logIn('en');
  const { page } = app;
  // The chat room id ties the steps together: the control call further down marks the report of
  // this same room, 10104, as ready.
  const hugo = { profileMode: true, user: 10023, matchPercentage: '70%+', match_chatroom_id: 10104 };
  await openRoute(page, 'MatchingDetailsScreen', hugo);
  await waitForScreen(page, 'MatchingDetailsScreen', { top: true });
  await shown(page, 'details-report').waitFor();
  await settle(page);
  // The same button is tapped twice. The first tap raises the alert, and the second opens the list
  // of reports.
  await tap(page, 'details-report');
  assert.equal(await alertTitle(page), 'Already have report.');
  await tap(page, 'details-report');
  await waitForScreen(page, 'MatchReportScreen', { top: true });
  // Counts elements in the whole document and wants exactly two, so the wait also covers the time
  // until the reports have loaded.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="report-waiting"]').length === 2);
  await checkA11y(page, 'matching');

  await shown(page, 'report-search').fill('hu');
  // The search must leave exactly two rows for "hu"; the wait gives the filter time to take
  // effect.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="report-row"]').length === 2);
  // The change is made on the server while the list is open, so the screen is left and opened
  // again to read the new state.
  await app.control('/__test/match/report/ready', { match_chatroom_id: 10104 });
  // Back to the details and out of them, then the reports afresh.
  await tap(page, 'header-left');
  await waitForScreen(page, 'MatchingDetailsScreen', { top: true });
  await tap(page, 'header-left');
  // The details were opened by route from the member area, not from the matching tab, so going
  // back ends on the activities.
  await waitForScreen(page, 'ActivitiesScreen', { top: true });
  await openRoute(page, 'MatchReportScreen');
  await waitForScreen(page, 'MatchReportScreen', { top: true });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="report-view"]').length >= 2);
  // The wait for the new page starts before the tap and is awaited after it. Started later, it
  // could miss a page that opens at once.
  const opened = app.context.waitForEvent('page');
  await tap(page, 'report-view', { index: 0 });
  const report = await opened;
  assert.match(report.url(), /\/reports\/report_10201\.pdf$/);
  await report.close();
  await app.close();
});

test('the requirements: edited, corrected, saved and shown again', async () => {
  const app = await logIn('en');
  const { page } = app;
  await tap(page, 'tab-AccountStack');
  await waitForScreen(page, 'ProfileScreen', { top: true });
  await openRoute(page, 'MatchRequirementScreen');
  await waitForScreen(page, 'MatchRequirementScreen', { top: true });
  // Looks the field up anew at each use, so the helper still works after the screen has been left
  // and opened again.
  const field = (id: string) => shown(page, `requirement-${id}`);
  // The stored lower age, 28, shows that the saved values have arrived. Typing earlier would risk
  // having the input replaced by them.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="requirement-age-down"]') as HTMLInputElement | null)?.value === '28',
  );
  await checkA11y(page, 'matching');
  // An upper age of 20 lies below the lower age of 28. Clicking into another field ends the edit,
  // and the value must then read 80.
  await field('age-up').fill('20');
  await field('height-down').click();
  assert.equal(await field('age-up').inputValue(), '80');
  // Here the correction is checked only after saving: 125 is typed, and the screen opened afresh
  // must show 130.
  await field('height-down').fill('125');
  await tap(page, 'header-right-0');
  await waitForScreen(page, 'ProfileScreen', { top: true });
  await openRoute(page, 'MatchRequirementScreen');
  await waitForScreen(page, 'MatchRequirementScreen', { top: true });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="requirement-height-down"]') as HTMLInputElement | null)?.value === '130',
  );
  // The corrected upper age must have been saved too, and not merely shown in the field before.
  assert.equal(await field('age-up').inputValue(), '80');
  await app.close();
});

for (const language of ['en', 'zh_hant'] as const) {
  test(`screens of the matching tab in ${language}`, async () => {
    const app = await logIn(language);
    const { page } = app;
    // Puts the language into the file name, for example matching-popup-en, so the two runs do not
    // overwrite each other's pictures.
    const shot = (name: string) => app.shot(`matching-${name}-${language}`);
    await openMatching(page);
    await shot('suggestions');
    // Index 8 is Leo, who has already liked the member. Another partner need not lead to the
    // mutual-match screen awaited after the like.
    await tap(page, 'match-card-know-more', { index: 8 });
    await shown(page, 'match-popup').waitFor();
    await settle(page);
    await shot('popup');
    await tap(page, 'match-popup-know-more');
    await shown(page, 'like-dislike').waitFor();
    await settle(page);
    await shot('details');
    // Picture-only controls are read in the chosen language where the catalogue has their text.
    const later = language === 'en' ? 'Later' : '稍後決定';
    // The accessibility snapshot writes a named button as its role followed by the quoted name, so
    // this checks what a screen reader is given, not visible text.
    assert.match(await shown(page, 'like-dislike').ariaSnapshot(), new RegExp(`button "${later}"`));
    await tap(page, 'details-like');
    await waitForScreen(page, 'LikeEachOtherScreen', { top: true });
    await shown(page, 'like-each-other-partner').waitFor();
    await settle(page);
    await shot('mutual');
    await tap(page, 'talk-later');
    await waitForScreen(page, 'SuggestedFriendsScreen', { top: true });
    await tap(page, 'header-right-0');
    await shown(page, 'tutorial-page-0').waitFor();
    await settle(page);
    await shot('tutorial');
    await tap(page, 'tutorial-close');
    await tap(page, 'match-tab-likers');
    // Two cards mark the likers' list, since the suggestions started with nine under the same test
    // id.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="match-card"]').length === 2);
    await shot('liked-you');

    // The two records differ in shape on purpose of coverage: member 10001 is match_user_id in the
    // first and user_id in the second, heavenly_stems is a number and then a string, and the
    // picture sits under profile_image or image. The screen has to cope with both.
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
    await waitForScreen(page, 'WhoLikeYouScreen', { top: true });
    await shown(page, 'liker-row').waitFor();
    await checkA11y(page, 'matching');
    await shot('who-liked-me');

    await tap(page, 'tab-AccountStack');
    await waitForScreen(page, 'ProfileScreen', { top: true });
    await openRoute(page, 'MatchRequirementScreen');
    await waitForScreen(page, 'MatchRequirementScreen', { top: true });
    // Waits for the stored value, so that the picture does not show a form still empty.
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
    await waitForScreen(page, 'MatchingDetailsScreen', { top: true });
    await shown(page, 'details-report').waitFor();
    await settle(page);
    await shot('details-profile-mode');
    await openRoute(page, 'MatchReportScreen');
    await waitForScreen(page, 'MatchReportScreen', { top: true });
    await shown(page, 'report-row').waitFor();
    await shot('reports');

    assert.deepEqual(app.errors, []);
    await app.close();
  });
}
