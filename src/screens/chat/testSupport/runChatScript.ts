import { runInNewContext } from 'node:vm';

import { talkExports, talkMembers } from './talkDeclarations';

/** One call the script made on the chat service's interface, in order. */
export type TalkCall = [name: string, ...args: unknown[]];

export interface ChatScriptRun {
  sdkUrl?: string;
  calls: TalkCall[];
  /** The options of each `new Talk.User`, in order. */
  people: Record<string, unknown>[];
  /** What the page keeps in its `talkSession` global. */
  sessionKept: boolean;
  posted: string[];
  logs: unknown[];
  /** Chooses the page's "report" action on a message record. */
  report(message: object): void;
}

// The fakes' own record of an id, out of the script's reach.
const ID = Symbol('id');

/**
 * An object that answers only the members the published declarations give `type`; any other
 * name the script reaches for fails the run.
 */
function declared<T extends object>(type: string, target: T): T {
  const allowed = type === 'Talk' ? talkExports() : talkMembers(type);
  return new Proxy(target, {
    get(object, name, receiver) {
      if (typeof name === 'string' && name !== 'then' && !allowed.has(name)) {
        throw new Error(`${type} has no ${name} in the published interface`);
      }
      return Reflect.get(object, name, receiver);
    },
  });
}

/**
 * Test support only: runs the injected chat script against a stand-in page and a fake of the chat
 * service's `Talk` in a fresh JavaScript context, recording each call it makes.
 */
export async function runChatScript(script: string): Promise<ChatScriptRun> {
  const run: ChatScriptRun = { calls: [], people: [], sessionKept: false, posted: [], logs: [], report: () => {} };
  let handler: ((event: object) => void) | undefined;
  const record = (...call: TalkCall) => run.calls.push(call);
  const window: Record<string, unknown> = {};

  class User {
    id: string;
    constructor(options: Record<string, unknown>) {
      record('new User', options.id);
      run.people.push(options);
      this.id = String(options.id);
      return declared('User', this);
    }
  }
  const conversationOf = (id: string) =>
    declared('ConversationBuilder', {
      [ID]: id,
      setParticipant: (user: User) => record('setParticipant', user.id),
    });
  const chatbox = () =>
    declared('Chatbox', {
      select: (conversation: { [ID]: string }) => {
        record('select', conversation[ID]);
        return Promise.resolve();
      },
      onCustomMessageAction: (name: string, fn: (event: object) => void) => {
        record('onCustomMessageAction', name);
        if (name === 'report') handler = fn;
        return { unsubscribe: () => {} };
      },
      mount: (element: unknown) => {
        record('mount', element);
        return Promise.resolve();
      },
    });
  class Session {
    constructor(options: { appId: unknown; me: User }) {
      record('new Session', Object.keys(options), options.appId, options.me.id);
      return declared('Session', {
        getOrCreateConversation: (id: string) => {
          record('getOrCreateConversation', id);
          return conversationOf(id);
        },
        createChatbox: (options: unknown) => {
          record('createChatbox', options);
          return chatbox();
        },
      });
    }
  }
  const Talk = declared('Talk', {
    get ready() {
      record('ready');
      return Promise.resolve();
    },
    User,
    Session,
    oneOnOneId: (a: User, b: User) => {
      record('oneOnOneId', a.id, b.id);
      return `one:${[a.id, b.id].sort().join('|')}`;
    },
  });

  window.chatPage = {
    loadSdk: (src: string) => {
      run.sdkUrl = src;
      window.Talk = Talk;
      return Promise.resolve();
    },
  };
  window.ReactNativeWebView = { postMessage: (data: string) => run.posted.push(data) };
  const context = {
    console: { log: (...args: unknown[]) => run.logs.push(...args) },
    document: { getElementById: (id: string) => ({ id }) },
    window,
    get Talk() {
      return window.Talk;
    },
  };
  runInNewContext(script, context);
  for (let i = 0; i < 10; i++) await Promise.resolve();
  run.sessionKept = window.talkSession !== undefined;
  run.report = (message) => handler?.({ action: 'report', params: {}, message });
  return run;
}
