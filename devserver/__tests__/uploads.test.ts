/*
 * Sends files to the upload endpoint as multipart forms and checks that the bytes, not the claimed
 * type, decide whether a file is kept, its extension and the type it is served with. Accepted
 * files are fetched back and compared byte for byte; refused ones must leave the file store empty.
 * The last test asks the same headers of the seeded pictures.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openSession } from '../db';
import { NOT_A_PICTURE } from '../routes/shell';
import { startDevServer, type DevServer } from '../server';
import { SAMPLE_PNG } from '../testSupport/pictures';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, '127.0.0.1', { mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const media = (name: string) => readFileSync(join(__dirname, '..', 'fixtures', 'media', name));
const JPEG = media('i13_photo_1.jpg');
const GIF = media('i13_anim.gif');
/**
 * Markup with a script, which a browser would run if it were served as a page.
 */
const PAGE = Buffer.from('<html><script>alert(document.cookie)</script></html>');

/**
 * The part is named a.png whatever it holds, so a .jpg in the answer can only come from the bytes.
 * fetch writes the multipart header with its boundary itself, so none is set here.
 */
async function upload(data: Buffer, type: string): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type }), 'a.png');
  form.append('access_token', openSession(server.db, 1001));
  form.append('user_id', '1001');
  return (await fetch(`${server.url}/api/user/media`, { method: 'POST', body: form })).json();
}

describe('an upload is taken by its first bytes, whatever type its part claims', () => {
  // The columns are the title, the stored extension, the served type, the bytes and the claimed
  // type.
  test.each([
    ['a PNG', 'png', 'image/png', SAMPLE_PNG, 'image/png'],
    ['a JPEG', 'jpg', 'image/jpeg', JPEG, 'image/jpeg'],
    ['a JPEG claimed as PNG', 'jpg', 'image/jpeg', JPEG, 'image/png'],
    ['a PNG with no type', 'png', 'image/png', SAMPLE_PNG, ''],
  ])('%s is stored as .%s and served as %s', async (_name, extension, type, data, claimed) => {
    const answer = await upload(data, claimed);
    expect(answer.filepath).toMatch(new RegExp(`^uploads/[0-9a-f]+\\.${extension}$`));
    const served = await fetch(`${server.url}/${String(answer.filepath)}`);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(data)).toBe(true);
  });

  // The cut PNG holds 4 of the signature's 8 bytes, so a partial match must not be enough.
  test.each([
    ['a page', PAGE, 'text/html'],
    ['a page claimed as PNG', PAGE, 'image/png'],
    ['a GIF', GIF, 'image/gif'],
    ['a PNG cut short in its signature', SAMPLE_PNG.subarray(0, 4), 'image/png'],
    ['an empty file', Buffer.alloc(0), 'image/png'],
  ])('%s is refused and nothing is stored', async (_name, data, claimed) => {
    expect(await upload(data, claimed)).toMatchObject({ status: 0, errorCode: NOT_A_PICTURE });
    // The reset before each test makes zero the right count; seeded pictures are not counted in
    // `files`.
    expect(server.db.files.size).toBe(0);
  });
});

test.each([
  ['/media/receipt_sample.png', 'image/png'],
  ['/media/i13_photo_1.jpg', 'image/jpeg'],
])('a seeded picture %s is served as %s, not to be sniffed', async (path, type) => {
  const served = await fetch(server.url + path);
  expect(served.headers.get('content-type')).toBe(type);
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
});
