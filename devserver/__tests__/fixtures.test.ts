/*
 * Writes small fixture folders to the system's temporary directory and checks how loadFixtures
 * joins a table with its area files, and that it throws when the two differ in shape.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadFixtures } from '../db';

function fixtureDir(files: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velora-fixtures-'));
  for (const [name, data] of Object.entries(files)) writeFileSync(join(dir, name), JSON.stringify(data));
  return dir;
}

test('area files add to their table: lists appended in name order, records laid over', () => {
  // The zeta file is written first on purpose: the expected order, base then alpha then zeta,
  // cannot come from the order of writing. In app, b goes from 1 to 2 while a stays.
  const seed = loadFixtures(
    fixtureDir({
      'members.zeta.json': [{ user_id: 3 }],
      'members.json': [{ user_id: 1 }],
      'members.alpha.json': [{ user_id: 2 }],
      'app.json': { a: 1, b: 1 },
      'app.chat.json': { b: 2 },
      'notes.json': 'x',
    }),
  );
  expect(seed.members).toEqual([{ user_id: 1 }, { user_id: 2 }, { user_id: 3 }]);
  expect(seed.app).toEqual({ a: 1, b: 2 });
  expect(seed.notes).toBe('x');
});

test('an area file that does not fit its table is refused', () => {
  expect(() => loadFixtures(fixtureDir({ 'members.json': [], 'members.chat.json': { user_id: 1 } }))).toThrow(
    /members\.chat\.json/,
  );
});
