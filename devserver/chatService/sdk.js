// The stand-in chat service's browser script. It offers the subset of the hosted service's
// published browser interface that the app's chat page uses, under the same global `Talk`:
// `Talk.ready`, `Talk.User`, `Talk.Session` (`getOrCreateConversation`, `createChatbox`),
// `Talk.oneOnOneId` (the service's id rule), a conversation's `setParticipant`, a chat box's
// `select`, `onCustomMessageAction` and `mount`, and message records with `id`, `body`, `isByMe`
// and `senderId`. Nothing else is defined, so a page that runs here runs on the service too.
//
// Where it differs from the service: there is no real-time delivery (the chat box asks the
// stand-in server for new messages once a second), no sign-in proof, no files, reactions,
// typing marks or notifications, and its own words exist in English and Chinese only.
(function () {
  'use strict';
  // currentScript is set only while the script first runs, so it is read here and not in a later
  // callback.
  let here = document.currentScript && document.currentScript.src;
  let base = here ? here.replace(/\/sdk\.js(?:[?#].*)?$/, '') : '';
  let POLL_MS = 1000;

  // The chat box's own words, by the language of the member's `locale`.
  let WORDS = {
    en: { report: 'Report', send: 'Send', message: 'Message', messages: 'Messages' },
    'zh-Hant': { report: '舉報', send: '發送', message: '訊息', messages: '訊息' },
    'zh-Hans': { report: '举报', send: '发送', message: '消息', messages: '消息' },
  };
  // The simplified tags are tested first because the second pattern takes any zh: zh-CN gives
  // zh-Hans, zh-HK and plain zh give zh-Hant, and a null locale gives English.
  function wordsFor(locale) {
    let tag = String(locale || '').toLowerCase();
    if (/^zh-(hans|cn|sg)/.test(tag)) return WORDS['zh-Hans'];
    if (/^zh/.test(tag)) return WORDS['zh-Hant'];
    return WORDS.en;
  }

  // Success is `status` 1 in the JSON answer, not the HTTP status. Anything else rejects, with the
  // server's errorMessage if there is one.
  function call(path, body) {
    return fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
      .then(function (res) {
        return res.json();
      })
      .then(function (answer) {
        if (!answer || answer.status !== 1) throw new Error((answer && answer.errorMessage) || 'chat service error');
        return answer;
      });
  }

  function textOrNull(value) {
    return typeof value === 'string' ? value : null;
  }

  // SHA-1 of a text's UTF-8 bytes, as lowercase hex: the one-on-one id rule needs it at once.
  function sha1(text) {
    // Gives one character per UTF-8 byte, so charCodeAt below yields bytes; 你 becomes three
    // characters. An unpaired surrogate makes encodeURIComponent throw.
    let bytes = unescape(encodeURIComponent(text));
    let words = [];
    let length = bytes.length;
    // Packs four bytes to a word, highest first. A word not yet set is undefined, which |= treats
    // as 0.
    for (let i = 0; i < length; i++) words[i >> 2] |= bytes.charCodeAt(i) << (24 - (i % 4) * 8);
    // The closing 0x80 goes right after the last byte: for `abc`, word 0 becomes 0x61626380.
    words[length >> 2] |= 0x80 << (24 - (length % 4) * 8);
    // The length in bits goes in the last word of the last 16-word block. 3 bytes give index 15,
    // one block; 56 bytes give index 31, because the marker and length no longer fit in the first.
    words[(((length + 8) >> 6) << 4) + 15] = length * 8;
    let h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
    let w = [];
    for (let block = 0; block < words.length; block += 16) {
      let a = h[0],
        b = h[1],
        c = h[2],
        d = h[3],
        e = h[4];
      for (let t = 0; t < 80; t++) {
        // Padding words were never set, so | 0 turns their undefined into 0.
        w[t] = t < 16 ? words[block + t] | 0 : rotate(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 1);
        let f = t < 20 ? (b & c) | (~b & d) : t < 40 ? b ^ c ^ d : t < 60 ? (b & c) | (b & d) | (c & d) : b ^ c ^ d;
        let k = t < 20 ? 0x5a827999 : t < 40 ? 0x6ed9eba1 : t < 60 ? 0x8f1bbcdc : 0xca62c1d6;
        // The sum can pass 32 bits; | 0 cuts it back, as SHA-1 adds modulo 2^32.
        let next = (rotate(a, 5) + f + e + k + w[t]) | 0;
        e = d;
        d = c;
        c = rotate(b, 30);
        b = a;
        a = next;
      }
      h[0] = (h[0] + a) | 0;
      h[1] = (h[1] + b) | 0;
      h[2] = (h[2] + c) | 0;
      h[3] = (h[3] + d) | 0;
      h[4] = (h[4] + e) | 0;
    }
    return h
      .map(function (n) {
        // >>> 0 makes a negative word unsigned, and the padding keeps leading zeros: 0x1a gives
        // 0000001a. Without it the hash could come out shorter than 40 digits.
        return ('00000000' + (n >>> 0).toString(16)).slice(-8);
      })
      .join('');
  }
  function rotate(n, by) {
    return (n << by) | (n >>> (32 - by));
  }

  /** A chat user, as the page describes it. */
  function User(options) {
    if (!(this instanceof User)) throw new Error('Talk.User needs new');
    // A bare id is accepted in place of an options object, so `new Talk.User(12001)` has the id
    // '12001' and an empty name.
    let fields = typeof options === 'object' && options ? options : { id: options };
    // Ids are kept as text, because the chat box compares them with === and uses them as object
    // keys.
    this.id = String(fields.id);
    this.name = typeof fields.name === 'string' ? fields.name : '';
    this.email = textOrNull(fields.email);
    this.photoUrl = textOrNull(fields.photoUrl);
    this.welcomeMessage = textOrNull(fields.welcomeMessage);
    this.role = typeof fields.role === 'string' ? fields.role : 'default';
    this.locale = textOrNull(fields.locale);
  }

  // The part of a user that goes to the server. `locale` stays behind, since it only picks the
  // chat box's words here.
  function record(user) {
    return {
      id: user.id,
      name: user.name,
      email: user.email,
      photoUrl: user.photoUrl,
      welcomeMessage: user.welcomeMessage,
      role: user.role,
    };
  }

  /** The same id for the same two users, whichever comes first. */
  function oneOnOneId(me, other) {
    let ids = [me, other].map(function (user) {
      return String(user && typeof user === 'object' ? user.id : user);
    });
    // The ids are made text before sorting, so 12002 and '12001' in either order hash the same
    // string, ["12001","12002"]. The id is the first 20 of the 40 hex digits.
    return sha1(JSON.stringify(ids.sort())).slice(0, 20);
  }

  // Holds the member and the one queue that its conversations and chat boxes send through.
  // Creating it already posts `/session`, which therefore goes out ahead of any other call of this
  // session.
  function Session(options) {
    if (!options || typeof options.appId !== 'string' || !(options.me instanceof User)) {
      throw new Error('Talk.Session needs an appId and me');
    }
    let self = this;
    this.appId = options.appId;
    this.me = options.me;
    // Calls go out one after another, in the order the page made them.
    let queue = Promise.resolve();
    let send = function (path, body) {
      // The payload is put together when `send` is called, not when its turn comes, so later
      // changes to the values passed in do not reach it.
      let payload = Object.assign({ app: self.appId }, body);
      let next = queue.then(function () {
        return call(path, payload);
      });
      // The queue's tail swallows a failure so that later calls still go out, while the caller
      // gets the rejection through `next`. A call that never settles holds up those behind it.
      queue = next.catch(function () {});
      return next;
    };
    // This promise does not reject: if `/session` fails there are no actions, and the chat box
    // still mounts, without action buttons.
    let actions = send('/session', { me: record(this.me) }).then(
      function (answer) {
        return answer.actions || [];
      },
      function () {
        return [];
      },
    );
    // defineProperty makes these non-enumerable, so they do not show among the session's published
    // names.
    Object.defineProperty(this, 'send', { value: send });
    Object.defineProperty(this, 'actions', { value: actions });
  }

  // Sends nothing itself; the server first hears of the conversation from setParticipant or a chat
  // box. Each call returns a new object, and the id alone ties them together.
  Session.prototype.getOrCreateConversation = function (conversationId) {
    let session = this;
    let id = String(conversationId);
    let conversation = {
      setParticipant: function (user) {
        // setParticipant returns nothing to wait on, so a failure is dropped here instead of
        // surfacing as an unhandled rejection.
        session.send('/conversation', { id: id, participant: record(user) }).catch(function () {});
      },
    };
    Object.defineProperty(conversation, 'conversationId', { value: id });
    return conversation;
  };

  Session.prototype.createChatbox = function (options) {
    return new Chatbox(this, options || {});
  };

  let STYLE =
    '.vc-box{display:flex;flex-direction:column;height:100%;font-family:-apple-system,"Segoe UI",Roboto,"Noto Sans CJK TC",sans-serif;background:#EEF0F5;color:#1F2433}' +
    '.vc-head{padding:10px 14px;font-weight:bold;background:#fff;border-bottom:1px solid #d5d8e0}' +
    '.vc-list{flex:1;overflow-y:auto;padding:12px 10px;display:flex;flex-direction:column;gap:10px}' +
    '.vc-row{display:flex;align-items:flex-end;gap:8px;max-width:86%;align-self:flex-start}' +
    '.vc-row.vc-mine{align-self:flex-end;flex-direction:row-reverse}' +
    '.vc-avatar{width:32px;height:32px;border-radius:16px;object-fit:cover;background:#C9CEDB;flex:none}' +
    '.vc-msg{padding:8px 12px;border-radius:16px 16px 16px 4px;background:#fff;white-space:pre-wrap;word-break:break-word;box-shadow:0 1px 1px rgba(0,0,0,.08)}' +
    '.vc-mine .vc-msg{border-radius:16px 16px 4px 16px;background:#2F384F;color:#fff}' +
    '.vc-name{display:block;font-size:12px;font-weight:bold;color:#3D4459;margin-bottom:2px}' +
    '.vc-meta{display:flex;align-items:center;gap:6px;justify-content:flex-end;margin-top:4px;font-size:11px;color:#5A6175}' +
    '.vc-mine .vc-meta{color:#D5DAE6}' +
    '.vc-action{border:0;background:transparent;color:#A3262E;font-size:12px;text-decoration:underline;cursor:pointer;padding:2px 4px;min-height:24px}' +
    '.vc-mine .vc-action{color:#FFD2D5}' +
    '.vc-welcome{align-self:center;max-width:86%;text-align:center;color:#3D4459;font-size:13px;padding:4px 10px;background:#DDE1EA;border-radius:10px}' +
    '.vc-form{display:flex;gap:8px;padding:8px;background:#fff;border-top:1px solid #d5d8e0}' +
    '.vc-input{flex:1;font-size:16px;padding:8px 12px;border:1px solid #80869A;border-radius:20px;min-height:28px}' +
    '.vc-send{font-size:16px;padding:8px 16px;border:0;border-radius:20px;background:#2F384F;color:#fff;cursor:pointer;min-height:44px}';

  function el(tag, className, text) {
    let node = document.createElement(tag);
    if (className) node.className = className;
    // Message texts are text, never markup.
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function pad(n) {
    return (n < 10 ? '0' : '') + n;
  }

  /** The time of a message; the day too when it was not today. */
  function when(timestamp) {
    let date = new Date(timestamp);
    let time = pad(date.getHours()) + ':' + pad(date.getMinutes());
    if (date.toDateString() === new Date().toDateString()) return time;
    // getMonth counts from 0, hence the + 1. The parts are in the viewer's local time, as is the
    // comparison with today.
    return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate()) + ' ' + time;
  }

  // The functions below work on this one state object: `users` holds participants by id, `seen`
  // the ids of drawn messages and `last` the highest message number. mount, select and poll add
  // the elements, the conversation and the busy flags.
  function Chatbox(session, options) {
    let box = this;
    let state = {
      session: session,
      showHeader: options.showChatHeader !== false,
      words: wordsFor(session.me.locale),
      handlers: [],
      seen: {},
      last: 0,
      users: {},
    };
    Object.defineProperty(box, 'state', { value: state });
  }

  Chatbox.prototype.select = function (conversation) {
    // Takes a conversation object or its id. Anything else selects null, and then poll and submit
    // do nothing.
    let id = conversation && typeof conversation === 'object' ? conversation.conversationId : conversation;
    this.state.conversation = typeof id === 'string' ? id : null;
    return Promise.resolve();
  };

  /** Called with `{ action, params, message }` when the member chooses the action on a message. */
  Chatbox.prototype.onCustomMessageAction = function (action, handler) {
    // A lone function is stored with a null action, which draw takes as a handler for every
    // action.
    let entry = typeof action === 'function' ? { action: null, handler: action } : { action: action, handler: handler };
    let handlers = this.state.handlers;
    handlers.push(entry);
    return {
      unsubscribe: function () {
        let at = handlers.indexOf(entry);
        // A second unsubscribe finds -1; without the check, splice would then remove the last
        // handler, which belongs to someone else.
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  };

  // Builds the box, replaces the container's content with it, then waits for the session's actions
  // before the first poll. That order matters: draw adds the buttons as it draws a message, and a
  // drawn message is not drawn again. The returned promise settles after the first poll.
  Chatbox.prototype.mount = function (container) {
    if (!container) return Promise.reject(new Error('no element to mount the chat box in'));
    let state = this.state;
    let words = state.words;
    // The style element is shared, so a second chat box on the page does not add another.
    if (!document.getElementById('vc-style')) {
      let style = el('style');
      style.id = 'vc-style';
      style.textContent = STYLE;
      document.head.appendChild(style);
    }
    let box = el('div', 'vc-box');
    // The header starts empty; drawWelcome fills in the partner's name once it is known.
    if (state.showHeader) box.appendChild((state.head = el('div', 'vc-head', '')));
    state.list = el('div', 'vc-list');
    state.list.setAttribute('role', 'log');
    state.list.setAttribute('aria-label', words.messages);
    state.list.setAttribute('data-testid', 'chat-messages');
    // No form element: the page may run in a frame without form submission.
    let form = el('div', 'vc-form');
    let input = el('input', 'vc-input');
    input.type = 'text';
    input.setAttribute('aria-label', words.message);
    input.setAttribute('placeholder', words.message);
    input.setAttribute('data-testid', 'chat-input');
    let send = el('button', 'vc-send', words.send);
    send.type = 'button';
    send.setAttribute('data-testid', 'chat-send');
    form.appendChild(input);
    form.appendChild(send);
    let submit = function () {
      let text = input.value.trim();
      // Leaves before the input is cleared, so text entered while another message is being sent
      // stays there.
      if (!text || !state.conversation || state.sending) return;
      state.sending = true;
      input.value = '';
      state.session
        .send('/send', { conversation: state.conversation, from: state.session.me.id, text: text })
        .then(function () {
          // Shows the new message without waiting for the timer. If a poll is already running this
          // returns at once, and a later one fetches it.
          return poll(state);
        })
        .catch(function () {
          // poll swallows its own failures, so only a failed send gets here, and the member can
          // try again with the same text.
          input.value = text;
        })
        .then(function () {
          // Placed after the catch so that it runs either way; otherwise one failed send would
          // block the input for good.
          state.sending = false;
        });
    };
    send.addEventListener('click', submit);
    input.addEventListener('keydown', function (event) {
      // While an input method is composing, Enter confirms the chosen characters, as in typing
      // Chinese, and must not send.
      if (event.key === 'Enter' && !event.isComposing) {
        event.preventDefault();
        submit();
      }
    });
    box.appendChild(state.list);
    box.appendChild(form);
    container.innerHTML = '';
    container.appendChild(box);
    return state.session.actions.then(function (actions) {
      state.actions = actions;
      setInterval(function () {
        poll(state);
      }, POLL_MS);
      return poll(state);
    });
  };

  // Fetches messages after `last` and draws them. The `polling` flag keeps timer ticks from piling
  // up calls behind a slow answer; on failure `last` is unchanged by the call, so the next tick
  // asks again.
  function poll(state) {
    if (!state.conversation || state.polling) return Promise.resolve();
    state.polling = true;
    return state.session
      .send('/messages', { conversation: state.conversation, as: state.session.me.id, after: state.last })
      .then(function (answer) {
        // Users are stored before anything is drawn, because the header, welcome line and sender
        // names are looked up in them.
        (answer.participants || []).forEach(function (user) {
          state.users[user.id] = user;
        });
        drawWelcome(state);
        (answer.messages || []).forEach(function (message) {
          draw(state, message);
        });
      })
      .catch(function () {})
      .then(function () {
        state.polling = false;
      });
  }

  // Takes the first known user who is not the member, or undefined while only the member is known.
  function partnerOf(state) {
    let me = state.session.me.id;
    let id = Object.keys(state.users).filter(function (key) {
      return key !== me;
    })[0];
    return id ? state.users[id] : undefined;
  }

  // Runs on each successful poll but draws once. `welcomed` stays unset until a partner is known,
  // so later polls try again.
  function drawWelcome(state) {
    if (state.welcomed) return;
    let user = partnerOf(state);
    if (!user) return;
    state.welcomed = true;
    if (state.head) state.head.textContent = user.name;
    if (user.welcomeMessage) {
      let line = el('div', 'vc-welcome', user.name + ': ' + user.welcomeMessage);
      line.setAttribute('data-testid', 'chat-welcome');
      // Goes above any messages already drawn; in an empty list firstChild is null and
      // insertBefore appends.
      state.list.insertBefore(line, state.list.firstChild);
    }
  }

  /** The service's record of a message, as handlers receive it. */
  function messageRecord(state, message) {
    // Looked up when the action is clicked, so it reflects the latest participants; an unknown
    // sender gives null.
    let sender = state.users[message.senderId];
    return {
      id: message.id,
      conversation: { id: state.conversation },
      type: 'text',
      body: message.text,
      senderId: message.senderId,
      sender: sender ? { id: sender.id, name: sender.name, photoUrl: sender.photoUrl, role: sender.role } : null,
      isByMe: message.senderId === state.session.me.id,
      timestamp: message.createdAt,
      origin: 'web',
      read: true,
      custom: {},
      attachment: null,
      location: null,
    };
  }

  function draw(state, message) {
    // An id that arrives again is skipped, so a message gets one row.
    if (state.seen[message.id]) return;
    state.seen[message.id] = true;
    // Drops the id's first character and reads the rest as a number: m12 gives 12, sent as `after`
    // in the next poll. A rest that is not a number gives NaN, which fails the comparison and
    // leaves `last` alone.
    let seq = Number(String(message.id).slice(1));
    if (seq > state.last) state.last = seq;
    let mine = message.senderId === state.session.me.id;
    let sender = state.users[message.senderId];
    let row = el('div', 'vc-row' + (mine ? ' vc-mine' : ''));
    if (!mine) {
      let avatar = el('img', 'vc-avatar');
      avatar.alt = '';
      if (sender && sender.photoUrl) avatar.src = sender.photoUrl;
      row.appendChild(avatar);
    }
    let item = el('div', 'vc-msg');
    item.setAttribute('data-testid', 'chat-message');
    item.setAttribute('data-message-id', message.id);
    if (!mine) item.appendChild(el('span', 'vc-name', sender ? sender.name : ''));
    item.appendChild(el('span', 'vc-text', message.text));
    let meta = el('div', 'vc-meta');
    let time = el('time', 'vc-time', when(message.createdAt));
    time.dateTime = new Date(message.createdAt).toISOString();
    meta.appendChild(time);
    (state.actions || []).forEach(function (action) {
      // Only `report` has a translated label; another action shows its name as the server gave it.
      let button = el('button', 'vc-action', action.name === 'report' ? state.words.report : action.name);
      button.type = 'button';
      button.setAttribute('data-action', action.name);
      button.addEventListener('click', function () {
        let event = { action: action.name, params: {}, message: messageRecord(state, message) };
        // Handlers are looked up at the click, so one registered after the message was drawn is
        // still called.
        state.handlers.forEach(function (entry) {
          if (entry.action === null || entry.action === action.name) entry.handler(event);
        });
      });
      meta.appendChild(button);
    });
    item.appendChild(meta);
    row.appendChild(item);
    let list = state.list;
    // Measured before the row is added, since that raises scrollHeight. With 4 pixels of slack,
    // 596 + 400 against 1000 counts as the bottom and the list follows; at 500 it stays where the
    // member is reading. Their own message scrolls down regardless.
    let atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
    list.appendChild(row);
    if (atBottom || mine) list.scrollTop = list.scrollHeight;
  }

  // If the document has already been parsed, DOMContentLoaded may not come again, so the state is
  // checked first.
  let ready = new Promise(function (resolve) {
    if (document.readyState !== 'loading') resolve();
    else document.addEventListener('DOMContentLoaded', resolve);
  });

  // The script's only global. Chatbox is left out, so a page gets one through createChatbox.
  window.Talk = { ready: ready, User: User, Session: Session, oneOnOneId: oneOnOneId };
})();
