/*
 * Runs the form helpers over tables of inputs and expected results, then turns to dates, which
 * depend on the time zone of the process. The date tests first build their instants from local
 * parts, so they hold on a machine in any zone, and then start separate processes to compare two
 * fixed zones.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { getApiServer } from '../../config';
import { checkIsPhoneNum, checkPwd, createImagePath, getDateTime, validateEmail } from '../formHelpers';

describe('checkIsPhoneNum', () => {
  // One or more ASCII digits pass, with no upper length in sight at 25; digits of other scripts,
  // spaces, a plus sign and a trailing newline fail.
  test.each([
    ['91234567', true],
    ['0', true],
    ['1234567890123456789012345', true],
    ['', false],
    ['+85291234567', false],
    [' 91234567', false],
    ['9123 4567', false],
    ['9123456７', false],
    ['٩١٢٣', false],
    ['91234567\n', false],
  ])('%p -> %p', (text, expected) => {
    expect(checkIsPhoneNum(text)).toBe(expected);
  });
});

describe('checkPwd', () => {
  // Length runs from 8 to 16: `Abcdefg1` is 8 and `Abcdefghijklmn12` is 16, while 7 and 17 fail.
  // `Ä` does not count as the capital letter, and a line break fails where a space passes.
  test.each([
    ['Abcdef1', false],
    ['Abcdefg1', true],
    ['Abcdefghijklmn12', true],
    ['Abcdefghijklmno12', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abc def1!', true],
    ['Ab#$%^&*1', true],
    ['Abc\ndef12', false],
    ['Abcdef12\n', false],
    ['Abc\rdef12', false],
    ['Abc\u2028def12', false],
    ['Äbcdefg1', false],
    ['Ábcdefgh1É', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(checkPwd(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The match may sit inside longer text and needs no dot, but the at sign must touch a non-space
  // character on both sides.
  test.each([
    ['amy@example.com', true],
    ['amy@localhost', true],
    ['AMY@EXAMPLE.COM', true],
    ['hello there amy@x please', true],
    ['@example.com', false],
    ['amy@', false],
    ['amy @example.com', false],
    ['amy@ example.com', false],
    ['', false],
    ['no at sign', false],
  ])('%p -> %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('createImagePath', () => {
  // The path is appended as it is: a leading slash doubles and a space stays unescaped.
  test.each([
    ['uploads/a.png', `${getApiServer()}/uploads/a.png`],
    ['/uploads/a.png', `${getApiServer()}//uploads/a.png`],
    ['media/a b.png', `${getApiServer()}/media/a b.png`],
    ['', `${getApiServer()}/`],
  ])('%p -> %p', (path, expected) => {
    expect(createImagePath(path)).toBe(expected);
  });
});

describe('getDateTime', () => {
  test('formats the local calendar date with padded month and day', () => {
    expect(getDateTime(new Date(2024, 0, 5, 12, 0, 0).getTime() / 1000)).toBe('2024/01/05');
    expect(getDateTime(new Date(2023, 11, 31, 23, 59, 59).getTime() / 1000)).toBe('2023/12/31');
    expect(getDateTime(new Date(987, 6, 1).getTime() / 1000)).toBe('0987/07/01');
  });

  test('one instant is a different date on phones in Hong Kong and in UTC', () => {
    // 2024-03-10 00:30 in Hong Kong is 2024-03-09 16:30 UTC. The zone is fixed per process.
    const seconds = Date.UTC(2024, 2, 9, 16, 30) / 1000;
    // TZ has to be in the environment before Node starts, hence a child process per zone. The
    // working directory is the project root, so that the relative import resolves.
    const inZone = (zone: string) =>
      execFileSync(
        process.execPath,
        [
          require.resolve('tsx/cli'),
          '-e',
          `import { getDateTime } from './src/app/widgets/formHelpers'; process.stdout.write(getDateTime(${seconds}))`,
        ],
        { cwd: join(__dirname, '../../../..'), env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      );
    expect([inZone('Asia/Hong_Kong'), inZone('UTC')]).toEqual(['2024/03/10', '2024/03/09']);
  });
});
