import { ok, type Fields, type Router } from '../router';
import { withReads } from './articles';

const DAY = 86400;

// A local clock time on the day `days` from today, as `[days, "HH:MM"]`.
function atClock(value: unknown, now: number): number | undefined {
  if (!Array.isArray(value) || typeof value[0] !== 'number' || typeof value[1] !== 'string') return undefined;
  const [hours = 0, minutes = 0] = value[1].split(':').map(Number);
  const today = new Date(now * 1000);
  return Math.floor(
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + value[0], hours, minutes).getTime() / 1000,
  );
}

// Fixture times are days from now (`*_days`), or a clock time some days from today (`*_at`), so
// the seed stays current whenever the server starts.
function withTimes(record: Fields, now: number): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(record)) {
    const clock = key.endsWith('_at') ? atClock(value, now) : undefined;
    if (key.endsWith('_days') && typeof value === 'number') out[key.slice(0, -5)] = now + Math.round(value * DAY);
    else if (clock !== undefined) out[key.slice(0, -3)] = clock;
    else out[key] = value;
  }
  return out;
}

function localized(record: Fields, lang: string): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(record)) {
    if (value && typeof value === 'object' && !Array.isArray(value) && 'en' in (value as Fields)) {
      const texts = value as Record<string, string>;
      out[key] = texts[lang] ?? texts.en;
    } else out[key] = value;
  }
  return out;
}

export function listOf(seed: unknown, lang: string): Fields[] {
  const now = Math.floor(Date.now() / 1000);
  return ((seed as Fields[] | undefined) ?? []).map((record) => localized(withTimes(record, now), lang));
}

export function register(r: Router): void {
  r.post('/api/blog/list', ({ db, lang, req }) => ok({ result: withReads(db, listOf(db.seed.articles, lang), req) }));
  r.post('/api/event/list', ({ db, lang }) => ok({ result: listOf(db.seed.events, lang) }));
}
