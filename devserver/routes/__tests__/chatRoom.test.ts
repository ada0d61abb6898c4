/*
 * Covers what happens inside a chat room: the shared questions, read flags, reported messages and
 * the local chat service that holds the conversations. Room requests run as a signed-in member,
 * while service calls carry an application id and the participant's own details. The two sides
 * meet in the conversation id, which is derived from the two member ids, so a conversation can be
 * found from a room's members alone. The stored rooms are read directly where an answer wouldn't
 * show which side's flag was set.
 */
import { createHash } from 'node:crypto';

import { storedRooms } from '../../shares';
import { CHAT_APP_ID, CHAT_PREFIX, oneOnOneId } from '../chatService';
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests({ lang: 'en' });

const as = kit.as;

const post = kit.post;

describe('room questions', () => {
  test("each member sees the own answer as my_ans and the partner's as target_ans", async () => {
    const ivy = (await as(12001, 'POST', '/api/chat/quest', { match_chatroom_id: 12101 })).result;
    // The two empty cases differ: an own answer not given yet is absent, while the partner's
    // missing answer is an empty string. In the second question Leo has answered and Ivy has not.
    expect(ivy.map((q: Record<string, string>) => [q.my_ans, q.target_ans])).toEqual([
      ['Coffee', 'Tea'],
      [undefined, 'Mountains'],
      [undefined, ''],
    ]);
    // The same records from the other side: Leo's Mountains moves from target_ans to my_ans, and
    // Ivy's missing answer becomes the empty target_ans.
    const leo = (await as(12002, 'POST', '/api/chat/quest', { match_chatroom_id: 12101 })).result;
    expect(leo[1]).toMatchObject({ my_ans: 'Mountains', target_ans: '' });
  });

  test('an answer is kept once, by page number and text, and only one of the two answers', async () => {
    const send = (fields: Record<string, unknown>) =>
      as(12001, 'POST', '/api/chat/ans', { match_chatroom_id: 12101, nickname: 'Ivy', ...fields });
    const quest = 'Beach or mountains for a weekend away?';
    // The order matters. 'Sea' is not one of the two answers, and index 3 doesn't belong to this
    // text, so both fail without using up the answer. 'Beach' is then accepted, and after that
    // even a valid 'Mountains' comes too late.
    expect((await send({ quest, quest_index: 2, ans: 'Sea' })).status).toBe(0);
    expect((await send({ quest, quest_index: 3, ans: 'Beach' })).status).toBe(0);
    expect((await send({ quest, quest_index: 2, ans: 'Beach' })).status).toBe(1);
    expect((await send({ quest, quest_index: 2, ans: 'Mountains' })).status).toBe(0);
    const ivy = (await as(12001, 'POST', '/api/chat/quest', { match_chatroom_id: 12101 })).result;
    // quest_index counts from 1, so question 2 is found at position 1 of the list.
    expect(ivy[1]).toMatchObject({ my_ans: 'Beach', target_ans: 'Mountains' });
  });

  test("marking read sets the viewer's own flag, whichever side of the room the viewer is", async () => {
    // Looks the record up anew on each call, so every check sees the stored state at that moment.
    const room = (id: number) => storedRooms(kit.server.db).find((r) => r.match_chatroom_id === id);
    await as(12001, 'PATCH', '/api/chat/isread', { match_chatroom_id: 12102 });
    // Member 12001 is on the match_user_id side of this room, so match_user_is_read changes and
    // user_is_read stays 0. The next request, by 12003, sets the other flag and leaves this one
    // alone.
    expect(room(12102)).toMatchObject({ user_is_read: 0, match_user_is_read: 1 });
    await as(12003, 'PATCH', '/api/chat/isread', { match_chatroom_id: 12102 });
    expect(room(12102)).toMatchObject({ user_is_read: 1, match_user_is_read: 1 });
  });

  test("another member's room is refused on every room request", async () => {
    const calls: [string, string][] = [
      ['POST', '/api/chat/quest'],
      ['POST', '/api/chat/ans'],
      ['PATCH', '/api/chat/isread'],
      ['POST', '/api/chat/report'],
      ['GET', '/api/chat/report/list'],
    ];
    for (const [method, path] of calls) {
      // Member 12004 is not in room 12101. One body serves all five requests.
      expect((await as(12004, method, path, { match_chatroom_id: 12101, message_id: 'x' })).status).toBe(0);
    }
    // The flag still being 0 shows that the refused read mark wrote nothing.
    expect(storedRooms(kit.server.db).find((r) => r.match_chatroom_id === 12101)?.user_is_read).toBe(0);
  });
});

describe('reported messages', () => {
  test('the first report of a message succeeds, the second fails; the list names the author', async () => {
    // isByMe is false, so the author is the partner: Ivy reports, and the list must name Leo.
    const report = { match_chatroom_id: 12101, message: 'Buy crypto now', message_id: 'm3', isByMe: false };
    expect((await as(12001, 'POST', '/api/chat/report', report)).status).toBe(1);
    expect((await as(12001, 'POST', '/api/chat/report', report)).status).toBe(0);
    const list = (await as(12001, 'GET', '/api/chat/report/list', { match_chatroom_id: 12101 })).result;
    expect(list).toHaveLength(4);
    // A new report goes to the end of the list.
    expect(list.at(-1)).toMatchObject({ nickname: 'Leo', message: 'Buy crypto now', utime: expect.any(Number) });
    // Two reports may have the same utime, so it can't serve as a unique key.
    expect(list[1].utime).toBe(list[2].utime);
  });
});

describe('the stand-in chat service', () => {
  test('serves its script, and only the configured application', async () => {
    const res = await fetch(kit.server.url + CHAT_PREFIX + '/sdk.js');
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(await res.text()).toContain('window.Talk =');
    const me = { id: '12001', name: 'Ivy', role: 'Member' };
    expect((await post(CHAT_PREFIX + '/session', { app: 'other', me })).status).toBe(0);
    expect(await post(CHAT_PREFIX + '/session', { app: CHAT_APP_ID, me })).toMatchObject({
      status: 1,
      actions: [{ name: 'report' }],
    });
    // The role decides the actions: a Member is offered the report action, a Guest gets an empty
    // list.
    expect(
      (await post(CHAT_PREFIX + '/session', { app: CHAT_APP_ID, me: { id: '1', role: 'Guest' } })).actions,
    ).toEqual([]);
  });

  test('a conversation id is the same either way round; participants and messages as registered', async () => {
    expect(oneOnOneId('12002', '12001')).toBe(oneOnOneId('12001', '12002'));
    // Plain joining with a bar would give a|b|c for both pairs; the JSON form keeps the borders
    // between the ids.
    expect(oneOnOneId('a|b', 'c')).not.toBe(oneOnOneId('a', 'b|c'));
    // The service's rule: SHA-1 of the sorted ids as JSON, first 20 hex digits.
    expect(oneOnOneId('b', 'a')).toBe(createHash('sha1').update('["a","b"]').digest('hex').slice(0, 20));
    const id = oneOnOneId('12001', '12002');
    // Quotes, a backslash, a line break and a closing script tag would each break a name pasted
    // into text or markup; the name must come back unchanged.
    const hostile = { id: '12001', name: 'A "q" \\ \n </script>', role: 'Member' };
    await post(CHAT_PREFIX + '/conversation', { app: CHAT_APP_ID, id, participant: hostile });
    await post(CHAT_PREFIX + '/send', { app: CHAT_APP_ID, conversation: id, from: '12001', text: 'hello' });
    expect(
      (await post(CHAT_PREFIX + '/send', { app: CHAT_APP_ID, conversation: id, from: '999', text: 'x' })).status,
    ).toBe(0);
    await post('/__test/chat/post', { members: ['12002', '12001'], from: '12002', text: 'hi back' });
    // These two members have three seeded messages, so after: 3 skips those and returns the fourth
    // and fifth, which were sent here.
    const seen = await post(CHAT_PREFIX + '/messages', { app: CHAT_APP_ID, conversation: id, as: '12001', after: 3 });
    expect(seen.messages.map((m: { text: string }) => m.text)).toEqual(['hello', 'hi back']);
    const control = await post('/__test/chat/conversation', { members: ['12001', '12002'] });
    // Only 12001 registered details. The partner, who never did, is listed with the bare id.
    expect(control.participants).toEqual([expect.objectContaining({ name: hostile.name }), { id: '12002' }]);
  });

  test('a room without seeded history begins with its last message, from the side that wrote it', async () => {
    const room = storedRooms(kit.server.db).find((r) => r.match_chatroom_id === 11101);
    expect(room).toMatchObject({ user_id: 11001, match_user_id: 11002, unread_count: 3 });
    const held = await post('/__test/chat/conversation', { members: ['11001', '11002'] });
    // The conversation opens with one message made from the room record: its text is
    // chatroom_last_message and its sender is 11002, the match_user_id side.
    expect(held.messages).toEqual([expect.objectContaining({ senderId: '11002', text: room?.chatroom_last_message })]);
    // A seeded history stays as it was written.
    const seeded = await post('/__test/chat/conversation', { members: ['12002', '12001'] });
    // The ids are given in reverse order and still lead to the same conversation.
    expect(seeded.messages.map((m: { senderId: string }) => m.senderId)).toEqual(['12002', '12001', '12002']);
  });
});
