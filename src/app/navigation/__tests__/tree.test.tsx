/*
 * Drives the real navigation tree and checks which routes each navigator registers, where a
 * request lands depending on who asks, and what tabs and worlds keep or drop. A test renders the
 * tree, enters a world, sends requests through a shown screen or from outside, and then reads the
 * navigation state. The harness keeps the navigation props and mount counts in shared maps that
 * renderTree clears, so it has to run first in each test, and a screen has to be shown before
 * from() can ask on its behalf.
 */
import { act, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/i18n';

import {
  ask,
  enterWorld,
  from,
  mountedScreens,
  pressTab,
  renderTree,
  routeNamesAt,
  shownParams,
  shownPath,
  stackOf,
  topLevelRoutes,
} from '../__testing__/treeHarness';
import {
  currentWorld,
  goBack,
  navigateFromOutside,
  navigateTo,
  navigationRef,
  pushRoute,
  replaceRoute,
  replaceWorld,
} from '../navigate';

// Wraps the real screens in probes. Without them from() would find no navigation prop and
// mountedScreens() would stay empty.
jest.mock('../screens', () =>
  jest.requireActual('../__testing__/treeHarness').probeScreens(jest.requireActual('../screens')),
);

// Some checks compare English text, such as the title of the events page.
beforeAll(() => setLocale('en'));

/**
 * Registered beside MainTab in both areas, so these screens can cover the tab bar. The order
 * counts, as the lists are compared whole; the member area puts one more screen after the first
 * three.
 */
const areaScreens = [
  'ChatRoomScreen',
  'MatchingDetailsScreen',
  'ShareListScreen',
  'MatchReportScreen',
  'ArticleDetailScreen',
  'ActivitiesDetailScreen',
  'ContactUsScreen',
  'EditSelfIntroScreen',
  'MyActivityDetailScreen',
  'EditActivitiesScreen',
];

describe('the worlds and their routes', () => {
  test('the tree opens on the logo screen; worlds replace the only top-level route', async () => {
    await renderTree();
    expect(shownPath()).toEqual(['InitScreen']);
    // These are the names a navigator registers, not the routes now open; depth 0 is the top-level
    // stack.
    expect(routeNamesAt(0)).toEqual([
      'InitScreen',
      'StartUpNavigator',
      'PublicNavigator',
      'RegisterNavigator',
      'PrivateNavigator',
    ]);
    enterWorld('StartUpNavigator');
    expect(shownPath()).toEqual(['StartUpNavigator', 'LandingPage']);
    expect(routeNamesAt(1)).toEqual(['LandingPage', 'SelectLanguage']);
    enterWorld('RegisterNavigator');
    // InitScreen and the start-up world are gone, not waiting below, so going back cannot lead to
    // them.
    expect(topLevelRoutes()).toEqual(['RegisterNavigator']);
    expect(routeNamesAt(1)).toEqual([
      'RegistorNameScreen',
      'RegistorDateOfBirthScreen',
      'RegistorPlaceOfBirthScreen',
      'RegistorSelectGenderScreen',
      'RegistorImageSelectScreen',
      'RegistorSelfieScreen',
      'RegistorHeightScreen',
      'RegistorLivingPlaceScreen',
      'RegistorJobScreen',
      'RegistorEduScreen',
      'RegistorMarriedScreen',
      'RegistorHasChildScreen',
      'RegistorHobbiesListScreen',
      'RegistorSelfIntroScreen',
      'MemberApplyScreen',
      'InfoSubmitedScreen',
    ]);
    expect(currentWorld()).toBe('RegisterNavigator');
  });

  test('the guest area: its stack, its bar and the stacks of its tabs', async () => {
    await renderTree();
    enterWorld('PublicNavigator');
    expect(shownPath()).toEqual(['PublicNavigator', 'MainTab', 'ActivitiesStack', 'ActivitiesScreen']);
    // Depth 1 is the area's own stack, depth 2 the tab bar and depth 3 the stack of the focused
    // tab.
    expect(routeNamesAt(1)).toEqual([
      'MainTab',
      ...areaScreens,
      'LoginScreen',
      'CreatePassword',
      'ForgotPassword',
      'ResetPasswordConfirm',
    ]);
    expect(routeNamesAt(2)).toEqual(['ActivitiesStack', 'ArticleStack', 'PairStack', 'AccountStack', 'ChatStack']);
    expect(routeNamesAt(3)).toEqual([
      'ActivitiesScreen',
      'ActivitiesDetailScreen',
      'LoginScreen',
      'EditTagListScreen',
      'EditActivitiesScreen',
      'MyActivityDetailScreen',
    ]);
    // Depth 3 follows the focused tab, so a tab has to be pressed before its route names can be
    // read.
    pressTab('ArticleStack');
    expect(routeNamesAt(3)).toEqual([
      'ArticleScreen',
      'ArticleDetailScreen',
      'LoginScreen',
      'SavedActical',
      'MembershipPlanScreen',
      'OtherMembershipScreen',
    ]);
    // For guests this tab holds the log-in screens; the same route name holds the chat list in the
    // member area.
    pressTab('ChatStack');
    expect(routeNamesAt(3)).toEqual(['LoginScreen', 'CreatePassword', 'ForgotPassword', 'ResetPasswordConfirm']);
    pressTab('PairStack');
    expect(screen.getByTestId('greeting')).toBeTruthy();
    pressTab('AccountStack');
    expect(screen.getByTestId('askshifu')).toBeOnTheScreen();
  });

  test('the member area: its stack, its bar and the stacks of its tabs', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    // The slices put ReportMessageScreen between ShareListScreen and MatchReportScreen, the only
    // difference from the shared list.
    expect(routeNamesAt(1)).toEqual([
      'MainTab',
      ...areaScreens.slice(0, 3),
      'ReportMessageScreen',
      ...areaScreens.slice(3),
    ]);
    expect(routeNamesAt(2)).toEqual(['ActivitiesStack', 'ArticleStack', 'PairStack', 'ChatStack', 'AccountStack']);
    pressTab('PairStack');
    expect(routeNamesAt(3)).toEqual([
      'SuggestedFriendsScreen',
      'WhoLikeYouScreen',
      'MatchingDetailsScreen',
      'LikeEachOtherScreen',
      'MembershipPlanScreen',
      'OtherMembershipScreen',
    ]);
    pressTab('ChatStack');
    expect(routeNamesAt(3)).toEqual([
      'ChatListScreen',
      'ShareListScreen',
      'ReportMessageScreen',
      'BlackListScreen',
      'MatchingDetailsScreen',
      'ArticleDetailScreen',
      'ActivitiesDetailScreen',
      'MembershipPlanScreen',
      'OtherMembershipScreen',
      'MatchReportScreen',
      'ContactUsScreen',
    ]);
    pressTab('AccountStack');
    expect(routeNamesAt(3)).toEqual([
      'ProfileScreen',
      'AskshifuScreen',
      'MembershipPlanScreen',
      'OtherMembershipScreen',
      'EditProfileScreen',
      'EditTagListScreen',
      'MatchRequirementScreen',
      'SettingScreen',
      'PrivacyScreen',
      'ChangePasswordScreen',
      'NotificationScreen',
      'LanguageScreen',
      'ComingSoonScreen',
      'MatchReportScreen',
      'SavedActical',
      'ContactUsScreen',
      'ShareListScreen',
      'FAQScreen',
      'TermsAndConditionScreen',
      'PrivacyAndPolicyScreen',
      'AboutUsScreen',
      'ArticleDetailScreen',
      'BlackListScreen',
      'MessageNotificationScreen',
    ]);
  });

  test('crossed names and the three information pages', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    // Route names and contents are crossed here: EditTagListScreen draws the hobby picker, and
    // EditActivitiesScreen draws the member's events.
    ask(() => navigateTo(from('ActivitiesScreen'), 'EditTagListScreen'));
    expect(screen.getByTestId('hobby-picker')).toBeOnTheScreen();
    ask(() => navigateTo(from('EditTagListScreen'), 'EditActivitiesScreen'));
    // The member's events, whose component is named EditTagListScreen.
    expect(shownPath().at(-1)).toBe('EditActivitiesScreen');
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Events');
    pressTab('AccountStack');
    const pages = [
      ['FAQScreen', 'faq'],
      ['TermsAndConditionScreen', 'tnc'],
      ['PrivacyAndPolicyScreen', 'privacy'],
    ] as const;
    for (const [index, [route, type]] of pages.entries()) {
      // No parameters are sent, so the type comes with the route itself. ProfileScreen stays
      // mounted below and can ask again, and each page is added on top of the last, giving one,
      // two and then three of them.
      ask(() => navigateTo(from('ProfileScreen'), route));
      expect(shownPath().at(-1)).toBe(route);
      expect(shownParams()).toEqual({ type });
      // One information page screen serves all three.
      expect(screen.getAllByTestId('meta-page', { includeHiddenElements: true })).toHaveLength(index + 1);
    }
  });
});

describe('where a request lands', () => {
  test('a visitor sent to ChatStack lands on the log-in tab, a member on the chat list', async () => {
    await renderTree();
    enterWorld('PublicNavigator');
    ask(() => navigateTo(from('ActivitiesScreen'), 'ChatStack'));
    expect(shownPath()).toEqual(['PublicNavigator', 'MainTab', 'ChatStack', 'LoginScreen']);
    enterWorld('PrivateNavigator');
    // The probe map is keyed by route name, so this is now the member area's ActivitiesScreen,
    // which replaced the guests' entry when it was drawn.
    ask(() => navigateTo(from('ActivitiesScreen'), 'ChatStack'));
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']);
  });

  test('a visitor sent to the chat list opens the log-in tab at its first screen', async () => {
    await renderTree();
    enterWorld('PublicNavigator');
    // The guests' ChatStack does not register ChatListScreen, so the inner name has no effect and
    // the tab opens on LoginScreen.
    ask(() => navigateTo(from('ActivitiesScreen'), 'ChatStack', { screen: 'ChatListScreen' }));
    expect(shownPath()).toEqual(['PublicNavigator', 'MainTab', 'ChatStack', 'LoginScreen']);
  });

  test('a name that no navigator on the way registers changes nothing and says nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    await renderTree();
    enterWorld('RegisterNavigator');
    // A text snapshot of the whole state, so even a changed parameter or route key in any
    // navigator would show.
    const before = JSON.stringify(navigationRef.getRootState());
    ask(() => navigateTo(from('RegistorNameScreen'), 'ActivitiesStack'));
    ask(() => navigateTo(from('RegistorNameScreen'), 'MainTab', { screen: 'ChatStack' }));
    ask(() => {
      navigateFromOutside('ChatListScreen');
    });
    // The first registration screen is the only route in its stack, and the world is the only one
    // above it, so there is nothing to go back to.
    ask(() => goBack(from('RegistorNameScreen')));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  test('navigating to a route already in the stack returns to it with the new parameters', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    pressTab('AccountStack');
    ask(() => navigateTo(from('ProfileScreen'), 'SettingScreen'));
    ask(() => navigateTo(from('SettingScreen'), 'EditProfileScreen', { selfIntro: 'old' }));
    ask(() => navigateTo(from('EditProfileScreen'), 'EditSelfIntroScreen', { selfIntro: 'old' }));
    // The editor lies above the tab bar; its answer goes back into the profile tab.
    expect(stackOf('PrivateNavigator')).toEqual(['MainTab', 'EditSelfIntroScreen']);
    // The area's stack does not register EditProfileScreen, so the request is looked for inward
    // and reaches the copy already open in AccountStack. The editor closes and that copy receives
    // the new text.
    ask(() => navigateTo(from('EditSelfIntroScreen'), 'EditProfileScreen', { selfIntro: 'new' }));
    expect(stackOf('PrivateNavigator')).toEqual(['MainTab']);
    expect(stackOf('AccountStack')).toEqual(['ProfileScreen', 'SettingScreen', 'EditProfileScreen']);
    expect(shownParams()).toEqual({ selfIntro: 'new' });
    // ProfileScreen is at the bottom of the stack, so returning to it removes SettingScreen and
    // EditProfileScreen.
    ask(() => navigateTo(from('EditProfileScreen'), 'ProfileScreen'));
    expect(stackOf('AccountStack')).toEqual(['ProfileScreen']);
    ask(() => pushRoute(from('ProfileScreen'), 'SettingScreen'));
    // Unlike navigateTo, pushRoute adds a second copy even when the route is already open.
    ask(() => pushRoute(from('SettingScreen'), 'SettingScreen'));
    expect(stackOf('AccountStack')).toEqual(['ProfileScreen', 'SettingScreen', 'SettingScreen']);
    ask(() => goBack(from('SettingScreen')));
    expect(stackOf('AccountStack')).toEqual(['ProfileScreen', 'SettingScreen']);
  });

  test('article details open in the tab, in the profile tab or above the tabs, by who asks', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    pressTab('ArticleStack');
    // The nearest navigator that registers the name serves the request. ArticleStack has its own
    // ArticleDetailScreen, so the article opens with the tab bar still in place.
    ask(() => navigateTo(from('ArticleScreen'), 'ArticleDetailScreen', { data: { blog_post_id: 1 } }));
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'ArticleStack', 'ArticleDetailScreen']);

    pressTab('AccountStack');
    ask(() => navigateTo(from('ProfileScreen'), 'SavedActical'));
    ask(() => navigateTo(from('SavedActical'), 'ArticleDetailScreen', { data: { blog_post_id: 2 } }));
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'AccountStack', 'ArticleDetailScreen']);

    pressTab('ChatStack');
    const room = { match_chatroom_id: 5, target: { user_id: 9 } };
    // ChatStack has no ChatRoomScreen, so the request climbs to the area's stack and the room
    // covers the bar.
    ask(() => navigateTo(from('ChatListScreen'), 'ChatRoomScreen', { chatroomData: room }));
    expect(shownPath()).toEqual(['PrivateNavigator', 'ChatRoomScreen']);
    ask(() => navigateTo(from('ChatRoomScreen'), 'ShareListScreen', { chatroom_id: 5 }));
    expect(shownPath()).toEqual(['PrivateNavigator', 'ShareListScreen']);
    // ChatStack registers these two screens as well, but the asking screen already lies above the
    // tabs, so the area's stack answers first.
    ask(() => navigateTo(from('ShareListScreen'), 'ArticleDetailScreen', { data: { blog_post_id: 3 } }));
    expect(stackOf('PrivateNavigator')).toEqual([
      'MainTab',
      'ChatRoomScreen',
      'ShareListScreen',
      'ArticleDetailScreen',
    ]);
    expect(shownParams()).toEqual({ data: { blog_post_id: 3 } });
  });

  test('the applied events open in the activities tab, or above the tabs from the profile tab', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    ask(() => navigateTo(from('ActivitiesScreen'), 'EditActivitiesScreen'));
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'ActivitiesStack', 'EditActivitiesScreen']);
    pressTab('AccountStack');
    // AccountStack does not register EditActivitiesScreen while ActivitiesStack does, so the same
    // request ends above the bar here and inside the tab before.
    ask(() => navigateTo(from('ProfileScreen'), 'EditActivitiesScreen'));
    expect(shownPath()).toEqual(['PrivateNavigator', 'EditActivitiesScreen']);
  });

  test('a chat room goes back to the chat list, which lies inside the tab below it', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    pressTab('ChatStack');
    ask(() => navigateTo(from('ChatListScreen'), 'BlackListScreen'));
    const room = { match_chatroom_id: 5, target: { user_id: 9 } };
    ask(() => navigateTo(from('BlackListScreen'), 'ChatRoomScreen', { chatroomData: room }));
    // One request closes the room above the bar and also removes BlackListScreen, because
    // ChatListScreen is already open at the bottom of the tab's stack.
    ask(() => navigateTo(from('ChatRoomScreen'), 'ChatListScreen', { match_chatroom_id: undefined }));
    expect(stackOf('PrivateNavigator')).toEqual(['MainTab']);
    expect(stackOf('ChatStack')).toEqual(['ChatListScreen']);
    expect(shownParams()).toEqual({ match_chatroom_id: undefined });
  });

  test('a request from outside names a tab and its screen; screens above the bar close', async () => {
    await renderTree();
    // Only InitScreen is open and nothing there serves MainTab, yet the answer is true, so true
    // does not mean that a tab was opened.
    expect(navigateFromOutside('MainTab', { screen: 'ActivitiesStack' })).toBe(true);
    enterWorld('PrivateNavigator');
    pressTab('ChatStack');
    const room = { match_chatroom_id: 5, target: { user_id: 9 } };
    ask(() => navigateTo(from('ChatListScreen'), 'ChatRoomScreen', { chatroomData: room }));
    ask(() => {
      // The nesting follows the tree: the outer screen names the tab, the next one the screen in
      // its stack, and the innermost params belong to that screen.
      navigateFromOutside('MainTab', {
        screen: 'ArticleStack',
        params: { screen: 'ArticleScreen', params: { blog_post_id: 3, blogList: [] } },
      });
    });
    expect(stackOf('PrivateNavigator')).toEqual(['MainTab']);
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'ArticleStack', 'ArticleScreen']);
    expect(shownParams()).toEqual({ blog_post_id: 3, blogList: [] });
  });
});

describe('tabs', () => {
  test.each(['PublicNavigator', 'PrivateNavigator'] as const)('in %s a tab comes back at its root', async (world) => {
    await renderTree();
    enterWorld(world);
    ask(() => navigateTo(from('ActivitiesScreen'), 'ActivitiesDetailScreen', { id: 4 }));
    expect(shownPath().at(-1)).toBe('ActivitiesDetailScreen');
    pressTab('ArticleStack');
    // The left tab is gone, not merely hidden.
    expect(stackOf('ActivitiesStack') ?? []).not.toContain('ActivitiesDetailScreen');
    pressTab('ActivitiesStack');
    // Dropping the first two names, the world and MainTab, lets one expectation serve both areas.
    expect(shownPath().slice(2)).toEqual(['ActivitiesStack', 'ActivitiesScreen']);
    expect(stackOf('ActivitiesStack')).toEqual(['ActivitiesScreen']);
  });

  test('leaving a tab takes its screens down, and coming back mounts them anew', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    expect(mountedScreens()).toContain('ActivitiesScreen');
    pressTab('ChatStack');
    expect(shownPath().at(-1)).toBe('ChatListScreen');
    expect(mountedScreens()).toContain('ChatListScreen');
    // The mount counts include hidden screens, so this shows that the list was unmounted and not
    // merely covered.
    expect(mountedScreens()).not.toContain('ActivitiesScreen');
    pressTab('ActivitiesStack');
    expect(mountedScreens()).toContain('ActivitiesScreen');
    expect(mountedScreens()).not.toContain('ChatListScreen');
  });

  test('a tab opened with a screen named inside it shows that screen, and afresh afterwards', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    ask(() => {
      navigateFromOutside('MainTab', {
        screen: 'ActivitiesStack',
        params: { screen: 'ActivitiesScreen', params: { event_post_id: 8 } },
      });
    });
    // The event list follows the id to the event's details.
    expect(shownPath().slice(-2)).toEqual(['ActivitiesStack', 'ActivitiesDetailScreen']);
    // The list was given event_post_id 8 and opened the details, which take the same number as id.
    expect(shownParams()).toEqual({ id: 8 });
    pressTab('PairStack');
    pressTab('ActivitiesStack');
    expect(shownPath().at(-1)).toBe('ActivitiesScreen');
    // The screen and parameters of the outside request applied to that one opening; the tab does
    // not replay them on return.
    expect(shownParams()).toBeUndefined();
  });

  test('in the guests’ bar too, a tab opened on a named screen starts afresh on return', async () => {
    await renderTree();
    enterWorld('PublicNavigator');
    ask(() => {
      navigateFromOutside('MainTab', {
        screen: 'ArticleStack',
        params: { screen: 'ArticleScreen', params: { blog_post_id: 4 } },
      });
    });
    expect(shownParams()).toEqual({ blog_post_id: 4 });
    pressTab('ActivitiesStack');
    pressTab('ArticleStack');
    // ArticleScreen is the tab's first screen anyway, so the missing parameters checked next are
    // what prove the fresh start.
    expect(shownPath().slice(2)).toEqual(['ArticleStack', 'ArticleScreen']);
    expect(shownParams()).toBeUndefined();
  });

  test('the chat tab keeps the room id while its list is shown, and clears it from elsewhere', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    const openRoom = (id: number) =>
      ask(() => {
        navigateFromOutside('MainTab', {
          screen: 'ChatStack',
          params: { screen: 'ChatListScreen', params: { match_chatroom_id: id } },
        });
      });

    openRoom(7);
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']);
    // The tab is already focused and showing its list, so pressing it again leaves room id 7
    // alone.
    pressTab('ChatStack');
    expect(shownParams()).toEqual({ match_chatroom_id: 7 });

    ask(() => navigateTo(from('ChatListScreen'), 'BlackListScreen'));
    // With BlackListScreen on top, the same press returns to the list and clears the id, so room 7
    // is not asked for again.
    pressTab('ChatStack');
    expect(stackOf('ChatStack')).toEqual(['ChatListScreen']);
    // toEqual ignores undefined properties, so what is required is a parameter object without a
    // room id. After a change of tab, below, there is no parameter object at all.
    expect(shownParams()).toEqual({ match_chatroom_id: undefined });

    openRoom(9);
    // Leaving discards the tab's stack, so room id 9 goes with it and the list starts without
    // parameters.
    pressTab('ArticleStack');
    pressTab('ChatStack');
    expect(shownPath().at(-1)).toBe('ChatListScreen');
    expect(shownParams()).toBeUndefined();
  });

  test('the activities and article tabs clear their ids the same way', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    ask(() => {
      navigateFromOutside('MainTab', {
        screen: 'ArticleStack',
        params: { screen: 'ArticleScreen', params: { blog_post_id: 2 } },
      });
    });
    ask(() => navigateTo(from('ArticleScreen'), 'ArticleDetailScreen', { data: { blog_post_id: 2 } }));
    // Pressed from the details, the focused tab goes back to its list, and the id that opened it
    // is cleared.
    pressTab('ArticleStack');
    expect(stackOf('ArticleStack')).toEqual(['ArticleScreen']);
    expect(shownParams()).toEqual({ blog_post_id: undefined });

    ask(() => {
      navigateFromOutside('MainTab', {
        screen: 'ActivitiesStack',
        params: { screen: 'ActivitiesScreen', params: { event_post_id: 3 } },
      });
    });
    // This press leaves id 3 in place; the second one, made from the details, returns to the list
    // without it.
    pressTab('ActivitiesStack');
    expect(shownParams()).toEqual({ event_post_id: 3 });
    ask(() => navigateTo(from('ActivitiesScreen'), 'ActivitiesDetailScreen', { id: 3 }));
    pressTab('ActivitiesStack');
    expect(stackOf('ActivitiesStack')).toEqual(['ActivitiesScreen']);
    expect(shownParams()).toEqual({ event_post_id: undefined });
  });

  test('a screen replacing the route with a world name reaches the top-level stack', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    pressTab('AccountStack');
    ask(() => navigateTo(from('ProfileScreen'), 'SettingScreen'));
    // Only the top-level stack registers PublicNavigator, so the request climbs there and replaces
    // the entire member area, not just SettingScreen.
    ask(() => replaceRoute(from('SettingScreen'), 'PublicNavigator'));
    expect(topLevelRoutes()).toEqual(['PublicNavigator']);
    expect(shownPath()).toEqual(['PublicNavigator', 'MainTab', 'ActivitiesStack', 'ActivitiesScreen']);
    // This name is registered in the asking screen's own stack, so the replacement stays there and
    // takes the place of the list, leaving a single route.
    ask(() => replaceRoute(from('ActivitiesScreen'), 'ActivitiesDetailScreen', { id: 1 }));
    expect(stackOf('ActivitiesStack')).toEqual(['ActivitiesDetailScreen']);
  });

  test('a world switch discards the old world whole', async () => {
    await renderTree();
    enterWorld('PrivateNavigator');
    pressTab('AccountStack');
    ask(() => navigateTo(from('ProfileScreen'), 'SettingScreen'));
    enterWorld('PublicNavigator');
    expect(topLevelRoutes()).toEqual(['PublicNavigator']);
    expect(shownPath()).toEqual(['PublicNavigator', 'MainTab', 'ActivitiesStack', 'ActivitiesScreen']);
    // Coming back builds the member area from its start: neither the profile tab nor the
    // SettingScreen opened in it returns.
    act(() => {
      expect(replaceWorld('PrivateNavigator')).toBe(true);
    });
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'ActivitiesStack', 'ActivitiesScreen']);
  });
});
