/*
 * Covers what the app shell needs: a version check, device registration and picture upload.
 * Devices and uploads are held in maps on the Db, under keys made with newToken.
 */
import { newToken } from '../db';
import { pictureExtension } from '../pictures';
import { fail, ok, type Router } from '../router';

export const NOT_A_PICTURE = -20003;

const CURRENT_VERSION = '1.9.3';

/**
 * Compares part by part as numbers, so 1.9.3 is less than 1.10.0, which a text comparison would
 * get wrong. Missing or unreadable parts count as 0, so 1.9 and 1.9.0 are equal.
 */
function versionLess(a: string, b: string): boolean {
  const pa = a.split('.').map((n) => Number(n) || 0);
  const pb = b.split('.').map((n) => Number(n) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

export function register(r: Router): void {
  r.get('/api/app/version', ({ fields, db }) => {
    const app = (db.seed.app ?? {}) as { minimum_version?: string; store_links?: Record<string, string> };
    const os = String(fields.os ?? '');
    const links = app.store_links ?? {};
    // The version check answers pass as true when the app is older than this minimum, and false
    // when it is equal or newer.
    const minimum = app.minimum_version ?? CURRENT_VERSION;
    return ok({
      pass: versionLess(String(fields.v ?? '0'), minimum),
      store_link: links[os] ?? links.android ?? '',
      versionList: {
        android: { store_link: links.android ?? '' },
        ios: { store_link: links.ios ?? '' },
      },
    });
  });

  r.put('/device', ({ fields, db }) => {
    if (!fields.os) return fail(-20001, 'device facts missing');
    const appKey = newToken(16);
    db.devices.set(appKey, { ...fields });
    return ok({ app_key: appKey });
  });

  r.post(
    '/api/user/media',
    ({ files, db }) => {
      const part = files.find((f) => f.name === 'file');
      if (!part) return fail(-20002, 'no file');
      // The picture is what its bytes say, whatever type the part claims.
      const extension = pictureExtension(part.data);
      if (!extension) return fail(NOT_A_PICTURE, 'only PNG and JPEG pictures');
      const filename = `${newToken(8)}.${extension}`;
      const filepath = `uploads/${filename}`;
      // The path is the key in db.files, which is how a profile update later recognises the upload
      // as a known picture.
      db.files.set(filepath, { type: part.type, data: part.data });
      return { filename, filepath };
    },
    { member: true },
  );
}
