import { ok, type Fields, type Router } from '../router';
import { withReads } from './articles';

const DAY = 86400;

// Fixture times are days from now (`*_days`), so the seed stays current whenever the server starts.
function withTimes(record: Fields, now: number): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(record)) {
    if (key.endsWith('_days') && typeof value === 'number') out[key.slice(0, -5)] = now + Math.round(value * DAY);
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
