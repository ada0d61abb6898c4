/*
 * Walks the guests' tabs, the members' tabs and then the account screens in three languages, and
 * fails where a header title or tab label is cut although a smaller allowed size would fit. Every
 * stop follows the same order: open it, wait until it is the current screen, then measure. Missing
 * pictures and errors are asserted once, after the last screen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../lib/app';
import { settledCuts, type FitTarget } from '../lib/fit';
import { launch, openRoute, shown, showWorld, storeSession, tap, waitForScreen, type Language } from '../lib/steps';

after(closeBrowser);

// The header's title shrinks to 14 and the tab labels to 7 before either is cut.
const TEXTS: FitTarget[] = [
  { selector: '[data-testid="header-title"]', minSize: 14 },
  { selector: '[data-testid^="tab-label-"]', minSize: 7 },
];

// The README's first member: approved, with two photos on her profile.
const MEMBER = 1001;

// The profile tab's own screens, opened one after another from the profile.
const ACCOUNT_SCREENS = [
  'SettingScreen',
  'PrivacyScreen',
  'ChangePasswordScreen',
  'NotificationScreen',
  'LanguageScreen',
  'FAQScreen',
  'TermsAndConditionScreen',
  'PrivacyAndPolicyScreen',
  'AboutUsScreen',
  'BlackListScreen',
  'MessageNotificationScreen',
  'SavedActical',
  'MatchReportScreen',
  'MembershipPlanScreen',
  'MatchRequirementScreen',
  'EditProfileScreen',
  'AskshifuScreen',
  'ComingSoonScreen',
];

/**
 * Waits up to five seconds for a header title, but a screen without one is no failure: the timeout
 * is swallowed and the tab labels are still measured.
 */
async function noCutText(page: Page, where: string): Promise<void> {
  await shown(page, 'header-title')
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  assert.deepEqual(await settledCuts(page, TEXTS), [], `${where}: texts cut that fit smaller`);
}

// satisfies has the compiler check each code against Language, while as const keeps the literal
// types.
for (const language of ['en', 'zh_hant', 'zh_hans'] as const satisfies readonly Language[]) {
  test(`titles and tab labels fit in ${language}, and every picture arrives`, async () => {
    const app = await launch(language, { setUp: (page) => storeSession(page, MEMBER) });
    const { page } = app;

    await showWorld(page, 'PublicNavigator');
    await shown(page, 'tab-label-ActivitiesStack').waitFor();
    await noCutText(page, "the guests' tab bar");
    for (const tab of ['ArticleStack', 'AccountStack', 'ChatStack']) {
      await tap(page, `tab-${tab}`);
      await waitForScreen(page, tab);
      await noCutText(page, `the guests' ${tab}`);
    }

    await showWorld(page, 'PrivateNavigator');
    for (const tab of ['ActivitiesStack', 'ArticleStack', 'ChatStack', 'AccountStack', 'PairStack']) {
      await tap(page, `tab-${tab}`);
      await waitForScreen(page, tab);
      await noCutText(page, `the members' ${tab}`);
    }
    // The loop above ends on PairStack, so this screen is opened from that tab; reordering the
    // list would change where it starts.
    await openRoute(page, 'WhoLikeYouScreen');
    await waitForScreen(page, 'WhoLikeYouScreen', { top: true });
    await noCutText(page, 'WhoLikeYouScreen');

    // The account screens start from ProfileScreen, so it has to be on top before the first of
    // them is opened.
    await tap(page, 'tab-AccountStack');
    await waitForScreen(page, 'ProfileScreen', { top: true });
    for (const name of ACCOUNT_SCREENS) {
      await openRoute(page, name);
      // Without waiting for the new screen to be on top, the check could measure the title of the
      // screen before it.
      await waitForScreen(page, name, { top: true });
      await noCutText(page, name);
    }
    await app.shot(`titles-${language}`);
    assert.deepEqual(app.missingPictures, [], 'every picture shown arrived');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}
