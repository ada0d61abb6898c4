/*
 * Drives the self introduction step inside the real navigation tree, from typing to the profile
 * update on the test server. Each test opens the step through openIntro with a record complete up
 * to that point, then presses next or back. The results are read from three places: the requests
 * the server received, the store's record and the path shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';

import { stackOf } from '@/app/navigation/__testing__/treeHarness';

import { fixClock } from '../testSupport/wizardHarness';
import { openScreen, recordThroughIndustry, setUpMembershipTests, shownPath } from '../testSupport/membershipTree';
import { settled } from '../../../../jest/settled';

const kit = setUpMembershipTests();
beforeEach(() => {
  // The submitted age is worked out from the clock, so a fixed day keeps the age of 29 expected
  // below from changing as time passes.
  fixClock(new Date('2026-03-19T10:00:00'));
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the step is on screen, so the tests can use the field at once. The returned store
 * lets them compare the record with what the field shows.
 */
async function openIntro(intro = ''): Promise<AppStore> {
  const store = await openScreen({
    world: 'RegisterNavigator',
    route: 'RegistorSelfIntroScreen',
    member: 14001,
    server: kit.server,
    record: {
      ...recordThroughIndustry(kit.server),
      edu_level: 'master_degree',
      married_status: 'marry_never',
      has_child: 'dun_hv',
      user_hobbies: [3, 61],
      self_intro: intro,
    },
  });
  await screen.findByTestId('step-RegistorSelfIntroScreen');
  return store;
}

/**
 * These are functions so that each use looks up the current element or request list; a value kept
 * from before a render could be out of date.
 */
const field = () => screen.getByTestId('self-intro-field');
const counter = () => screen.getByTestId('self-intro-counter');
const updates = () => kit.sent('/api/user/info/update');
const top = () => shownPath().slice(-1)[0];

test('the box takes 100 code units at most, counting a character outside the basic plane as two', async () => {
  await openIntro();
  expect(field().props.placeholder).toMatch(/^I am a funny person/);
  expect(counter()).toHaveTextContent('0/100');
  // Each of these characters takes two code units, so 30 of them count as 60.
  fireEvent.changeText(field(), '😀'.repeat(30));
  expect(counter()).toHaveTextContent('60/100');
  fireEvent.changeText(field(), 'a'.repeat(100));
  expect(counter()).toHaveTextContent('100/100');
  fireEvent.changeText(field(), 'a'.repeat(101));
  // The extra character is cut off and the first 100 stay; the input isn't rejected as a whole.
  expect(field().props.value).toHaveLength(100);
  expect(counter()).toHaveTextContent('100/100');
});

test('next stores the text, then sends the full profile and opens the application', async () => {
  const store = await openIntro();
  fireEvent.changeText(field(), 'Tea and hiking.');
  fireEvent.press(screen.getByTestId('step-next'));
  // Checked without waiting, right after the press: the text has to be in the store before the
  // server's answer arrives.
  expect(store.getState().app.registerInfoList.self_intro).toBe('Tea and hiking.');
  await waitFor(() => expect(top()).toBe('MemberApplyScreen'));
  expect(updates()[0]!.fields).toMatchObject({
    intro: 'Tea and hiking.',
    edu_lv: 'master_degree',
    married_status: 'marry_never',
    have_child: 'dun_hv',
    user_hobbies: [3, 61],
    age: 29,
  });
});

test('an empty introduction goes out as ""', async () => {
  await openIntro();
  fireEvent.press(screen.getByTestId('step-next'));
  await waitFor(() => expect(updates()).toHaveLength(1));
  // The key must be there with an empty string, unlike the basic submission, which carries no
  // intro at all.
  expect(updates()[0]!.fields.intro).toBe('');
});

test.each(['status0', 'drop'] as const)('a %s failure is silent and keeps the text; a retry passes', async (kind) => {
  const store = await openIntro('Old text');
  kit.server.setFault('/api/user/info/update', kind);
  fireEvent.changeText(field(), 'New text');
  fireEvent.press(screen.getByTestId('step-next'));
  await waitFor(() => expect(updates()).toHaveLength(1));
  // The request has been counted, but its failure may not be handled yet. Waiting here gives a
  // wrong navigation or alert time to appear before the checks that there is none.
  await settled();
  expect(top()).toBe('RegistorSelfIntroScreen');
  expect(kit.alert).not.toHaveBeenCalled();
  expect(store.getState().app.registerInfoList.self_intro).toBe('New text');
  expect(field().props.value).toBe('New text');
  // Clears the fault so the second press can succeed, with no need to type the text again.
  kit.server.setFault('/api/user/info/update', null);
  fireEvent.press(screen.getByTestId('step-next'));
  await waitFor(() => expect(top()).toBe('MemberApplyScreen'));
});

test('two quick taps send two submissions and open the application once', async () => {
  await openIntro('Hello');
  // The delay keeps the first submission unanswered while the second tap lands.
  kit.server.setLatency(80);
  fireEvent.press(screen.getByTestId('step-next'));
  fireEvent.press(screen.getByTestId('step-next'));
  await waitFor(() => expect(updates()).toHaveLength(2));
  await waitFor(() => expect(top()).toBe('MemberApplyScreen'));
  await settled();
  // Both submissions succeed, so the stack is counted to show that the second answer didn't push
  // the screen again.
  expect(stackOf('RegisterNavigator').filter((name) => name === 'MemberApplyScreen')).toHaveLength(1);
});

test('leaving by the back arrow drops an unsent change', async () => {
  const store = await openIntro('Kept');
  fireEvent.changeText(field(), 'Dropped');
  fireEvent.press(screen.getByTestId('step-back'));
  await waitFor(() => expect(top()).toBe('RegistorHobbiesListScreen'));
  // Typing alone changes just the field; the store still holds the text the step was opened with.
  expect(store.getState().app.registerInfoList.self_intro).toBe('Kept');
});
