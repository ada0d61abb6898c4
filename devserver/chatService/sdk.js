// The stand-in chat service's browser script: chat users, a session, one-on-one conversations
// and a chat box that shows and sends messages and polls for new ones. Served by the stand-in
// server; every call names the application id the session was started with.
(function () {
  'use strict';
  let here = document.currentScript && document.currentScript.src;
  let base = here ? here.replace(/\/sdk\.js(?:[?#].*)?$/, '') : '';
  let POLL_MS = 1000;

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

  /** A chat user. */
  function person(fields) {
    return {
      id: String(fields.id),
      name: typeof fields.name === 'string' ? fields.name : '',
      email: textOrNull(fields.email),
      photoUrl: textOrNull(fields.photoUrl),
      welcomeMessage: textOrNull(fields.welcomeMessage),
      role: typeof fields.role === 'string' ? fields.role : 'default',
    };
  }

  /** The same id for the same two users, whichever comes first. */
  function pairId(a, b) {
    let ids = [String(a && a.id !== undefined ? a.id : a), String(b && b.id !== undefined ? b.id : b)].sort();
    return 'pair:' + ids.map(encodeURIComponent).join('|');
  }

  function Session(options) {
    this.appId = options.appId;
    this.me = options.me;
    // Calls go out one after another, in the order the page made them.
    this.queue = Promise.resolve();
    let self = this;
    this.actions = this.send('/session', { me: this.me }).then(
      function (answer) {
        return answer.actions || [];
      },
      function () {
        return [];
      },
    );
    this.actions.then(function (list) {
      self.actionList = list;
    });
  }

  Session.prototype.send = function (path, body) {
    let payload = Object.assign({ app: this.appId }, body);
    let next = this.queue.then(function () {
      return call(path, payload);
    });
    this.queue = next.catch(function () {});
    return next;
  };

  Session.prototype.openConversation = function (id) {
    return new Conversation(this, String(id));
  };

  Session.prototype.chatBox = function (options) {
    return new ChatBox(this, options || {});
  };

  function Conversation(session, id) {
    this.session = session;
    this.id = id;
  }

  Conversation.prototype.addMember = function (user) {
    return this.session.send('/conversation', { id: this.id, participant: user });
  };

  let STYLE =
    '.vc-box{display:flex;flex-direction:column;height:100%;font-family:sans-serif;background:#F4F5F8;color:#1F2433}' +
    '.vc-head{padding:10px 14px;font-weight:bold;background:#fff;border-bottom:1px solid #ddd}' +
    '.vc-list{flex:1;overflow-y:auto;padding:12px;display:flex;flex-direction:column;gap:8px}' +
    '.vc-msg{max-width:78%;padding:8px 10px;border-radius:12px;background:#fff;align-self:flex-start;white-space:pre-wrap;word-break:break-word}' +
    '.vc-msg.vc-mine{align-self:flex-end;background:#DCE6FF}' +
    '.vc-welcome{align-self:center;background:transparent;color:#3D4459;font-size:13px}' +
    '.vc-name{display:block;font-size:12px;font-weight:bold;color:#3D4459;margin-bottom:2px}' +
    '.vc-actions{display:flex;justify-content:flex-end;margin-top:4px}' +
    '.vc-action{border:0;background:transparent;color:#A3262E;font-size:12px;text-decoration:underline;cursor:pointer;padding:2px 4px}' +
    '.vc-form{display:flex;gap:8px;padding:8px;background:#fff;border-top:1px solid #ddd}' +
    '.vc-input{flex:1;font-size:16px;padding:8px;border:1px solid #888;border-radius:8px}' +
    '.vc-send{font-size:16px;padding:8px 14px;border:0;border-radius:8px;background:#2F384F;color:#fff;cursor:pointer}';

  function el(tag, className, text) {
    let node = document.createElement(tag);
    if (className) node.className = className;
    // Message texts are text, never markup.
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function ChatBox(session, options) {
    this.session = session;
    this.showHeader = options.showHeader !== false;
    this.handlers = {};
    this.seen = {};
    this.last = 0;
    this.users = {};
  }

  ChatBox.prototype.show = function (conversation) {
    this.conversation = conversation;
  };

  /** Called with the message record when the member chooses the action on a message. */
  ChatBox.prototype.onMessageAction = function (name, handler) {
    this.handlers[name] = handler;
  };

  ChatBox.prototype.attach = function (element) {
    if (!element) throw new Error('no element to attach the chat box to');
    let self = this;
    if (!document.getElementById('vc-style')) {
      let style = el('style');
      style.id = 'vc-style';
      style.textContent = STYLE;
      document.head.appendChild(style);
    }
    let box = el('div', 'vc-box');
    if (this.showHeader) box.appendChild((this.head = el('div', 'vc-head', '')));
    this.list = el('div', 'vc-list');
    this.list.setAttribute('role', 'log');
    this.list.setAttribute('aria-live', 'polite');
    this.list.setAttribute('data-testid', 'chat-messages');
    let form = el('form', 'vc-form');
    let input = el('input', 'vc-input');
    input.type = 'text';
    input.setAttribute('aria-label', 'Message');
    input.setAttribute('data-testid', 'chat-input');
    let send = el('button', 'vc-send', 'Send');
    send.type = 'submit';
    send.setAttribute('data-testid', 'chat-send');
    form.appendChild(input);
    form.appendChild(send);
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      let text = input.value.trim();
      if (!text || !self.conversation) return;
      input.value = '';
      self.session
        .send('/send', { conversation: self.conversation.id, from: self.session.me.id, text: text })
        .then(function () {
          return self.poll();
        })
        .catch(function () {
          input.value = text;
        });
    });
    box.appendChild(this.list);
    box.appendChild(form);
    element.innerHTML = '';
    element.appendChild(box);
    this.session.actions.then(function () {
      self.poll();
      self.timer = setInterval(function () {
        self.poll();
      }, POLL_MS);
    });
  };

  ChatBox.prototype.poll = function () {
    let self = this;
    if (!this.conversation || this.polling) return Promise.resolve();
    this.polling = true;
    return this.session
      .send('/messages', { conversation: this.conversation.id, as: this.session.me.id, after: this.last })
      .then(function (answer) {
        (answer.participants || []).forEach(function (user) {
          self.users[user.id] = user;
        });
        self.drawWelcome();
        (answer.messages || []).forEach(function (message) {
          self.draw(message);
        });
      })
      .catch(function () {})
      .then(function () {
        self.polling = false;
      });
  };

  ChatBox.prototype.drawWelcome = function () {
    if (this.welcomed) return;
    let me = this.session.me.id;
    let other = Object.keys(this.users).filter(function (id) {
      return id !== me;
    })[0];
    let user = other && this.users[other];
    if (!user) return;
    this.welcomed = true;
    if (this.head) this.head.textContent = user.name;
    if (user.welcomeMessage) {
      let line = el('div', 'vc-msg vc-welcome', user.name + ': ' + user.welcomeMessage);
      line.setAttribute('data-testid', 'chat-welcome');
      this.list.insertBefore(line, this.list.firstChild);
    }
  };

  ChatBox.prototype.draw = function (message) {
    if (this.seen[message.id]) return;
    this.seen[message.id] = true;
    let seq = Number(String(message.id).slice(1));
    if (seq > this.last) this.last = seq;
    let self = this;
    let mine = message.senderId === this.session.me.id;
    let sender = this.users[message.senderId];
    let item = el('div', 'vc-msg' + (mine ? ' vc-mine' : ''));
    item.setAttribute('data-testid', 'chat-message');
    item.setAttribute('data-message-id', message.id);
    if (!mine) item.appendChild(el('span', 'vc-name', sender ? sender.name : ''));
    item.appendChild(el('span', 'vc-text', message.text));
    let actions = el('div', 'vc-actions');
    (this.session.actionList || []).forEach(function (action) {
      let button = el('button', 'vc-action', action.label);
      button.type = 'button';
      button.setAttribute('data-action', action.name);
      button.addEventListener('click', function () {
        let handler = self.handlers[action.name];
        if (!handler) return;
        handler({
          id: message.id,
          body: message.text,
          isByMe: mine,
          senderId: message.senderId,
          conversationId: self.conversation.id,
          createdAt: message.createdAt,
        });
      });
      actions.appendChild(button);
    });
    if (actions.firstChild) item.appendChild(actions);
    let atBottom = this.list.scrollTop + this.list.clientHeight >= this.list.scrollHeight - 4;
    this.list.appendChild(item);
    if (atBottom || mine) this.list.scrollTop = this.list.scrollHeight;
  };

  let ready = new Promise(function (resolve) {
    if (document.readyState !== 'loading') resolve();
    else document.addEventListener('DOMContentLoaded', resolve);
  });

  window.VeloraChat = {
    whenReady: function () {
      return ready;
    },
    person: person,
    pairId: pairId,
    connect: function (options) {
      return new Session(options);
    },
  };
})();
