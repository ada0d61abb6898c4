import { runInNewContext } from 'node:vm';

export interface ChatScriptRun {
  sdkUrl?: string;
  people: Record<string, unknown>[];
  appId?: unknown;
  conversationId?: string;
  members: unknown[];
  boxOptions?: unknown;
  attachedTo?: unknown;
  posted: string[];
  logs: unknown[];
  /** Chooses the page's "report" action on a message record. */
  report(message: object): void;
}

/**
 * Test support only: runs the injected chat script against a stand-in page and SDK in a fresh
 * JavaScript context, recording what the script hands the SDK.
 */
export async function runChatScript(script: string): Promise<ChatScriptRun> {
  const run: ChatScriptRun = { people: [], members: [], posted: [], logs: [], report: () => {} };
  let handler: ((message: object) => void) | undefined;
  const context = {
    console: { log: (...args: unknown[]) => run.logs.push(...args) },
    document: { getElementById: (id: string) => ({ id }) },
    window: {} as Record<string, unknown>,
  };
  context.window.chatPage = {
    loadSdk: (src: string) => {
      run.sdkUrl = src;
      return Promise.resolve();
    },
  };
  context.window.ReactNativeWebView = { postMessage: (data: string) => run.posted.push(data) };
  context.window.VeloraChat = {
    whenReady: () => Promise.resolve(),
    person: (fields: Record<string, unknown>) => {
      run.people.push(fields);
      return fields;
    },
    pairId: (a: { id: string }, b: { id: string }) => [a.id, b.id].sort().join('|'),
    connect: (options: { appId: unknown }) => {
      run.appId = options.appId;
      return {
        openConversation: (id: string) => {
          run.conversationId = id;
          return { addMember: (user: unknown) => run.members.push(user) };
        },
        chatBox: (options: unknown) => {
          run.boxOptions = options;
          return {
            show: () => {},
            onMessageAction: (name: string, fn: (message: object) => void) => {
              if (name === 'report') handler = fn;
            },
            attach: (element: unknown) => {
              run.attachedTo = element;
            },
          };
        },
      };
    },
  };
  runInNewContext(script, context);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  run.report = (message) => handler?.(message);
  return run;
}
