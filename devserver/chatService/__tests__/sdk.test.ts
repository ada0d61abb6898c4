/*
 * Runs the browser script in a bare VM context and compares the names it defines with those in the
 * chat service's declarations, so an undeclared extra fails the test. It then checks that the
 * script and the dev server derive the same one-on-one id. No real browser or network is involved.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { talkExports, talkMembers } from '../../../src/screens/chat/testSupport/talkDeclarations';
import { oneOnOneId } from '../../routes/chatService';

// The stand-in's browser script against the chat service's published declarations: it defines
// nothing the service does not, so a page that runs on it uses only the service's interface.

interface Loaded {
  added: string[];
  Talk: Record<string, unknown> & {
    User: new (options: object) => object;
    Session: new (options: object) => Record<string, (...args: unknown[]) => unknown>;
    oneOnOneId(a: unknown, b: unknown): string;
  };
}

/**
 * Runs the script afresh on an empty window, so whatever keys the window has afterwards are the
 * script's own. The `complete` state lets `Talk.ready` resolve without addEventListener, which
 * this document lacks.
 */
function load(): Loaded {
  const window: Record<string, unknown> = {};
  const context = {
    window,
    document: { currentScript: { src: 'http://127.0.0.1:1/chat-service/sdk.js' }, readyState: 'complete' },
    // Creating a Session posts at once; a promise that never settles keeps that call pending
    // without a network.
    fetch: () => new Promise(() => {}),
    Promise,
    Object,
    JSON,
    String,
    Number,
    Error,
    unescape,
    encodeURIComponent,
  };
  runInNewContext(readFileSync(join(__dirname, '..', 'sdk.js'), 'utf8'), context);
  return { added: Object.keys(window), Talk: window.Talk as Loaded['Talk'] };
}

const own = (object: object) => Object.keys(object);
const methods = (prototype: object) => Object.getOwnPropertyNames(prototype).filter((n) => n !== 'constructor');

test('the stand-in defines only the global Talk, and only names the published interface gives', () => {
  const { added, Talk } = load();
  expect(added).toEqual(['Talk']);
  const exported = talkExports();
  expect(own(Talk).filter((name) => !exported.has(name))).toEqual([]);

  const me = new Talk.User({ id: 1, name: 'A', role: 'Member', locale: 'en' });
  const session = new Talk.Session({ appId: 'x', me });
  const conversation = session.getOrCreateConversation!('c') as object;
  const chatbox = session.createChatbox!({ showChatHeader: false }) as object;
  // Object.keys sees only enumerable properties, so internals set with defineProperty, such as a
  // session's `send` or a chat box's `state`, stay out of the comparison.
  const table: [string, string[]][] = [
    ['User', own(me)],
    ['Session', [...own(session), ...methods(Talk.Session.prototype)]],
    ['ConversationBuilder', own(conversation)],
    ['Chatbox', [...own(chatbox), ...methods(Object.getPrototypeOf(chatbox))]],
  ];
  for (const [type, names] of table) {
    const declared = talkMembers(type);
    // The type name sits on both sides so that a failure shows which type has the extra names.
    expect([type, names.filter((name) => !declared.has(name))]).toEqual([type, []]);
  }
});

test.each([
  ['12001', '12002'],
  ['b', 'a'],
  ['Nick "Q" \\ back\nline', '你好'],
])("the one-on-one id of %j and %j is the service's, either way round, as the stand-in server has it", (a, b) => {
  const { Talk } = load();
  expect(Talk.oneOnOneId(a, b)).toBe(oneOnOneId(a, b));
  // A User object and a bare id must count the same. The row with quotes, a newline and Chinese
  // text also needs equal JSON escaping and UTF-8 encoding on both sides.
  expect(Talk.oneOnOneId(new Talk.User({ id: b, name: '' }), a)).toBe(oneOnOneId(a, b));
});
