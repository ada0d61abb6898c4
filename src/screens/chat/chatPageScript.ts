// The script the chat room runs in its chat page: it loads the chat service's browser script,
// starts the member's session, makes both members the participants of their one-on-one
// conversation and mounts a chat box that hands reported messages back to the app. It speaks
// only the service's published browser interface, the global `Talk`.
//
// It holds user ids, e-mail addresses and the room's bridge token: never log it.

export interface ChatUserInput {
  id: string;
  name: string;
  email: string | null;
  photoUrl: string | null;
}

export interface ChatPageInput {
  sdkUrl: string;
  appId: string;
  welcomeMessage: string;
  /** The language the service's own words in the chat box follow. */
  locale: string;
  me: ChatUserInput;
  other: ChatUserInput;
  /** Sent with every message the page posts, so the app can tell the page from other frames. */
  token: string;
}

/** The field of a posted message that carries the room's token. */
export const TOKEN_FIELD = 'pageToken';

/**
 * A value as a JavaScript literal: JSON, with the characters that could end a script element or
 * a line in older engines written as escapes, so that any text stays exactly itself.
 */
export function jsLiteral(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function user(input: ChatUserInput, welcomeMessage: string, locale?: string) {
  return {
    id: input.id,
    name: input.name,
    email: input.email,
    photoUrl: input.photoUrl,
    welcomeMessage,
    role: 'Member',
    ...(locale ? { locale } : {}),
  };
}

export function buildChatPageScript(input: ChatPageInput): string {
  const me = jsLiteral(user(input.me, input.welcomeMessage, input.locale));
  const other = jsLiteral(user(input.other, input.welcomeMessage));
  return `(function () {
  var page = window.chatPage;
  // Taken before the service's script runs, so nothing it loads can stand in for them.
  var bridge = window.ReactNativeWebView;
  var log = console.log.bind(console);
  if (!page || !bridge) return;
  var token = ${jsLiteral(input.token)};
  page.loadSdk(${jsLiteral(input.sdkUrl)}).then(function () {
    // 1. the service is ready
    return Talk.ready;
  }).then(function () {
    // 2. the member's own chat user; 3. the session, kept on the page
    var me = new Talk.User(${me});
    window.talkSession = new Talk.Session({ appId: ${jsLiteral(input.appId)}, me: me });
    // 4. the partner's chat user
    var other = new Talk.User(${other});
    // 5. the one-on-one conversation with both as participants
    var conversation = window.talkSession.getOrCreateConversation(Talk.oneOnOneId(me, other));
    conversation.setParticipant(me);
    conversation.setParticipant(other);
    // 6. a chat box without the service's own header, on that conversation
    var chatbox = window.talkSession.createChatbox({ showChatHeader: false });
    chatbox.select(conversation);
    // 7. a reported message goes to the app as the JSON text of its record
    chatbox.onCustomMessageAction('report', function (event) {
      var message = event.message;
      var record = {};
      for (var key in message) {
        if (Object.prototype.hasOwnProperty.call(message, key)) record[key] = message[key];
      }
      record[${jsLiteral(TOKEN_FIELD)}] = token;
      bridge.postMessage(JSON.stringify(record));
      log(message.id);
    });
    // 8. into the page's container
    return chatbox.mount(document.getElementById('talkjs-container'));
  }).catch(function (error) {
    log('chat page: ' + (error && error.message));
  });
})();`;
}
/** Takes the focus away from the page's focused field, which also closes the keyboard there. */
export const BLUR_SCRIPT =
  '(function () { var el = document.activeElement; if (el && typeof el.blur === "function") el.blur(); })();';
