/*
 * Checks the chat room's rules without drawing a screen: the generated page script, the room and
 * its header, and the shared and reported lists. The script tests turn a room, the member's own
 * data and a context into an input with chatPageInput, build the script text from it and run that
 * text in a harness that records calls, people and posted messages. A message posted there goes on
 * to parseReportedMessage, so both ends of the exchange are tested with one token. The remaining
 * tests call the rules directly with literal values.
 */
import type { ChatRoom } from '@/app/store';

import { BLUR_SCRIPT, buildChatPageScript, jsLiteral } from '../chatPageScript';
import {
  answerFields,
  hasUnseenShares,
  ownAnswerLine,
  pageWithin,
  partnerAnswerLine,
  questionsReadAtMount,
  selectionFor,
} from '../chatRoomHeaderRules';
import {
  chatPageInput,
  otherUserDataFrom,
  parseReportedMessage,
  reportOutcomeKey,
  viewerReadFlag,
} from '../chatRoomRules';
import { orderReports, roomParam } from '../reportMessageRules';
import { flattenShares, shareTarget } from '../shareListRules';
import { runChatScript } from '../testSupport/runChatScript';
import { talkExports } from '../testSupport/talkDeclarations';

/**
 * Gathers what could end a string, a line or a script element early: both quotes, a backslash, a
 * newline, closing tags and U+2028, which JSON leaves unescaped and older engines read as a line
 * end.
 */
const HOSTILE = 'Nick "Q" \\ back\nline </script><b>x</b>\u2028\'end';

/**
 * The two read flags differ, so reading the wrong side of the room shows up. Overrides are spread
 * last, and an explicit undefined clears a default.
 */
const room = (fields: Partial<ChatRoom> = {}): ChatRoom => ({
  match_chatroom_id: 12101,
  user_id: 12001,
  match_user_id: 12002,
  user_is_read: 0,
  match_user_is_read: 1,
  score: 91,
  target: { user_id: 12002, nickname: HOSTILE, email: 'x"@y', profile_image: 'media/leo_1.png' },
  ...fields,
});

/**
 * The app id holds a double quote, as the token below does, so these values need escaping in the
 * script too.
 */
const settings = { apiServer: 'http://api.test', appId: 'app"1', sdkUrl: 'http://api.test/chat-service/sdk.js' };
const context = (welcomeMessage: string) => ({ settings, welcomeMessage, language: 'en' as const, token: 'tok"en' });

describe('the chat page script', () => {
  test('runs the eight steps on the published interface, hostile names, e-mails and ids kept exactly', async () => {
    // 12003 is neither member of room(), which shows that the own person comes from userInfo and
    // the partner from the room's target. Reversing the name breaks up its closing tag, so the
    // e-mail carries one instead.
    const own = {
      userInfo: { user_id: 12003, nickname: HOSTILE.split('').reverse().join(''), email: '</script>@x' },
      userImage: [{ position: 0, filename: 'a', filepath: 'media/a "b".png' }],
    };
    const script = buildChatPageScript(chatPageInput(room(), own, context('Hi "there"\n')));
    // An HTML parser ends a script element at this text even inside a string literal, so it may
    // not appear in any letter case.
    expect(script).not.toMatch(/<\/script/i);
    const run = await runChatScript(script);
    expect(run.sdkUrl).toBe(settings.sdkUrl);
    // Order counts here: the session precedes the conversation, both participants are set before
    // it is selected, and mounting comes last. Numeric ids become text, and the conversation id
    // puts 12002 first although 12003 was passed first.
    expect(run.calls).toEqual([
      ['ready'],
      ['new User', '12003'],
      ['new Session', ['appId', 'me'], 'app"1', '12003'],
      ['new User', '12002'],
      ['oneOnOneId', '12003', '12002'],
      ['getOrCreateConversation', 'one:12002|12003'],
      ['setParticipant', '12003'],
      ['setParticipant', '12002'],
      ['createChatbox', { showChatHeader: false }],
      ['select', 'one:12002|12003'],
      ['onCustomMessageAction', 'report'],
      ['mount', { id: 'talkjs-container' }],
    ]);
    expect(run.sessionKept).toBe(true);
    // A photo address joins the API server, a slash and the stored path, whose blank and quotes
    // stay unencoded. The own person alone carries a locale.
    expect(run.people).toEqual([
      {
        id: '12003',
        name: own.userInfo.nickname,
        email: '</script>@x',
        photoUrl: 'http://api.test/media/a "b".png',
        welcomeMessage: 'Hi "there"\n',
        role: 'Member',
        locale: 'en',
      },
      {
        id: '12002',
        name: HOSTILE,
        email: 'x"@y',
        photoUrl: 'http://api.test/media/leo_1.png',
        welcomeMessage: 'Hi "there"\n',
        role: 'Member',
      },
    ]);
    run.report({ id: 'm7', body: HOSTILE, isByMe: false, senderId: '12002' });
    expect(run.posted.map((text) => JSON.parse(text))).toEqual([
      { id: 'm7', body: HOSTILE, isByMe: false, senderId: '12002', pageToken: 'tok"en' },
    ]);
    // Parsing checks the token, then keeps three fields: senderId and pageToken are dropped.
    expect(parseReportedMessage(run.posted[0] ?? '', 'tok"en')).toEqual({ id: 'm7', body: HOSTILE, isByMe: false });
    expect(run.logs).toEqual(['m7']);
  });

  test('the page and the script name only globals of the published interface', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const page: string = require('node:fs').readFileSync(require.resolve('../../../../public/talkjs.html'), 'utf8');
    const script = buildChatPageScript(chatPageInput(room(), {}, context('')));
    const exported = talkExports();
    for (const text of [page, script]) {
      // Filtering out the exported names leaves the unknown ones, so a failure prints them.
      const named = [...text.matchAll(/\bTalk\.(\w+)/g)].map((match) => match[1]);
      expect(named.filter((name) => !exported.has(name as string))).toEqual([]);
      // The page's own globals, the bridge and the service's; nothing of a stand-in's making.
      const globals = [...text.matchAll(/\bwindow\.(\w+)/g)].map((match) => match[1]);
      // Sorting makes the order of use irrelevant; capitals sort before small letters, hence
      // 'ReactNativeWebView' first.
      expect([...new Set(globals)].sort()).toEqual(
        text === page ? ['chatPage'] : ['ReactNativeWebView', 'chatPage', 'talkSession'],
      );
    }
  });

  test('a member without photos gets no photo address, not a broken one', async () => {
    const input = chatPageInput(
      room({ target: { user_id: 5 } }),
      { userInfo: { user_id: 1 }, userImage: [] },
      context(''),
    );
    expect(input.me.photoUrl).toBeNull();
    // A missing nickname becomes empty text, while a missing e-mail or photo becomes null.
    expect(input.other).toEqual({ id: '5', name: '', email: null, photoUrl: null });
    expect((await runChatScript(buildChatPageScript(input))).people).toHaveLength(2);
  });

  test.each([
    ['zh_hant', 'zh-Hant'],
    ['zh_hans', 'zh-Hans'],
    ['en', 'en'],
  ] as const)("the chat box's own words follow the app's language: %s", (language, locale) => {
    // The language must follow the spread, or the context's fixed 'en' would win.
    expect(chatPageInput(room(), {}, { ...context(''), language }).locale).toBe(locale);
  });

  test('literals keep every character', () => {
    for (const value of [HOSTILE, '', '\u2029', '<!--', null]) {
      // The literal is evaluated and its value compared, so the way it is escaped may change
      // freely.
      expect(runInContext(jsLiteral(value))).toEqual(value);
    }
    expect(BLUR_SCRIPT).toContain('blur()');
  });
});

/**
 * The brackets make the text an expression, and the new context gives it none of this file's
 * variables.
 */
function runInContext(literal: string): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('node:vm').runInNewContext(`(${literal})`);
}

describe('the room', () => {
  test("the viewer's own read flag, whichever side of the room the viewer is", () => {
    // 12001 matches user_id and gets user_is_read, 0; 12002 matches match_user_id and gets the
    // other flag, 1. An id given as text finds the same side.
    expect(viewerReadFlag(room(), 12001)).toBe(0);
    expect(viewerReadFlag(room(), '12001')).toBe(0);
    expect(viewerReadFlag(room(), 12002)).toBe(1);
    expect(viewerReadFlag(room({ match_user_is_read: undefined }), 12002)).toBeUndefined();
    // 0 and '0' both give false; a missing flag gives true, just as 1 does.
    expect([0, '0', 1, undefined].map(questionsReadAtMount)).toEqual([false, false, true, true]);
  });

  test('the partner record needs userInfo; its label follows the viewer level', () => {
    expect(otherUserDataFrom(room(), null, 5)).toBeNull();
    expect(otherUserDataFrom(room(), { status: 1 }, 5)).toBeNull();
    // The stem 6 comes back as matchTypeIndex and the room id is carried over; the label is only
    // checked to be non-empty text, so its wording can change.
    const data = otherUserDataFrom(room(), { userInfo: { user_id: 12002, heavenly_stems: 6 }, userImage: [] }, 5);
    expect(data).toMatchObject({ matchTypeIndex: 6, match_chatroom_id: 12101, matchPercentage: expect.any(String) });
    expect(data?.matchPercentage).not.toBe('');
  });

  // The expected token is 't1'. The last row shows the defaults: no body gives empty text, no
  // isByMe gives false, and a numeric id stays a number.
  test.each([
    ['not JSON', 'hello', null],
    ['a JSON text', '"m1"', null],
    ['an array', '[1]', null],
    ['no id', '{"body":"x","pageToken":"t1"}', null],
    ['an empty id', '{"id":"","pageToken":"t1"}', null],
    ['a record without the token', '{"id":"m1","body":"x","isByMe":true}', null],
    ['a record with another token', '{"id":"m1","body":"x","isByMe":true,"pageToken":"t2"}', null],
    ['a record', '{"id":"m1","body":"x","isByMe":true,"pageToken":"t1"}', { id: 'm1', body: 'x', isByMe: true }],
    ['a record without body', '{"id":3,"pageToken":"t1"}', { id: 3, body: '', isByMe: false }],
  ])('a page message that is %s', (_name, data, expected) => {
    expect(parseReportedMessage(data, 't1')).toEqual(expected);
  });

  test('no token taken for granted: an empty one accepts nothing', () => {
    // The two tokens are equal here, so comparing them is not enough: an empty expected token has
    // to be refused by itself.
    expect(parseReportedMessage('{"id":"m1","pageToken":""}', '')).toBeNull();
  });

  test('a report answer above 0 is a success, anything else a duplicate', () => {
    // The text '1' counts as a duplicate: success takes a number above 0.
    expect([1, 2, 0, -1, undefined, '1'].map(reportOutcomeKey)).toEqual([
      'success_report',
      'success_report',
      'duplicated_report',
      'duplicated_report',
      'duplicated_report',
      'duplicated_report',
    ]);
  });
});

describe('the header', () => {
  const share = (shared_user_id: number, seen: number) => ({ shared_user_id, seen_by_shared_user: seen });
  test('the unseen mark counts only items shared to the member', () => {
    expect(hasUnseenShares({ a: { blog: [share(12002, 0)] } }, 12001)).toBe(false);
    // One unseen item is enough, whatever its group or kind: the seen blog in `a` does not hide
    // the event in `b`.
    expect(hasUnseenShares({ a: { blog: [share(12001, 1)] }, b: { event: [share(12001, 0)] } }, 12001)).toBe(true);
    expect(hasUnseenShares({ a: { blog: [share(12001, 1)] } }, '12001')).toBe(false);
    expect(hasUnseenShares(null, 12001)).toBe(false);
    // A kind that holds something other than a list is passed over without throwing.
    expect(hasUnseenShares({ a: { blog: 'x' } }, 12001)).toBe(false);
  });

  // The second row is the telling one: the partner has answered 'Tea', yet the line stays '-'
  // until the member has an answer too.
  test.each([
    [{}, '-', '-'],
    [{ target_ans: 'Tea' }, '-', '-'],
    [{ my_ans: 'Coffee', target_ans: '' }, 'Coffee', '-'],
    [{ my_ans: 'Coffee', target_ans: 'Tea' }, 'Coffee', 'Tea'],
  ])('answers %o show the lines %s and %s', (question, own, partner) => {
    expect(ownAnswerLine(question)).toBe(own);
    expect(partnerAnswerLine(question)).toBe(partner);
  });

  test('pages stay within the list; a page shows its own answer selected', () => {
    // The arguments are a page counted from 0 and the number of pages. Page 2 of 1 falls back to
    // 0, the last one there; an empty list and a negative page also give 0.
    expect([pageWithin(2, 3), pageWithin(2, 1), pageWithin(1, 0), pageWithin(-1, 2)]).toEqual([2, 0, 0, 0]);
    expect([selectionFor({ my_ans: 'Tea' }), selectionFor({}), selectionFor(undefined)]).toEqual(['Tea', '', '']);
  });

  test('an answer names the shown page counted from 1; nothing selected sends nothing', () => {
    const q = { question: 'Tea or coffee?', ans_one: 'Tea', ans_two: 'Coffee' };
    expect(answerFields(q, 1, '', 7, { user_id: 1, nickname: 'A' })).toBeNull();
    // Page 1 is sent as quest_index 2.
    expect(answerFields(q, 1, 'Coffee', 7, { user_id: 1, nickname: 'A' })).toEqual({
      match_chatroom_id: 7,
      quest: 'Tea or coffee?',
      user_id: 1,
      nickname: 'A',
      ans: 'Coffee',
      quest_index: 2,
    });
  });
});

describe('shared items and reported messages', () => {
  const a = { title: 'A' };
  const b = { title: 'B' };
  const c = { title: 'C', event_id: 301 };
  // The items carry no time: the order is the answer's own, reversed across kinds and groups. A,
  // B, then C becomes C, B, A, and the type is the key an item was listed under.
  test.each([
    ['one group', { g: { blog: [a, b], event: [c] } }],
    ['two groups', { g1: { blog: [a, b] }, g2: { event: [c] } }],
  ])('%s show C, B, A with their types', (_name, result) => {
    expect(flattenShares(result).map((i) => [i.title, i.type])).toEqual([
      ['C', 'event'],
      ['B', 'blog'],
      ['A', 'blog'],
    ]);
  });

  test('an empty answer is an empty list; rows lead to the article with its category or the event', () => {
    expect(flattenShares({})).toEqual([]);
    expect(flattenShares(undefined)).toEqual([]);
    const article = { type: 'blog', blog_detail: { blog_post_id: 501, blog_cat_id: 2 } };
    // The numeric category 2 finds its name under the text key '2'. An article passes its whole
    // detail on, an event just its id.
    expect(shareTarget(article, { '2': 'The ten stems' })).toEqual({
      route: 'ArticleDetailScreen',
      params: { data: article.blog_detail, type: 'The ten stems' },
    });
    expect(shareTarget({ type: 'event', event_id: 301 }, {})).toEqual({
      route: 'ActivitiesDetailScreen',
      params: { id: 301 },
    });
  });

  test('reports newest first, ties in the answer order', () => {
    const rows = [
      { message: 'x', utime: 100 },
      { message: 'y', utime: 300 },
      { message: 'z', utime: 200 },
      { message: 'w', utime: 300 },
    ];
    // y and w share 300 and keep their answer order, ahead of z at 200 and x at 100.
    expect(orderReports(rows).map((r) => r.message)).toEqual(['y', 'w', 'z', 'x']);
    expect(orderReports({})).toEqual([]);
    // Blank text counts as no room, even a single space; a usable id keeps its type, number or
    // text.
    expect([roomParam(undefined), roomParam(''), roomParam(' '), roomParam(7), roomParam('7')]).toEqual([
      undefined,
      undefined,
      undefined,
      7,
      '7',
    ]);
  });
});
