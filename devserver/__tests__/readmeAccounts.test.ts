/*
 * Reads the account table out of the README text and logs in to a real dev server with its rows,
 * once by phone and once by e-mail. The rows are parsed while the file loads, because test.each
 * needs them before any test runs. The server is not reset between rows, so they share its state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../server';

// The README's "Try it" table is how a newcomer gets in: every row must log in as it says.
const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
const section = readme.slice(readme.indexOf('## Try it'), readme.indexOf('## Stack'));
/**
 * Requiring an @ drops the heading and the separator row. A line starting with a bar splits into
 * an empty first cell, which the destructuring skips.
 */
const rows = section
  .split('\n')
  .filter((line) => /^\| .+@/.test(line))
  .map((line) => line.split('|').map((cell) => cell.trim()))
  .map(([, who = '', phone = '', email = '', password = '']) => ({ who, phone, email, password }));

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, '127.0.0.1', { mode: 'test' });
});
afterAll(() => server.close());

async function logIn(fields: Record<string, string>) {
  const res = await fetch(server.url + '/api/user/login', { method: 'POST', body: JSON.stringify(fields) });
  return (await res.json()) as { status: number; errorCode?: number; data?: { userInfo?: { target_level?: number } } };
}

test('the table lists the accounts', () => {
  // Guards the parsing as well: a changed heading or table layout that yields too few rows fails
  // here.
  expect(rows.length).toBeGreaterThanOrEqual(10);
});

test.each(rows)('$who logs in by phone and by e-mail', async ({ who, phone, email, password }) => {
  const ways: Record<string, string>[] = [
    { mobile: `+852-${phone}`, password },
    { email, password },
  ];
  for (const fields of ways) {
    const answer = await logIn(fields);
    // The blocked account is expected to fail both ways with its own error code, so the checks on
    // a good login are skipped.
    if (who === 'blocked') {
      expect(answer.errorCode).toBe(-10002);
      continue;
    }
    expect(answer.status).toBe(1);
    const level = answer.data?.userInfo?.target_level;
    // A target_level of -1 marks an account whose sign-up is unfinished; the other accounts must
    // not have it.
    if (who.startsWith('unfinished')) expect(level).toBe(-1);
    else expect(level).not.toBe(-1);
  }
});
