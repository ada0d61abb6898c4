import { checkScore } from '@/app/widgets';
import type { ChatRoom, ProfilePhoto, UserInfoBundle, UserInfoRecord } from '@/app/store';

import type { LanguageTag } from '@/app/i18n';

import { TOKEN_FIELD, type ChatPageInput } from './chatPageScript';

/** The partner's profile as the room keeps it once it has come. */
export interface OtherUserData {
  userInfo: UserInfoRecord;
  userImage?: ProfilePhoto[];
  userHobbies?: unknown[];
  matchTypeIndex: UserInfoRecord['heavenly_stems'];
  match_chatroom_id: ChatRoom['match_chatroom_id'];
  matchPercentage: string;
}

/** The partner's record for the header, or null while the answer holds no profile. */
export function otherUserDataFrom(
  room: ChatRoom,
  answer: UserInfoBundle | null,
  viewerLevel: unknown,
): OtherUserData | null {
  const info = answer?.userInfo;
  if (!info || typeof info !== 'object') return null;
  return {
    userInfo: info,
    userImage: answer.userImage,
    userHobbies: answer.userHobbies,
    matchTypeIndex: info.heavenly_stems,
    match_chatroom_id: room.match_chatroom_id,
    matchPercentage: checkScore(room.score, viewerLevel),
  };
}

/** The viewer's own questions-read flag: `user_is_read` when the viewer is the room's `user_id`. */
export function viewerReadFlag(room: ChatRoom, ownId: unknown): number | undefined {
  const mine = ownId !== undefined && ownId !== null && String(room.user_id) === String(ownId);
  return mine ? room.user_is_read : room.match_user_is_read;
}

/** The path of the member's first photo; none when the list is empty. */
export function firstPhotoPath(images: unknown): string | undefined {
  if (!Array.isArray(images)) return undefined;
  const path = (images[0] as ProfilePhoto | undefined)?.filepath;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

function pictureAddress(base: string, path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? `${base}/${path}` : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The chat service's language tag of each of the app's languages. */
const SERVICE_LOCALES: Record<LanguageTag, string> = { en: 'en', zh_hant: 'zh-Hant', zh_hans: 'zh-Hans' };

export interface ChatPageContext {
  settings: { apiServer: string; appId: string; sdkUrl: string };
  welcomeMessage: string;
  language: LanguageTag;
  token: string;
}

/** What the chat page is given for the member and the partner. */
export function chatPageInput(room: ChatRoom, own: UserInfoBundle, context: ChatPageContext): ChatPageInput {
  const { settings, welcomeMessage } = context;
  const info = own.userInfo ?? {};
  const target: Partial<ChatRoom['target']> = room.target ?? {};
  return {
    sdkUrl: settings.sdkUrl,
    appId: settings.appId,
    welcomeMessage,
    locale: SERVICE_LOCALES[context.language],
    token: context.token,
    me: {
      id: text(info.user_id),
      name: text(info.nickname),
      email: typeof info.email === 'string' ? info.email : null,
      photoUrl: pictureAddress(settings.apiServer, firstPhotoPath(own.userImage)),
    },
    other: {
      id: text(target.user_id),
      name: text(target.nickname),
      email: typeof target.email === 'string' ? target.email : null,
      photoUrl: pictureAddress(settings.apiServer, target.profile_image),
    },
  };
}

export interface ReportedMessage {
  id: string | number;
  body: string;
  isByMe: boolean;
}

/**
 * The page's message as a reported message, or null when it is not a JSON record with an id and
 * the room's token (every other frame in the page could post too).
 */
export function parseReportedMessage(data: string, token: string): ReportedMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (!token || record[TOKEN_FIELD] !== token) return null;
  const id = record.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  return { id, body: text(record.body), isByMe: record.isByMe === true };
}

/** The pop-up text of a report's answer. */
export function reportOutcomeKey(status: unknown): 'success_report' | 'duplicated_report' {
  return typeof status === 'number' && status > 0 ? 'success_report' : 'duplicated_report';
}
