import type { Fields } from './router';

/** How many requests each record keeps: the newest, so a long session or run stays small. */
export const LOG_LIMIT = 500;
/** Longer field values are cut to this many characters, with their length noted. */
export const FIELD_LIMIT = 256;

// Fields never written to the request log or the console: sessions (the token and whose it is),
// passwords, one-time codes.
const SECRET = /password|pwd|token|secret|^code$|^user_id$/i;

/** Adds an entry, dropping the oldest ones past `limit`. */
export function keepLast<T>(list: T[], entry: T, limit = LOG_LIMIT): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}

function cut(value: unknown, limit: number): unknown {
  if (typeof value === 'string')
    return value.length > limit ? `${value.slice(0, limit)}… (${value.length} characters)` : value;
  if (value === null || typeof value !== 'object') return value;
  const text = JSON.stringify(value) ?? '';
  return text.length > limit ? `${text.slice(0, limit)}… (${text.length} characters)` : value;
}

/** The fields as the log shows them: secrets hidden, long values cut. */
export function loggedFields(fields: Fields, limit = FIELD_LIMIT): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(fields)) out[key] = SECRET.test(key) ? '[hidden]' : cut(value, limit);
  return out;
}
