import type { TranslateValues } from '@/app/i18n';

/** One notice of the member's list. */
export interface NoticeRecord {
  key: string | number;
  title: string;
  content: string;
  username?: string;
  ctime: number;
  [field: string]: unknown;
}

type Translate = (key: string, values?: TranslateValues) => string;

// A time that is no number sorts last rather than scrambling the order.
const timeOf = (notice: NoticeRecord): number => (Number.isFinite(Number(notice.ctime)) ? Number(notice.ctime) : 0);

/** The notices of an answer's `result`, newest first; anything but a list gives none. */
export function sortNotices(result: unknown): NoticeRecord[] {
  if (!Array.isArray(result)) return [];
  const notices = result.filter((item): item is NoticeRecord => !!item && typeof item === 'object');
  return [...notices].sort((a, b) => timeOf(b) - timeOf(a));
}

function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The notice's local date as "YYYY/MM/DD", or the text of `today` on the phone's current day. */
export function formatDateString(ctime: number, t: Translate, now: Date = new Date()): string {
  if (!Number.isFinite(Number(ctime))) return '';
  const day = localDate(new Date(Number(ctime) * 1000));
  return day === localDate(now) ? t('today') : day;
}

/**
 * The notice's message: the key before the first comma, translated (with the notice's
 * `username` where it has one), then a blank and the second part as it came. Later parts are dropped.
 */
export function noticeMessage(notice: Pick<NoticeRecord, 'content' | 'username'>, t: Translate): string {
  const [key = '', extra] = String(notice.content ?? '').split(',');
  const text = notice.username ? t(key, { username: notice.username }) : t(key);
  return extra ? `${text} ${extra}` : text;
}
