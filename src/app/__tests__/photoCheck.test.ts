/*
 * Checks how the verdicts of the server's picture check decide whether photos pass. The tests
 * upload samples with uploadPic, hand the file names to the check functions and queue the verdicts
 * the server is to give. A photo set passes on one truthy verdict, a verification photo only on
 * exactly true. A session is stored before each test because the server refuses uploads without
 * one.
 */
import { openSession } from '../../../devserver/db';
import type { DevServer } from '../../../devserver/server';
import { samplePngBlob } from '../../../devserver/testSupport/pictures';
import { startTestServer } from '../../../jest/harness';
import {
  checkPhoto,
  checkPhotoSet,
  checkVerificationPhoto,
  photoSetPasses,
  verificationPhotoPasses,
} from '../photoCheck';
import { setItem } from '../platform/storage';
import { uploadPic } from '../service';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await setItem('userSession', JSON.stringify({ access_token: openSession(server.db, 1001), user_id: 1001 }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const png = () => samplePngBlob();
async function uploads(n: number): Promise<string[]> {
  const names: string[] = [];
  // If an upload gives null, reading filename throws and the test stops here instead of checking a
  // bad name.
  for (let i = 0; i < n; i += 1) names.push((await uploadPic(png(), 'image/png'))!.filename);
  return names;
}

// The rows 1 and "yes" separate the two rules: truthy is enough for a set but not for a
// verification photo.
test.each([
  [true, true, true],
  [1, true, false],
  ['yes', true, false],
  [false, false, false],
  [0, false, false],
  ['', false, false],
  [null, false, false],
  [undefined, false, false],
])('a check of %p passes a photo set: %p; a verification photo: %p', (check, set, verification) => {
  expect(photoSetPasses([{ status: 1, check }])).toBe(set);
  expect(verificationPhotoPasses({ status: 1, check })).toBe(verification);
});

test('empty answers never pass', () => {
  expect(photoSetPasses([null, null])).toBe(false);
  // An empty set has to fail, which a test with every() would let through.
  expect(photoSetPasses([])).toBe(false);
  expect(verificationPhotoPasses(null)).toBe(false);
});

test('the request names the upload by its file name, in the private scope', async () => {
  const [name] = await uploads(1);
  expect(await checkPhoto(name!)).toEqual({ status: 1, check: true });
  // The upload is on record as well, so the check is looked up by its path.
  const sent = server.requests.find((r) => r.path === '/api/user/image/vision')!;
  expect(sent.fields).toMatchObject({ scope: 'private', filepath: name });
});

test('a set waits for every check: one late truthy answer among refusals passes it', async () => {
  // Only "ok" is truthy among the four, so it alone has to carry the set.
  server.queueVisionVerdicts([false, 0, 'ok', false]);
  const names = await uploads(4);
  // Set after the uploads, so only the checks are slowed.
  server.setLatency(50);
  expect(await checkPhotoSet(names)).toBe(true);
  expect(server.requests.filter((r) => r.path === '/api/user/image/vision')).toHaveLength(4);
  server.queueVisionVerdicts([false, null]);
  expect(await checkPhotoSet(await uploads(2))).toBe(false);
  expect(await checkPhotoSet([])).toBe(false);
});

test('a verification photo passes only on exactly true; a failed request refuses it', async () => {
  // Verdicts are given out in the order of the checks: 1 goes to the first photo, true to the
  // second.
  server.queueVisionVerdicts([1, true]);
  const [refused, passed] = await uploads(2);
  expect(await checkVerificationPhoto(refused!)).toBe(false);
  expect(await checkVerificationPhoto(passed!)).toBe(true);
  // The same photo has just passed, so a refusal now can come only from the failed request.
  server.setFault('/api/user/image/vision', 'http500');
  expect(await checkVerificationPhoto(passed!)).toBe(false);
  server.setFault('/api/user/image/vision', 'status0');
  expect(await checkPhotoSet([passed!])).toBe(false);
});
