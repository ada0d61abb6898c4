/*
 * Walks the seed tables for picture names and asks a running server for each one found, so a seed
 * entry cannot point at a picture that is not served. The walk runs while the file loads, since
 * its result is the table of test cases.
 */
import { loadFixtures } from '../db';
import { setUpRouteTests } from '../testSupport/routeTests';

const server = setUpRouteTests();

/**
 * Braces are allowed so that a {{media}} placeholder stays part of the match.
 */
const PICTURE = /[\w./{}-]*\.(?:png|jpe?g|gif|webp)\b/gi;

/** Every picture a seed table names, with where: a path, or an address inside served HTML. */
function picturePaths(value: unknown, where: string, out: [string, string][]): [string, string][] {
  // With the g flag, match returns all hits in the string, or null when there are none.
  if (typeof value === 'string') {
    for (const found of value.match(PICTURE) ?? []) out.push([where, found]);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => picturePaths(item, `${where}[${i}]`, out));
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // An upload's own file name, not where it is served.
      if (key === 'filename') continue;
      picturePaths(item, `${where}.${key}`, out);
    }
  }
  return out;
}

const seen = picturePaths(loadFixtures(), 'seed', []);

test('the seed names pictures', () => {
  expect(seen.length).toBeGreaterThan(50);
});

test.each(seen)('%s: %s is served', async (_where, found) => {
  // The file name must follow media/ or {{media}}/ directly and end the path; anything else leaves
  // name undefined and fails the next check.
  const name = /(?:^|\/|\{\{)media(?:\}\})?\/([\w.-]+)$/.exec(found)?.[1];
  // The found path sits on both sides so that a failure shows which picture it was.
  expect({ found, name }).toEqual({ found, name: expect.any(String) });
  const res = await fetch(`${server.server.url}/media/${name}`);
  expect({ found, status: res.status, type: res.headers.get('content-type') }).toEqual({
    found,
    status: 200,
    type: expect.stringMatching(/^image\//),
  });
});
