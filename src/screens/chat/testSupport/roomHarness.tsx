import { act, screen, waitFor } from '@testing-library/react-native';

import type { DevServer, LoggedRequest } from '../../../../devserver/server';
import { openSession } from '../../../../devserver/db';
import { setUpServerTests, type ServerTests } from '../../../../jest/serverTests';
import { setLocale } from '@/app/i18n';
import { enterWorld, renderTree, shownParams, shownPath } from '@/app/navigation/__testing__/treeHarness';
import { navigateFromOutside } from '@/app/navigation/navigate';
import type { AppRouteName } from '@/app/navigation/types';
import { setItem } from '@/app/platform/storage';
import { SESSION_KEY } from '@/app/service';
import { setChatroomList, setUserInfo } from '@/app/storeServices';
import type { AppStore, ChatRoom } from '@/app/store';

// Test support only: the whole navigation tree with a real store, signed in as a seeded
// member against this file's stand-in server.

export interface RoomTests extends Omit<ServerTests, 'sent'> {
  sent(method: string, path: string): LoggedRequest[];
}

export function setUpRoomTests(): RoomTests {
  const base = setUpServerTests({ beforeEach: () => void (injected().length = 0) });
  beforeAll(() => setLocale('en'));
  return Object.assign(Object.create(base) as ServerTests, {
    sent: (method: string, path: string) => base.sent(path, method),
  });
}

/** Scripts the chat page was given later, with injectJavaScript. */
export function injected(): { testID?: string; script: string }[] {
  return jest.requireMock('react-native-webview').__injected;
}

/** Signs the member in, shows the member area and returns the store. */
export async function signIn(server: DevServer, memberId: number): Promise<AppStore> {
  const token = openSession(server.db, memberId);
  await setItem(SESSION_KEY, JSON.stringify({ access_token: token, user_id: memberId }));
  const store = await renderTree();
  await act(async () => {
    await store.dispatch(setUserInfo());
    await store.dispatch(setChatroomList());
  });
  enterWorld('PrivateNavigator');
  return store;
}

export function roomOf(store: AppStore, roomId: number): ChatRoom {
  const room = store.getState().user.matching.find((r) => Number(r.match_chatroom_id) === roomId);
  if (!room) throw new Error(`room ${roomId} is not in the list`);
  return room;
}

export function open<N extends AppRouteName>(name: N, params: object | undefined): void {
  act(() => {
    expect(navigateFromOutside(name, params as never)).toBe(true);
  });
}

/** Opens a room as the given member and waits until its header shows. */
export async function openRoom(server: DevServer, memberId: number, roomId: number, isFromMatching?: boolean) {
  const store = await signIn(server, memberId);
  const room = roomOf(store, roomId);
  open('ChatRoomScreen', { chatroomData: room, isFromMatching });
  await screen.findByTestId('room-header');
  return { store, room };
}

export async function waitForScreen(name: string, params?: object) {
  await waitFor(() => expect(shownPath().at(-1)).toBe(name));
  if (params) expect(shownParams()).toEqual(params);
}
