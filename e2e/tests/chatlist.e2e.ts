/*
 * Drives the chat tab in a real browser: search, swipes that pin, block and unblock, marking all
 * read, the tutorial, and a push that opens a room. openChats logs in and leaves a filled list on
 * screen; each test works on the session it returns and closes it as its last step. Rows are
 * compared by the room ids in their test ids, so the checks depend on the seeded rooms. rowIds
 * takes a single snapshot, so the tests first wait for a row to appear or vanish and only then
 * compare the order.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from '../lib/app';
import { checkControls, launchMember, path, settle, shown, tap, waitForScreen, type Language } from '../lib/steps';

after(closeBrowser);

/** Room ids of the chat list's rows, top to bottom. */
async function rowIds(page: Page, prefix = 'chat-row-'): Promise<string[]> {
  // The prefix selector also matches parts inside a row, such as chat-row-11105-pin-action, so the
  // pattern keeps just the ids with nothing but digits after the prefix: chat-row-11105 gives
  // '11105'. The callback runs in the page and can't see this function's variables, which is why
  // prefix is passed in as p. Nothing is retried here: a list that has not drawn yet gives an
  // empty array.
  return page.locator(`[data-testid^="${prefix}"]:visible`).evaluateAll(
    (nodes, p) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${p}\\d+$`).test(id))
        .map((id) => id.slice(p.length)),
    prefix,
  );
}

/** Drags a row sideways with the mouse, as a finger would swipe it. */
async function swipe(page: Page, testId: string, dx: number): Promise<void> {
  // An element that is not visible has no box (null), so the drag stops here with the row's name
  // instead of failing on the arithmetic below.
  const box = await shown(page, testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const y = box.y + box.height / 2;
  // The drag starts 40 px inside the edge it moves away from, so that it has the row's width ahead
  // of it: a dx of 200 runs from box.x + 40 to box.x + 240, a dx of -200 starts 40 px inside the
  // right edge and goes left.
  const x = dx > 0 ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves give a gesture handler a run of positions to follow instead of one jump.
  // With a dx of 200 each is about 16.7 px, and the twelfth lands exactly on x + dx; y stays
  // fixed, so the drag is purely horizontal.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

/** No critical or serious axe finding (colours aside), every control named and at least 44 × 44. */
const checkA11y = (page: Page, screen: string) => checkControls(page, screen);

/** Logs Iris in on a later launch in the given language and opens the chat tab. */
async function openChats(language: Language = 'en'): Promise<AppSession> {
  const app = await launchMember(language, '61100001', 'Passw0rd11');
  await tap(app.page, 'tab-ChatStack');
  await waitForScreen(app.page, 'ChatListScreen');
  // The screen's name alone does not show that its rows have loaded. Waiting for a row lets
  // callers read or swipe the list straight away.
  await shown(app.page, 'chat-row-11101').waitFor();
  return app;
}

test('search, and a pin by a swipe to the right that survives a page reload', async () => {
  const app = await openChats();
  const { page } = app;
  assert.deepEqual(await rowIds(page), ['11101', '11102', '11103', '11104', '11105', '11106']);
  await checkA11y(page, 'chat list');
  await app.shot('chatlist-en');

  await shown(page, 'chat-search').fill('Mary');
  // This counts hidden elements too, so the row must have left the document. It also holds the
  // next check back until the search has taken effect.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat-row-11101"]').length === 0);
  assert.deepEqual(await rowIds(page), ['11103', '11104']);
  await app.shot('chatlist-search-en');
  // "Mary" filtered out row 11105, which the swipe below needs on screen.
  await shown(page, 'chat-search').fill('');
  await shown(page, 'chat-row-11105').waitFor();

  await swipe(page, 'chat-row-11105', 200);
  await shown(page, 'chat-row-11105-pin-action').waitFor();
  await app.shot('chatlist-pin-action-en');
  await shown(page, 'chat-row-11105-pin-action').click();
  // The pin is stored under 'onTop' as the room id in text form. Waiting for it here makes sure it
  // is written before the reload further down.
  await page.waitForFunction(() => localStorage.getItem('onTop') === '11105');
  await shown(page, 'chat-row-11105-look-pin').waitFor();
  assert.equal((await rowIds(page))[0], '11105');

  // A reload drops everything held in memory, so the pin mark and the first place checked
  // afterwards must come from stored state. The member is still logged in, but the chat tab has to
  // be opened again.
  await page.reload();
  await waitForScreen(page, 'PrivateNavigator');
  await shown(page, 'tab-ChatStack').click();
  await shown(page, 'chat-row-11105-look-pin').waitFor();
  assert.equal((await rowIds(page))[0], '11105');
  await app.shot('chatlist-pinned-en');

  // A tap opens the room.
  await shown(page, 'chat-row-11101-open').click();
  await waitForScreen(page, 'ChatRoomScreen');
  await shown(page, 'room-title').waitFor();
  assert.equal(await shown(page, 'room-title').textContent(), 'Leo');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('block by a swipe to the left, find it in the blocked list, unblock it and find it back', async () => {
  const app = await openChats();
  const { page } = app;
  await swipe(page, 'chat-row-11101', -200);
  await shown(page, 'chat-row-11101-block-action').click();
  await shown(page, 'modal-popup-message').waitFor();
  assert.match((await shown(page, 'modal-popup-message').textContent()) ?? '', /^You have blocked this user/);
  await settle(page);
  await app.shot('chatlist-blocked-popup-en');
  await shown(page, 'modal-popup-button').click();
  // Both waits matter: the first shows the block reached the list, the second keeps a closing
  // pop-up from covering the header button tapped next.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat-row-11101"]').length === 0);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="modal-popup"]').length === 0);

  await shown(page, 'header-right-1').click();
  await shown(page, 'chat-menu').waitFor();
  await settle(page);
  await checkA11y(page, 'chat list menu');
  await app.shot('chatlist-menu-en');
  await shown(page, 'chat-menu-blocked').click();
  await waitForScreen(page, 'BlackListScreen');
  await shown(page, 'blocked-row-11101').waitFor();
  // Just 11101 was blocked by this test; 11107 and 11108 were on the list beforehand, which gives
  // the search below something to filter out.
  assert.deepEqual(await rowIds(page, 'blocked-row-'), ['11101', '11107', '11108']);
  await checkA11y(page, 'blocked list');
  await app.shot('blacklist-en');

  // "Leo" is found by a search in lower case.
  await shown(page, 'black-list-search').fill('leo');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="blocked-row-11107"]').length === 0);
  assert.deepEqual(await rowIds(page, 'blocked-row-'), ['11101']);
  await app.shot('blacklist-search-en');

  await swipe(page, 'blocked-row-11101', -200);
  await shown(page, 'blocked-row-11101-unblock-action').click();
  // The load after the unblock shows every remaining entry, whatever the search holds.
  await shown(page, 'blocked-row-11107').waitFor();
  assert.deepEqual(await rowIds(page, 'blocked-row-'), ['11107', '11108']);
  await shown(page, 'header-left').click();
  await waitForScreen(page, 'ChatListScreen');
  await shown(page, 'chat-row-11101').waitFor();
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('mark all read: the badges go', async () => {
  const app = await openChats();
  const { page } = app;
  // Seeing a badge first gives the final check its meaning: a list that never had one would also
  // count zero.
  await shown(page, 'chat-row-11101-look-badge').waitFor();
  await shown(page, 'header-right-1').click();
  await shown(page, 'chat-menu-read').click();
  await shown(page, 'chat-read-all').waitFor();
  assert.equal(await page.getByText('Mark all messages as read?').count(), 1);
  await settle(page);
  await checkA11y(page, 'mark-all confirmation');
  await app.shot('chatlist-read-all-en');
  await shown(page, 'chat-read-all-confirm').click();
  // The selector matches the end of the test id, so it covers the badge of any room. The undefined
  // fills the argument slot, because the options come third.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-look-badge"]').length === 0, undefined, {
    timeout: 5000,
  });
  await app.shot('chatlist-read-en');
  await app.close();
});

for (const language of ['en', 'zh_hant'] as const) {
  test(`the tutorial in ${language}`, async () => {
    const app = await openChats(language);
    const { page } = app;
    await app.shot(`chatlist-${language}`);
    await shown(page, 'header-right-0').click();
    await shown(page, `chat-tutorial-${language}`).waitFor();
    await settle(page);
    await checkA11y(page, 'tutorial');
    await app.shot(`chatlist-tutorial-${language}`);
    await shown(page, 'chat-tutorial-close').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat-tutorial"]').length === 0);
    await app.close();
  });
}

test('a background push of a chat room opens that room', async () => {
  const app = await openChats();
  const { page } = app;
  // Leaving the chat tab first means the room can't come up from a list that was already showing.
  await shown(page, 'tab-ActivitiesStack').click();
  await waitForScreen(page, 'ActivitiesStack');
  await page.evaluate(() =>
    (window as unknown as { __veloraPush: { openNotification(m: unknown): void } }).__veloraPush.openNotification({
      data: { type: 'match_chatroom', match_chatroom_id: '11103' },
    }),
  );
  await waitForScreen(page, 'ChatRoomScreen');
  // The room sits directly under PrivateNavigator, not inside a tab's stack.
  assert.deepEqual(await path(page), ['PrivateNavigator', 'ChatRoomScreen']);
  // The room shows the pushed room's partner.
  await shown(page, 'room-title').waitFor();
  assert.equal(await shown(page, 'room-title').textContent(), 'Mary Ann');
  await app.shot('chatlist-pushed-room-en');
  await app.close();
});
