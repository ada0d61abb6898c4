/*
 * Checks the notice shown after an application is submitted and the greeting picture for guests,
 * both opened inside a navigation tree. The first is judged by its texts and by the routes left
 * after confirming, the second by the picture that goes with the language.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressTab, shownPath, topLevelRoutes } from '@/app/navigation/__testing__/treeHarness';
import { goBack, navigationRef } from '@/app/navigation/navigate';
import { setLanguage } from '@/app/store';

import { membershipPictures } from '../membershipPictures';
import { openScreen, setUpMembershipTests } from '../testSupport/membershipTree';

const kit = setUpMembershipTests();

describe('application submitted', () => {
  test('shows its texts in order; confirm swaps the wizard for the member area on its activities tab', async () => {
    await openScreen({ world: 'RegisterNavigator', route: 'InfoSubmitedScreen', member: 14001, server: kit.server });
    // The pattern matches any non-empty text and results come in tree order, so the comparison
    // covers order as well as wording.
    const texts = within(screen.getByTestId('info-submited'))
      .getAllByText(/.+/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Information has been submitted!',
      'Your Application is under review...',
      'Please make sure your notification setting is turned on...',
      'Choose the membership plan that suit you most upon approval.',
      "Let's enjoy the unique functions and features in VELORA!",
      'Confirm',
    ]);
    fireEvent.press(screen.getByTestId('info-submited-confirm'));
    await waitFor(() => expect(shownPath()[0]).toBe('PrivateNavigator'));
    expect(shownPath()[1]).toBe('MainTab');
    expect(shownPath()[2]).toBe('ActivitiesStack');
    expect(topLevelRoutes()).toEqual(['PrivateNavigator']);
    // Going back must change nothing: the wizard was replaced, not covered, so no route is left
    // underneath.
    act(() => goBack(navigationRef));
    expect(topLevelRoutes()).toEqual(['PrivateNavigator']);
    expect(shownPath()).not.toContain('RegisterNavigator');
  });
});

describe('greeting', () => {
  // A function, so each call queries again and sees the picture of the latest render.
  const shown = () => screen.getByTestId('greeting-picture').props.source;

  // The `null` row covers an unset language, which is expected to fall back to the English
  // picture.
  test.each([
    ['zh_hant', membershipPictures.greetingZhHant],
    ['zh_hans', membershipPictures.greetingZhHans],
    ['en', membershipPictures.greetingEn],
    [null, membershipPictures.greetingEn],
  ] as const)('in %s the guests see their picture', async (language, picture) => {
    await openScreen({ world: 'PublicNavigator', language, server: kit.server });
    pressTab('PairStack');
    expect(shown()).toBe(picture);
  });

  test('the picture follows a language change at once', async () => {
    const store = await openScreen({ world: 'PublicNavigator', language: 'en', server: kit.server });
    pressTab('PairStack');
    // `act` flushes the re-render, so the new picture can be checked straight away without
    // waiting.
    act(() => {
      store.dispatch(setLanguage('zh_hans'));
    });
    expect(shown()).toBe(membershipPictures.greetingZhHans);
  });
});
