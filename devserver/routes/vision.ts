import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from '../db';
import { fail, ok, type Router } from '../router';

// The photo check. Every upload is a person unless a test has queued verdicts: each queued
// verdict belongs to one upload, in upload order from the moment it was queued, so checks sent
// side by side answer alike whatever order they arrive in. A verdict of null answers without
// `check`.

export type Verdict = boolean | number | string | null;

export const NO_SUCH_UPLOAD = -20010;

const MEDIA_DIR = join(__dirname, '..', 'fixtures', 'media');

// A seeded member's stored photo is named by its file in the seed's pictures; those show people.
function isSeededPhoto(filename: string): boolean {
  return /^[A-Za-z0-9_.-]+$/.test(filename) && existsSync(join(MEDIA_DIR, filename));
}

interface VisionState {
  /** verdicts[i] belongs to the upload numbered from + i (counted over every upload). */
  verdicts: Verdict[];
  from: number;
}

function state(db: Db): VisionState {
  db.extra.vision ??= { verdicts: [], from: 0 };
  return db.extra.vision as VisionState;
}

/** The next uploads get these verdicts, after any still waiting for their uploads. */
export function queueVerdicts(db: Db, verdicts: Verdict[]): void {
  const vision = state(db);
  const uploaded = db.files.size;
  if (vision.from + vision.verdicts.length <= uploaded) {
    vision.from = uploaded;
    vision.verdicts = [...verdicts];
  } else vision.verdicts.push(...verdicts);
}

function uploadNumber(db: Db, filename: string): number {
  if (!filename) return -1;
  let n = 0;
  for (const key of db.files.keys()) {
    if (key === filename || key.endsWith(`/${filename}`)) return n;
    n += 1;
  }
  return -1;
}

export function register(r: Router): void {
  r.post(
    '/api/user/image/vision',
    ({ fields, db }) => {
      // The server names the upload by its file name in `filepath`.
      const filename = String(fields.filepath ?? '');
      const n = uploadNumber(db, filename);
      if (n < 0 && isSeededPhoto(filename)) return ok({ check: true });
      if (n < 0) return { ...fail(NO_SUCH_UPLOAD, 'no such upload'), check: false };
      const vision = state(db);
      const queued = n - vision.from;
      const verdict = queued >= 0 && queued < vision.verdicts.length ? vision.verdicts[queued] : true;
      return verdict === null || verdict === undefined ? ok() : ok({ check: verdict });
    },
    { member: true },
  );
}
