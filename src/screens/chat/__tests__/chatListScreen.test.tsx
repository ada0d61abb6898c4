/*
 * Drives the whole app against the test server and checks the chat list as drawn: which rows show
 * and in what order, what a row displays, and what tapping, pinning and blocking do. Each test
 * sets the server's seed, its faults or the phone's storage, opens the chat tab, acts on a row by
 * its test id, and then reads the rows, the sent requests, the store or the storage. Storage
 * matters at launch, since the pin and the hidden ids are read from there, while a fault has to be
 * set before the action it should hit.
 */
import type { Launch } from '../../../../jest/harness';
import {
  focusedParams,
  launchMember,
  openChatTab,
  setUpChatTests,
  shownIds,
  swipe,
  VIEWER,
} from '../testSupport/chatHarness';

const kit = setUpChatTests();
/**
 * The order in which the server gives the seeded rooms. The list must come back to it whenever no
 * pin, hidden room or search applies.
 */
const SEED_ORDER = ['11101', '11102', '11103', '11104', '11105', '11106'];
const listRequests = () => kit.sent('POST', '/api/chat/list').length;

/**
 * Opens the tab and waits for a first row, so that the tests may read the list at once. Options
 * such as the storage are handed to the launch.
 */
async function chatTab(options: Partial<Parameters<typeof launchMember>[0]> = {}): Promise<Launch> {
  const app = await launchMember({ server: kit.server, ...options });
  await openChatTab(app);
  await app.rtl.waitFor(() => expect(shownIds(app).length).toBeGreaterThan(0));
  return app;
}

describe('the shown list', () => {
  test('the server’s order, the pin read from the phone first, hidden rooms left out', async () => {
    // Both values are JSON text and mix the id types: the pin is the text "11104", the hidden ids
    // are a number and a text. Of the six rooms 11102 and 11106 go and 11104 moves up, which gives
    // 11104, 11101, 11103, 11105.
    const app = await chatTab({ storage: { onTop: '"11104"', removedChatList: '[11102, "11106"]' } });
    expect(shownIds(app)).toEqual(['11104', '11101', '11103', '11105']);
    expect(app.result.getByTestId('chat-row-11104-look-pin')).toBeTruthy();
    expect(app.result.queryByTestId('chat-row-11101-look-pin')).toBeNull();
  });

  // The values cover text that doesn't parse as well as valid JSON of the wrong kind: an array as
  // the pin, a bare text as the hidden ids. Either way all six rooms show in the server's order.
  test.each([
    ['onTop', '{not json'],
    ['onTop', '[1,2]'],
    ['removedChatList', '"11101"'],
    ['removedChatList', 'oops'],
  ])('an unreadable %s (%s) counts as none', async (key, value) => {
    const app = await chatTab({ storage: { [key]: value } });
    expect(shownIds(app)).toEqual(SEED_ORDER);
  });

  test('the search: exact and case-sensitive, blanks kept, nameless partners never match', async () => {
    const app = await chatTab();
    // The rows are read right after the change with no wait, so these checks also require the
    // filter to work without a delay or a request.
    const search = (text: string) => app.rtl.fireEvent.changeText(app.result.getByTestId('chat-search'), text);
    search('leo');
    expect(shownIds(app)).toEqual(['11102']);
    search('Mary');
    expect(shownIds(app)).toEqual(['11103', '11104']);
    search('Mary ');
    // The typed blank at the end counts: 11103 has one after 'Mary' and 11104 does not, so 11104
    // drops out.
    expect(shownIds(app)).toEqual(['11103']);
    search('nobody');
    expect(shownIds(app)).toEqual([]);
    expect(app.result.getByTestId('chat-list-empty').props.children).toBe('No chatroom');
    search('');
    expect(shownIds(app)).toEqual(SEED_ORDER);
  });

  test('the bar, the search field and the list show together once the phone values have been read', async () => {
    // Starts as an empty function because TypeScript can't tell that the promise below assigns it.
    // The promise runs its callback at once, so the real resolver is in place before the launch.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = await launchMember({
      server: kit.server,
      storage: { onTop: '11103' },
      // Holds back one of the two stored values. The pin can be read while the hidden ids wait at
      // the gate, which is the half-read state in which the screen must not draw yet.
      before: ({ storage }) => {
        // Kept before the spy is installed; calling storage.getItem inside the mock would call the
        // mock again without end.
        const read = storage.getItem;
        jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
          if (key === 'removedChatList') await gate;
          return read(key);
        });
      },
    });
    app.rtl.fireEvent.press(await app.result.findByTestId('tab-ChatStack'));
    await app.result.findByTestId('chat-list-screen');
    // The six rooms are already in the store, so if the list is missing below it is the phone
    // value that holds it back and not the server.
    await app.rtl.waitFor(() => expect(app.store.getStore().getState().user.matching.length).toBe(6));
    for (const part of ['chat-search', 'chat-list', 'chat-list-empty']) {
      expect(app.result.queryByTestId(part)).toBeNull();
    }
    // Looks within this screen only, so that a header belonging to another mounted screen is not
    // counted.
    const bar = () => app.rtl.within(app.result.getByTestId('chat-list-screen')).queryByTestId('header');
    expect(bar()).toBeNull();
    // The async act lets the reads waiting on the gate finish and their state be rendered.
    await app.rtl.act(async () => release());
    await app.rtl.waitFor(() => expect(shownIds(app)[0]).toBe('11103'));
    expect(app.result.getByTestId('chat-search')).toBeTruthy();
    expect(bar()).toBeTruthy();
  });

  test('an empty room list shows no_chatroom', async () => {
    kit.server.db.seed.chatrooms = [];
    const app = await launchMember({ server: kit.server });
    await openChatTab(app);
    expect(await app.result.findByText('No chatroom')).toBeTruthy();
  });
});

describe('the rows', () => {
  test('badges, signs, labels and gender marks', async () => {
    const app = await chatTab();
    // Finds one part of a row and gives null when it isn't drawn, so the same helper serves for
    // checks that a part is absent.
    const look = (id: number, part: string) => app.result.queryByTestId(`chat-row-${id}-look-${part}`);
    const text = (id: number, part: string) => {
      // JSX with several pieces gives an array of children. Flattening and joining them turns a
      // name, a separator and an age into one text such as 'Leo, 33'.
      const node = look(id, part);
      return node ? [node.props.children].flat().join('') : null;
    };
    // The badge is a container, so its count is read from the text inside it; without a badge the
    // result is null.
    const badge = (id: number) => {
      const node = look(id, 'badge');
      return node ? app.rtl.within(node).getByText(/.+/).props.children : null;
    };
    expect([11101, 11102, 11103, 11104, 11105, 11106].map(badge)).toEqual(['3', '10+', '9', null, null, '10+']);
    expect(text(11101, 'name')).toBe('Leo, 33');
    // A partner without a nickname keeps the separator and the age, so the line starts with the
    // comma.
    expect(text(11105, 'name')).toBe(', 30');
    // The viewer is an advance member: the coarse bands.
    expect(text(11101, 'label')).toBe('70%+ Match');
    expect(text(11102, 'label')).toBe('50%+ Match');
    // A sign as text draws as its number; -1 has the not-approved colour and no icon.
    const sign = (id: number) => look(id, 'sign')?.props.source;
    expect(sign(11102)).toBeDefined();
    expect(look(11102, 'label')?.props.style).toContainEqual({ color: '#D1574E' });
    // A sign of -1 has no picture to point to, so no source may be given.
    expect(sign(11103)).toBeUndefined();
    expect(look(11103, 'label')?.props.style).toContainEqual({ color: '#60B9CA' });
    expect(look(11101, 'online')).toBeTruthy();
    expect(look(11102, 'online')).toBeNull();
    expect(look(11101, 'boy')).toBeTruthy();
    expect(look(11103, 'girl')).toBeTruthy();
    // Any gender but "M" draws the girl mark.
    expect(look(11106, 'girl')).toBeTruthy();
    // The record holds a relative path; the row must put the server's address in front of it.
    expect(look(11101, 'image')?.props.source).toEqual({ uri: `${kit.server.url}/media/i11_11002.png` });
  });

  test('a tap marks the room read, then opens the room with its record', async () => {
    const app = await chatTab();
    // Keeps the first read mark waiting for 300 ms, so that the second tap falls while it is still
    // open. The double tap must end in a single request and a single opened room.
    kit.server.setLatency(300);
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11102-open'));
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11102-open'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    const patches = kit.sent('PATCH', '/api/chat/unread');
    expect(patches.map((r) => r.fields)).toEqual([
      expect.objectContaining({ match_chatroom_id: 11102, user_id: VIEWER }),
    ]);
    // The param is the room's own record from the list with its partner, so the room screen can
    // start without fetching the room again.
    expect(focusedParams(app)).toEqual({
      chatroomData: expect.objectContaining({
        match_chatroom_id: 11102,
        chatroom_id: 11202,
        target: expect.objectContaining({ user_id: 11003, nickname: 'leo' }),
      }),
    });
  });

  test('a failed read mark is logged without fields and the room still opens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await chatTab();
    // Set after the list has loaded. The failed mark must not stop the member from entering the
    // room.
    kit.server.setFault('/api/chat/unread', 'http500');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11101-open'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    // The call is matched with exactly this one argument: an id or request field passed along
    // would fail the check.
    expect(warn).toHaveBeenCalledWith('Error Result');
    warn.mockRestore();
  });
});

describe('pinning', () => {
  test('pin, pin another, unpin; the pin is kept on the phone and survives a restart', async () => {
    let app = await chatTab();
    // Swiping a row to the left uncovers the pin action, swiping to the right the block action.
    swipe(app, 'chat-row-11105', 'left');
    expect(app.rtl.within(app.result.getByTestId('chat-row-11105-pin-action')).getByText('On Top')).toBeTruthy();
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11105-pin-action'));
    await app.rtl.waitFor(() => expect(shownIds(app)[0]).toBe('11105'));
    // Using an action closes the row again.
    expect(app.result.queryByTestId('chat-row-11105-pin-action')).toBeNull();
    // Stored as JSON of the id. It is the text 11105 without inner quotes, because the id is a
    // number in the room record.
    expect((await app.phoneStorage()).onTop).toBe('11105');

    const storage = await app.phoneStorage();
    // The restart is a second launch that is given nothing of the old storage but the pin, so the
    // row on top can only come from that value.
    app = await launchMember({ server: kit.server, storage: { onTop: storage.onTop! } });
    await openChatTab(app);
    await app.rtl.waitFor(() => expect(shownIds(app)[0]).toBe('11105'));

    swipe(app, 'chat-row-11103', 'left');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11103-pin-action'));
    // One room is pinned at a time: 11103 takes the top and 11105 drops back to its place in the
    // server's order, the fifth.
    await app.rtl.waitFor(() => expect(shownIds(app)).toEqual(['11103', '11101', '11102', '11104', '11105', '11106']));
    expect(app.store.getStore().getState().user.onTop).toBe(11103);

    swipe(app, 'chat-row-11103', 'left');
    expect(app.rtl.within(app.result.getByTestId('chat-row-11103-pin-action')).getByText('Unpin')).toBeTruthy();
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11103-pin-action'));
    await app.rtl.waitFor(() => expect(shownIds(app)).toEqual(SEED_ORDER));
    // Unpinning writes an empty text as JSON instead of removing the key, and readPinnedId reads
    // that as no pin.
    expect((await app.phoneStorage()).onTop).toBe('""');
  });

  test('opening one row’s actions closes the row opened before', async () => {
    const app = await chatTab();
    swipe(app, 'chat-row-11101', 'left');
    expect(app.result.getByTestId('chat-row-11101-pin-action')).toBeTruthy();
    // The second row is swiped the other way, so closing the first doesn't depend on both rows
    // showing the same action.
    swipe(app, 'chat-row-11102', 'right');
    expect(app.result.queryByTestId('chat-row-11101-pin-action')).toBeNull();
    expect(app.result.getByTestId('chat-row-11102-block-action')).toBeTruthy();
  });
});

describe('blocking', () => {
  test('a block that succeeds shows the pop-up and the room leaves the list', async () => {
    const app = await chatTab();
    swipe(app, 'chat-row-11103', 'right');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11103-block-action'));
    // Checked before the answer is awaited: the row closes on the press, whatever the server will
    // say.
    expect(app.result.queryByTestId('chat-row-11103-block-action')).toBeNull();
    const popup = await app.result.findByTestId('modal-popup-message');
    expect(popup.props.children).toMatch(/^You have blocked this user/);
    expect(kit.sent('POST', '/api/chat/block').map((r) => r.fields)).toEqual([
      expect.objectContaining({ match_chatroom_id: 11103, chatroom_id: 11203 }),
    ]);
    await app.rtl.waitFor(() => expect(shownIds(app)).not.toContain('11103'));
    app.rtl.fireEvent.press(app.result.getByTestId('modal-popup-button'));
    await app.rtl.waitFor(() => expect(app.result.queryByTestId('modal-popup-message')).toBeNull());
  });

  // Covers a server that answers with an error and a connection that ends without an answer. In
  // both the room must stay, since it has not been blocked.
  test.each([['http500'], ['drop']] as const)('a block that fails (%s) alerts and keeps the room', async (fault) => {
    const app = await chatTab();
    // The spy goes on the launch's own Alert. The launch has its own module registry, so an Alert
    // imported at the top of the test would be another object.
    const alert = jest.spyOn(app.Alert, 'alert').mockImplementation(() => {});
    kit.server.setFault('/api/chat/block', fault);
    const before = listRequests();
    swipe(app, 'chat-row-11101', 'right');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11101-block-action'));
    await app.rtl.waitFor(() => expect(alert).toHaveBeenCalledWith('Fail', undefined, undefined, undefined));
    expect(app.result.queryByTestId('modal-popup-message')).toBeNull();
    expect(shownIds(app)).toContain('11101');
    // The list is reloaded after a success but not after a failure, so the count must not have
    // moved.
    expect(listRequests()).toBe(before);
  });

  test('a refused block (status 0) alerts too', async () => {
    const app = await chatTab();
    const alert = jest.spyOn(app.Alert, 'alert').mockImplementation(() => {});
    // The room is blocked elsewhere meanwhile: the server refuses a second block.
    await fetch(`${kit.server.url}/api/chat/block`, {
      method: 'POST',
      body: JSON.stringify({ ...(await session(app)), match_chatroom_id: 11101, chatroom_id: 11201 }),
    });
    // The app has not reloaded since the direct request, so the room is still on screen and can be
    // blocked again. The answer is a refusal in the body and not an HTTP error, which the app must
    // treat as a failure as well.
    swipe(app, 'chat-row-11101', 'right');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11101-block-action'));
    await app.rtl.waitFor(() => expect(alert).toHaveBeenCalledWith('Fail', undefined, undefined, undefined));
    expect(app.result.queryByTestId('modal-popup-message')).toBeNull();
  });
});

/**
 * Reads the signed-in member's stored session, so that a request made by the test itself carries
 * the same identity fields as one made by the app.
 */
async function session(app: Launch): Promise<Record<string, unknown>> {
  return JSON.parse((await app.phoneStorage()).userSession!);
}
