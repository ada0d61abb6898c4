/*
 * Checks the sharing rules and the share window against the development server. The rule tests
 * call the functions directly; the window tests render a small host component, pick a room,
 * submit, and then read the request sent, the alerts and the host's callbacks. Both depend on the
 * session and the emptied hidden-room list prepared before each test, because the offered rooms
 * are loaded for that member.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { openSession } from '../../../../../devserver/db';
import { setUpServerTests } from '../../../../../jest/serverTests';
import { setLocale } from '@/app/i18n';
import { removeItem, setItem } from '@/app/platform/storage';
import type { ChatRoom } from '@/app/store/types';

import { ShareActivityModal } from '../shareActivityModal';
import {
  getMatchedFriends,
  HIDDEN_ROOMS_KEY,
  parseHiddenRoomIds,
  shareRequest,
  visibleRooms,
  type ShareChoice,
  type ShareKind,
} from '../shareRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store').__values as Map<string, string>;

const kit = setUpServerTests();
// One test below stores room 7001 as hidden. Left in storage, that would empty the choices of
// later tests, so the key is removed first. The locale is fixed because alerts are compared as
// English text.
beforeEach(async () => {
  setLocale('en');
  await removeItem(HIDDEN_ROOMS_KEY);
  // Writing the session straight into the store's mock replaces a log-in; the token is opened in
  // the same database the test server uses.
  secure.set('userSession', JSON.stringify({ access_token: openSession(kit.server.db, 1001), user_id: 1001 }));
});

/**
 * The two ids of a room differ on purpose, so mixing them up shows: room(12) has match id 12,
 * chatroom id 9012 and partner 2012. With an owner other than 1001, the member moves to
 * `match_user_id`.
 */
const room = (id: number, partner = 2000 + id, owner = 1001): ChatRoom => ({
  match_chatroom_id: id,
  chatroom_id: 9000 + id,
  user_id: owner,
  match_user_id: owner === 1001 ? partner : 1001,
  target: { user_id: partner, nickname: `P${id}` },
});

describe('the offered rooms', () => {
  // Only a JSON array yields ids, and its numbers come out as text. Empty, malformed or non-array
  // input gives an empty list instead of throwing.
  test.each([
    [null, []],
    ['', []],
    ['[112,5]', ['112', '5']],
    ['["7"]', ['7']],
    ['not json', []],
    ['{"0":5}', []],
    ['"5"', []],
    ['5', []],
  ])('hidden ids from %p', (text, ids) => {
    expect(parseHiddenRoomIds(text)).toEqual(ids);
  });

  test('ids compare whole: hiding 112 and 5 keeps 12; records without an id are dropped', () => {
    // "112" contains "12", so a substring check would wrongly hide room 12 as well.
    const rooms = [room(112), room(12), room(5), { nickname: 'x' }, null];
    expect(visibleRooms(rooms, ['112', '5']).map((r) => r.match_chatroom_id)).toEqual([12]);
    expect(visibleRooms(undefined, [])).toEqual([]);
  });

  test('the kit.server rooms less the stored hidden ones; a missing result keeps the caller`s', async () => {
    expect((await getMatchedFriends())?.map((c) => [c.label, c.value.match_chatroom_id])).toEqual([['Ben', 7001]]);
    await setItem(HIDDEN_ROOMS_KEY, '[7001]');
    expect(await getMatchedFriends()).toEqual([]);
    // A failed load gives undefined, not an empty list, so a caller can tell it from having no
    // rooms.
    kit.server.setFault('/api/chat/list', 'http500');
    expect(await getMatchedFriends()).toBeUndefined();
  });

  test('the request names the partner, the sharer and the room`s match id, never its chatroom_id', () => {
    // The request's `chatroom_id` carries the match id 7001; the room's own `chatroom_id` would be
    // 16001.
    expect(shareRequest('event', 301, room(7001, 1002))).toEqual({
      event_id: 301,
      shared_user_id: 1002,
      user_id: 1001,
      chatroom_id: 7001,
      type: 'event',
    });
    // The member stands on the other side of the room.
    expect(shareRequest('blog', 5, room(7002, 1004, 1004))).toMatchObject({ shared_user_id: 1004, user_id: 1001 });
  });
});

interface Harness {
  shared: jest.Mock;
  noRoom: jest.Mock;
}

/**
 * Plays the screen that owns the window: the open flag and the chosen room live here, so a choice
 * outlasts closing. The reopen text exists only while the window is closed, which makes it the
 * tests' sign that `onClose` was called.
 */
function Window({ kind, itemId, choices, h }: { kind: ShareKind; itemId: number; choices: ShareChoice[]; h: Harness }) {
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState<ChatRoom | null>(null);
  return (
    <>
      <ShareActivityModal
        kind={kind}
        itemId={itemId}
        visible={open}
        choices={choices}
        chosenRoom={chosen}
        onChooseRoom={setChosen}
        onClose={() => setOpen(false)}
        onShared={h.shared}
        onNoRoomChosen={h.noRoom}
      />
      {!open ? (
        <Text testID="reopen" onPress={() => setOpen(true)}>
          reopen
        </Text>
      ) : null}
    </>
  );
}

/**
 * Without explicit choices the rooms come from the server before rendering, and a failed load
 * counts as no rooms.
 */
async function openWindow(kind: ShareKind, itemId: number, choices?: ShareChoice[]) {
  const h: Harness = { shared: jest.fn(), noRoom: jest.fn() };
  render(<Window kind={kind} itemId={itemId} choices={choices ?? (await getMatchedFriends()) ?? []} h={h} />);
  return h;
}

/**
 * Position 0 is the placeholder, so the first room is pick(1).
 */
function pick(index: number) {
  fireEvent.press(screen.getByTestId('share-room'));
  fireEvent(screen.getByTestId('share-room-list'), 'valueChange', String(index), index);
  fireEvent.press(screen.getByTestId('share-room-done'));
}
const submit = () => fireEvent.press(screen.getByTestId('share-submit'));
const shares = () => kit.sent('/api/event/share');
/**
 * Keeps just the first argument of each alert, its title, in the order shown.
 */
const alerts = () => kit.alert.mock.calls.map((c) => c[0] as string);

describe('the window', () => {
  test.each(['event', 'blog'] as const)('%s: without rooms only the no-room text, no submit', async (kind) => {
    await openWindow(kind, 301, []);
    expect(screen.getByTestId('share-no-room')).toHaveTextContent("Let's find your partners and share it with them!");
    expect(screen.queryByTestId('share-submit')).toBeNull();
    expect(screen.queryByTestId('share-terms')).toBeNull();
  });

  test('only the event copy carries the terms line', async () => {
    await openWindow('event', 301);
    expect(screen.getByTestId('share-terms')).toHaveTextContent(
      "I confirm to agree VELORA's  Events Terms and Conditions",
    );
    screen.unmount();
    await openWindow('blog', 501);
    expect(screen.queryByTestId('share-terms')).toBeNull();
  });

  test('no room chosen, or the placeholder chosen again: the window closes and nothing is sent', async () => {
    const h = await openWindow('event', 301);
    // Choosing a room first proves that going back to the placeholder clears it.
    pick(1);
    pick(0);
    submit();
    await waitFor(() => expect(screen.getByTestId('reopen')).toBeTruthy());
    expect(h.noRoom).toHaveBeenCalledTimes(1);
    expect(shares()).toHaveLength(0);
  });

  test('an event shared twice into one room: the pop-up, then event_already_shared; the room stays chosen', async () => {
    const h = await openWindow('event', 301);
    pick(1);
    submit();
    await waitFor(() => expect(h.shared).toHaveBeenCalledTimes(1));
    expect(shares()[0]?.fields).toMatchObject({
      event_id: 301,
      shared_user_id: 1002,
      chatroom_id: 7001,
      type: 'event',
    });
    // The stored row is checked too: it is filed under the match id, with the session's member as
    // sharer.
    const kept = kit.server.db.extra.shares as { match_chatroom_id: number }[];
    expect(kept.filter((share) => share.match_chatroom_id === 7001)).toEqual([
      { match_chatroom_id: 7001, sharer_id: 1001, kind: 'event', item_id: 301, ctime: expect.any(Number), is_read: 0 },
    ]);
    // A shared event is reported through `onShared` without an alert, so the one expected below
    // can come only from the second attempt.
    expect(alerts()).toEqual([]);
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('share-room-text')).toHaveTextContent('Ben');
    submit();
    await waitFor(() => expect(alerts()).toEqual(['This event has already been shared']));
    expect(screen.getByTestId('reopen')).toBeTruthy();
    // The repeated share closes the window but does not count as shared again.
    expect(h.shared).toHaveBeenCalledTimes(1);
  });

  test('an article: the success alert, then already_shared', async () => {
    const h = await openWindow('blog', 501);
    pick(1);
    submit();
    // Unlike an event, a shared article raises an alert as well as calling `onShared`, so the
    // refusal that follows is the alert at index 1.
    await waitFor(() => expect(alerts()).toEqual(['You have successfully shared this article']));
    expect(h.shared).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reopen'));
    submit();
    await waitFor(() => expect(alerts()[1]).toBe('This article has already been shared'));
  });

  test.each([
    ['no answer', 'drop', 'failed'],
    ['a broken answer', 'nonjson', 'failed'],
  ] as const)('%s: the alert failed, the window closes', async (_name, fault, text) => {
    const h = await openWindow('event', 301);
    // The fault covers the share path alone; the room list has loaded normally.
    kit.server.setFault('/api/event/share', fault);
    pick(1);
    submit();
    await waitFor(() => expect(alerts()).toEqual([text]));
    expect(screen.getByTestId('reopen')).toBeTruthy();
    expect(h.shared).not.toHaveBeenCalled();
  });

  // The choice is passed in directly because the loaded list does not offer room 7999.
  test('a refusal with a message shows the message', async () => {
    // A room the member does not own: the kit.server refuses it with its own text.
    await openWindow('event', 301, [{ label: 'Stranger', value: room(7999, 1004) }]);
    pick(1);
    submit();
    await waitFor(() => expect(alerts()).toEqual(['Not your room']));
  });
});
