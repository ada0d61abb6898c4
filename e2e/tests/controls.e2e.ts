import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { apiUrl, closeBrowser, control, openApp } from '../lib/app';

// The stand-in's test controls from a browser: the web build's own page keeps them, and a page of
// any other site can neither set them (a plain GET, a form, a script's post) nor read them.

let elsewhere: Server;
let port = 0;
before(async () => {
  elsewhere = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<html><body>another site</body></html>');
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  port = (elsewhere.address() as AddressInfo).port;
});
after(async () => {
  await closeBrowser();
  await new Promise((resolve) => elsewhere.close(resolve));
});

const FAULT = { path: '/api/app/version', kind: 'http500' };
const versionStatus = async () => (await fetch(`${apiUrl()}/api/app/version`)).status;

test("the web build's own page drives the controls", async () => {
  const app = await openApp();
  try {
    const status = await app.page.evaluate(
      async ([api, fault]) =>
        (
          await fetch(`${api}/__test/fault`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(fault),
          })
        ).status,
      [apiUrl(), FAULT] as const,
    );
    assert.equal(status, 200);
    assert.equal(await versionStatus(), 500);
  } finally {
    await control('/__test/reset');
    await app.close();
  }
});

// What another page can try, as a string so that the test runner's transform adds no helpers the
// page lacks: a picture, a form into a frame, a blind post and two reads that need a preflight.
const attempts = (api: string) => `(async () => {
  const api = ${JSON.stringify(api)};
  const fault = ${JSON.stringify(FAULT)};
  const image = new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve('loaded');
    img.onerror = () => resolve('failed');
    img.src = api + '/__test/fault?' + new URLSearchParams(fault);
  });
  const form = new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.name = 'sink';
    document.body.append(frame);
    frame.onload = () => resolve('answered');
    const post = document.createElement('form');
    post.method = 'POST';
    post.target = 'sink';
    post.action = api + '/__test/fault';
    for (const [key, value] of Object.entries(fault)) {
      const input = document.createElement('input');
      input.name = key;
      input.value = value;
      post.append(input);
    }
    document.body.append(post);
    post.submit();
  });
  const blind = fetch(api + '/__test/fault', {
    method: 'POST',
    mode: 'no-cors',
    headers: { 'content-type': 'text/plain' },
    body: JSON.stringify(fault),
  }).then(() => 'sent', () => 'refused');
  const read = (path, body) =>
    fetch(api + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then((res) => res.text(), () => 'refused');
  return Promise.all([image, form, blind, read('/__test/fault', fault), read('/__test/session', { user_id: 1001 })]);
})()`;

for (const [name, host] of [
  ['another site', 'localhost'],
  ['another page of the same site', '127.0.0.1'],
] as const) {
  test(`${name} can neither set nor read the controls`, async () => {
    const app = await openApp();
    try {
      const page = await app.context.newPage();
      await page.goto(`http://${host}:${port}/`);
      const outcome = (await page.evaluate(attempts(apiUrl()))) as string[];
      // The script's own posts and reads fail at their preflight; the rest went out unread.
      assert.deepEqual(outcome.slice(3), ['refused', 'refused']);
      assert.equal(await versionStatus(), 200, `a control was set from ${host}: ${outcome.join(', ')}`);
    } finally {
      await app.close();
    }
  });
}
