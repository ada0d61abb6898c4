import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from '../db';
import { storedRooms, type StoredRoom } from '../shares';
import { fail, ok, RawAnswer, type Fields, type Router } from '../router';

// A small stand-in for the hosted chat service the chat page talks to: chat users, one-on-one
// conversations with their participants and messages, and one custom message action. It serves
// one application id only, and takes no proof of who is asking (the hosted service can ask for a
// signed token; the app sends none). Each room's conversation starts with its seeded history, or
// with the room's last message.

export const CHAT_PREFIX = '/chat-service';
export const CHAT_APP_ID = process.env.VELORA_CHAT_APP_ID ?? 'velora-stand-in';

/** The custom actions the service offers on messages, by the viewer's role. */
const ACTIONS = [{ name: 'report', roles: ['Member'] }];

export interface ChatUser {
  id: string;
  name: string;
  email: string | null;
  photoUrl: string | null;
  welcomeMessage: string | null;
  role: string;
}

export interface ChatMessage {
  id: string;
  senderId: string;
  text: string;
  createdAt: number;
}

interface Conversation {
  id: string;
  participants: string[];
  messages: ChatMessage[];
}

interface ChatState {
  users: Record<string, ChatUser>;
  conversations: Record<string, Conversation>;
  next: number;
}

interface ConversationSeed {
  members: [string | number, string | number];
  messages: { from: string | number; text: string; minutes_ago?: number }[];
}

/**
 * The service's one-on-one conversation id of two users, either way round: the first 20 hex
 * digits of the SHA-1 of the JSON text of the two ids, sorted. The browser script does the same.
 */
export function oneOnOneId(a: string | number, b: string | number): string {
  const ids = [String(a), String(b)].sort();
  return createHash('sha1').update(JSON.stringify(ids)).digest('hex').slice(0, 20);
}

function seedConversation(chat: ChatState, seed: ConversationSeed, now: number): void {
  const id = oneOnOneId(...seed.members);
  const messages = seed.messages.map((m) => ({
    id: `m${chat.next++}`,
    senderId: String(m.from),
    text: m.text,
    createdAt: now - (m.minutes_ago ?? 0) * 60000,
  }));
  chat.conversations[id] = { id, participants: seed.members.map(String), messages };
}

/**
 * Who wrote a room's last message: the seed does not say, so the side that has not read it is
 * the reader (its own unread count, else the room's, is about the room's `user_id`).
 */
function lastWriter(room: StoredRoom): number {
  const counts = room.unread_counts as Record<string, number> | undefined;
  const own = counts?.[String(room.user_id)];
  const unread = typeof own === 'number' ? own : Number(room.unread_count) || 0;
  return unread > 0 ? room.match_user_id : room.user_id;
}

/** A room's conversation begins with the room's last message when nothing else was seeded. */
function roomConversation(chat: ChatState, db: Db, id: string): Conversation | undefined {
  const room = storedRooms(db).find((r) => oneOnOneId(r.user_id, r.match_user_id) === id);
  if (!room) return undefined;
  const last = typeof room.chatroom_last_message === 'string' ? room.chatroom_last_message : '';
  const seed: ConversationSeed = {
    members: [room.user_id, room.match_user_id],
    messages: last ? [{ from: lastWriter(room), text: last, minutes_ago: 5 }] : [],
  };
  seedConversation(chat, seed, Date.now());
  return chat.conversations[id];
}

function state(db: Db): ChatState {
  if (db.extra.chat) return db.extra.chat as ChatState;
  const chat: ChatState = { users: {}, conversations: {}, next: 1 };
  const now = Date.now();
  for (const seed of (db.seed.chatservice as ConversationSeed[] | undefined) ?? []) seedConversation(chat, seed, now);
  db.extra.chat = chat;
  return chat;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function userFrom(value: unknown): ChatUser | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const v = value as Fields;
  const id = v.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return undefined;
  return {
    id: String(id),
    name: text(v.name) ?? '',
    email: text(v.email),
    photoUrl: text(v.photoUrl),
    welcomeMessage: text(v.welcomeMessage),
    role: text(v.role) ?? 'default',
  };
}

function conversation(chat: ChatState, db: Db, id: unknown): Conversation | undefined {
  if (typeof id !== 'string') return undefined;
  return chat.conversations[id] ?? roomConversation(chat, db, id);
}

function post(chat: ChatState, target: Conversation, from: string, body: string): ChatMessage {
  const message = { id: `m${chat.next++}`, senderId: from, text: body, createdAt: Date.now() };
  target.messages.push(message);
  return message;
}

function participantsOf(chat: ChatState, target: Conversation): (ChatUser | { id: string })[] {
  return target.participants.map((id) => chat.users[id] ?? { id });
}

let sdkText: string | undefined;
function sdk(): string {
  sdkText ??= readFileSync(join(__dirname, '..', 'chatService', 'sdk.js'), 'utf8');
  return sdkText;
}

export function register(r: Router): void {
  r.get(`${CHAT_PREFIX}/sdk.js`, () => new RawAnswer('text/javascript; charset=utf-8', sdk()));

  // Each call names the application; any other than the configured one is refused.
  const app =
    (handler: (chat: ChatState, fields: Fields, db: Db) => unknown) =>
    ({ fields, db }: { fields: Fields; db: Db }) =>
      fields.app === CHAT_APP_ID ? handler(state(db), fields, db) : fail(-30001, 'unknown application');

  r.post(
    `${CHAT_PREFIX}/session`,
    app((chat, fields) => {
      const me = userFrom(fields.me);
      if (!me) return fail(-30002, 'no user');
      chat.users[me.id] = me;
      return ok({
        actions: ACTIONS.filter((a) => a.roles.includes(me.role)).map(({ name }) => ({ name })),
      });
    }),
  );

  r.post(
    `${CHAT_PREFIX}/users`,
    app((chat, fields) => {
      const user = userFrom(fields.user);
      if (!user) return fail(-30002, 'no user');
      chat.users[user.id] = user;
      return ok();
    }),
  );

  // Get or create the conversation and add a participant.
  r.post(
    `${CHAT_PREFIX}/conversation`,
    app((chat, fields, db) => {
      const id = typeof fields.id === 'string' && fields.id ? fields.id : undefined;
      const user = userFrom(fields.participant);
      if (!id || !user) return fail(-30003, 'no conversation or participant');
      chat.users[user.id] = user;
      const target = conversation(chat, db, id) ?? (chat.conversations[id] = { id, participants: [], messages: [] });
      if (!target.participants.includes(user.id)) target.participants.push(user.id);
      return ok();
    }),
  );

  r.post(
    `${CHAT_PREFIX}/messages`,
    app((chat, fields, db) => {
      const target = conversation(chat, db, fields.conversation);
      const viewer = String(fields.as ?? '');
      if (!target || !target.participants.includes(viewer)) return fail(-30004, 'not a participant');
      const after = Number(fields.after) || 0;
      return ok({
        messages: target.messages.filter((m) => Number(m.id.slice(1)) > after),
        participants: participantsOf(chat, target),
      });
    }),
  );

  r.post(
    `${CHAT_PREFIX}/send`,
    app((chat, fields, db) => {
      const target = conversation(chat, db, fields.conversation);
      const from = String(fields.from ?? '');
      const body = typeof fields.text === 'string' ? fields.text.trim() : '';
      if (!target || !target.participants.includes(from)) return fail(-30004, 'not a participant');
      if (!body) return fail(-30005, 'empty message');
      return ok({ message: post(chat, target, from, body) });
    }),
  );

  // Test controls: a message from a chat user; a conversation as the page registered it.
  r.control('/__test/chat/post', ({ fields, db }) => {
    const chat = state(db);
    const members = fields.members as [string, string] | undefined;
    const id = members ? oneOnOneId(members[0], members[1]) : fields.conversation;
    const target = conversation(chat, db, id);
    if (!target) return fail(-30004, 'no such conversation');
    return ok({ message: post(chat, target, String(fields.from), String(fields.text ?? '')) });
  });

  r.control('/__test/chat/conversation', ({ fields, db }) => {
    const chat = state(db);
    const members = fields.members as [string, string] | undefined;
    const target = conversation(chat, db, members ? oneOnOneId(members[0], members[1]) : fields.conversation);
    if (!target) return fail(-30004, 'no such conversation');
    return ok({ id: target.id, participants: participantsOf(chat, target), messages: target.messages });
  });
}
