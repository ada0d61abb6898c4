/*
 * Checks the picture check that follows an upload, and how a test can decide its verdict
 * beforehand. Verdicts are queued through the control route or directly on the server, and each
 * upload takes the next one; `check` then asks for the verdict by file name. Since the queue lives
 * on the one server the tests share, it is reset before each test.
 */
import { openSession } from '../../db';
import { startDevServer, type DevServer } from '../../server';
import { samplePngBlob } from '../../testSupport/pictures';
import { NO_SUCH_UPLOAD } from '../vision';

let server: DevServer;
let session: { access_token: string; user_id: number };
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must be built from `server.url`.
  server = await startDevServer(0, '127.0.0.1', { mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Opened after the reset, so that the session belongs to the state the test runs on.
  session = { access_token: openSession(server.db, 1001), user_id: 1001 };
});

const post = async (path: string, body: Record<string, unknown>) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    })
  ).json();

async function upload(): Promise<string> {
  // No content type is set for this form: `fetch` writes the multipart header itself, with the
  // boundary the body needs.
  const form = new FormData();
  form.append('file', samplePngBlob(), 'a.png');
  form.append('access_token', session.access_token);
  form.append('user_id', String(session.user_id));
  const answer = (await (await fetch(server.url + '/api/user/media', { method: 'POST', body: form })).json()) as {
    filename: string;
  };
  return answer.filename;
}

const check = (filename: string) =>
  post('/api/user/image/vision', { ...session, scope: 'private', filepath: filename });

test('an upload is a person unless told otherwise; an unknown name fails with a false check', async () => {
  expect(await check(await upload())).toEqual({ status: 1, check: true });
  expect(await check('nothing.png')).toMatchObject({ status: 0, errorCode: NO_SUCH_UPLOAD, check: false });
  expect(await check('')).toMatchObject({ status: 0, check: false });
});

test('members only', async () => {
  const name = await upload();
  expect(await post('/api/user/image/vision', { scope: 'private', filepath: name })).toMatchObject({ status: 0 });
});

test('queued verdicts bind to the next uploads in order, whatever order the checks come in', async () => {
  const before = await upload();
  await post('/__test/vision', { verdicts: [false, 1, 'yes', 0, null] });
  const names = [await upload(), await upload(), await upload()];
  server.queueVisionVerdicts([true]); // joins the queue behind the waiting ones
  // The first three uploads took false, 1 and 'yes'. These four take 0, null and the added true,
  // and the last finds the queue empty and gets the default, true.
  names.push(await upload(), await upload(), await upload(), await upload());
  const answers = await Promise.all([...names].reverse().map(check));
  // The checks went out in reverse, so reversing the answers puts them back in upload order. A
  // null verdict shows as 'none' because its answer has no `check` field.
  expect(answers.reverse().map((a) => ('check' in a ? a.check : 'none'))).toEqual([
    false,
    1,
    'yes',
    0,
    'none',
    true,
    true,
  ]);
  expect((await check(before)).check).toBe(true);
  // asked again, a check gives the same verdict
  expect((await check(names[0]!)).check).toBe(false);
});

test('a queue used up starts again at the next upload; reset forgets it', async () => {
  await post('/__test/vision', { verdicts: [false] });
  // This upload uses up the only verdict, so the 0 queued next goes to the following upload.
  await upload();
  server.queueVisionVerdicts([0]);
  expect((await check(await upload())).check).toBe(0);
  server.queueVisionVerdicts([false]);
  server.reset();
  session = { access_token: openSession(server.db, 1001), user_id: 1001 };
  expect((await check(await upload())).check).toBe(true);
});
