/*
 * Tests webCopyFor on tiny exports written to temporary folders. One test checks that the built
 * address is replaced in the page and the script while a picture and the source stay as they were,
 * the other that an export without that address makes it throw.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILT_API_URL, webCopyFor } from '../../e2e/lib/webExport';

function exportWith(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velora-export-'));
  for (const [name, content] of Object.entries(files)) {
    // Joining '..' gives the file's own folder, so _expo/static/js/web/entry.js first creates
    // _expo/static/js/web.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

test('a copy talks to its own stand-in wherever the build named the built one, and leaves pictures alone', () => {
  // The start of a PNG signature followed by the built address as text: replacing text in this
  // file too would change its bytes and fail the comparison below.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Buffer.from(BUILT_API_URL)]);
  const from = exportWith({
    'index.html': `<script>window.api = "${BUILT_API_URL}"</script>`,
    '_expo/static/js/web/entry.js': `a="${BUILT_API_URL}";b="${BUILT_API_URL}/chat-service/sdk.js"`,
    'assets/logo.png': picture,
  });
  const to = `${from}-copy`;
  webCopyFor('http://127.0.0.1:23456', to, from);
  expect(readFileSync(join(to, 'index.html'), 'utf8')).toBe('<script>window.api = "http://127.0.0.1:23456"</script>');
  expect(readFileSync(join(to, '_expo/static/js/web/entry.js'), 'utf8')).toBe(
    'a="http://127.0.0.1:23456";b="http://127.0.0.1:23456/chat-service/sdk.js"',
  );
  expect(readFileSync(join(to, 'assets/logo.png'))).toEqual(picture);
  // The export itself is unchanged, for the next copy.
  expect(readFileSync(join(from, 'index.html'), 'utf8')).toContain(BUILT_API_URL);
});

test('an export that does not name the built address is refused, not copied into silence', () => {
  const from = exportWith({ 'index.html': '<script>window.api = "https://api.velora.hk"</script>' });
  expect(() => webCopyFor('http://127.0.0.1:23456', `${from}-copy`, from)).toThrow(/is not in/);
});
