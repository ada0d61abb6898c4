// The script the chat room runs in its chat page: it loads the chat service's browser script,
// starts the member's session, makes both members the participants of their one-on-one
// conversation and mounts a chat box that hands reported messages back to the app.
//
// It holds user ids and e-mail addresses: never log it.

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
  me: ChatUserInput;
  other: ChatUserInput;
}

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

function user(input: ChatUserInput, welcomeMessage: string) {
  return {
    id: input.id,
    name: input.name,
    email: input.email,
    photoUrl: input.photoUrl,
    welcomeMessage,
    role: 'Member',
  };
}

export function buildChatPageScript(input: ChatPageInput): string {
  const me = jsLiteral(user(input.me, input.welcomeMessage));
  const other = jsLiteral(user(input.other, input.welcomeMessage));
  return `(function () {
  var page = window.chatPage;
  if (!page) return;
  page.loadSdk(${jsLiteral(input.sdkUrl)}).then(function () {
    // 1. the service is ready
    return window.VeloraChat.whenReady();
  }).then(function () {
    var chat = window.VeloraChat;
    // 2. the member's own chat user; 3. the session, kept on the page
    var me = chat.person(${me});
    window.chatSession = chat.connect({ appId: ${jsLiteral(input.appId)}, me: me });
    // 4. the partner's chat user
    var other = chat.person(${other});
    // 5. the one-on-one conversation with both as participants
    var conversation = window.chatSession.openConversation(chat.pairId(me, other));
    conversation.addMember(me);
    conversation.addMember(other);
    // 6. a chat box without the service's own header
    var box = window.chatSession.chatBox({ showHeader: false });
    box.show(conversation);
    // 7. a reported message goes to the app as JSON text
    box.onMessageAction('report', function (message) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
      console.log(message.id);
    });
    // 8. into the page's container
    box.attach(document.getElementById('talkjs-container'));
  }).catch(function (error) {
    console.log('chat page: ' + (error && error.message));
  });
})();`;
}

/** Takes the focus away from the page's focused field, which also closes the keyboard there. */
export const BLUR_SCRIPT =
  '(function () { var el = document.activeElement; if (el && typeof el.blur === "function") el.blur(); })();';
