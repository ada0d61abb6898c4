import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { apiUrl, closeBrowser, screenParams, type AppSession } from '../lib/app';
import {
  allShown,
  checkControls,
  launchMember,
  openRoute,
  settle,
  shown,
  tap,
  waitForScreen,
  type Language,
} from '../lib/steps';

after(closeBrowser);

/** The parameters of the screen shown. */
const placeholderParams = screenParams;

const logIn = (language: Language, phoneDigits: string) => launchMember(language, phoneDigits, 'Passw0rd12');

/**
 * Opens a room from the chat list. The room record (for the back actions below) comes from the
 * stand-in's room list with the member's own session.
 */
async function openRoom(app: AppSession, roomId: number): Promise<{ chat: FrameLocator; room: unknown }> {
  const session = await app.page.evaluate(() => JSON.parse(localStorage.getItem('userSession') ?? '{}'));
  const list = await (
    await fetch(`${apiUrl()}/api/chat/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...session, lang: 'en' }),
    })
  ).json();
  const room = list.result.matching.find((r: { match_chatroom_id: number }) => r.match_chatroom_id === roomId);
  assert.ok(room, `room ${roomId} is listed`);
  await tap(app.page, 'tab-ChatStack');
  await waitForScreen(app.page, 'ChatListScreen', { top: true });
  await tap(app.page, `chat-row-${roomId}-open`);
  await waitForScreen(app.page, 'ChatRoomScreen', { top: true });
  await shown(app.page, 'room-header').waitFor();
  return { chat: app.page.frameLocator('[data-testid="chat-page-frame"]:visible'), room };
}

/** Back to a screen further down the stack, as the system back action would. */
async function backTo(page: Page, name: string, params: unknown): Promise<void> {
  await openRoute(page, name, params);
  await waitForScreen(page, name, { top: true });
}

/** Named controls of 44 points or more and no critical or serious axe finding on the screen shown. */
const checkScreen = (page: Page, screen: string) => checkControls(page, screen);

async function conversation(app: AppSession, members: [string, string]) {
  return (await app.control('/__test/chat/conversation', { members })) as {
    participants: { id: string; name?: string; role?: string }[];
    messages: { senderId: string; text: string }[];
  };
}

test('a member talks, reports, answers, opens shared items and the profile, and goes back to the list', async () => {
  const app = await logIn('en', '61200001');
  const { page } = app;
  const { chat, room } = await openRoom(app, 12101);
  assert.equal(await shown(page, 'room-title').textContent(), 'Leo');
  await checkScreen(page, 'ChatRoomScreen');

  // 1. The seeded messages, then one sent from the chat box.
  await chat.getByText('Shall we try the harbour cruise dinner?').waitFor();
  await chat.getByText('Hi Leo, nice to meet you too.').waitFor();
  await chat.locator('[data-testid="chat-input"]').fill('See you at the pier at seven');
  await chat.locator('[data-testid="chat-send"]').click();
  await chat.getByText('See you at the pier at seven').waitFor();
  const held = await conversation(app, ['12001', '12002']);
  assert.deepEqual(
    held.participants.map((p) => [p.id, p.name, p.role]),
    [
      ['12001', 'Ivy', 'Member'],
      ['12002', 'Leo', 'Member'],
    ],
  );
  assert.equal(held.messages.at(-1)?.text, 'See you at the pier at seven');
  await app.shot('chatroom-en');
  await checkScreen(page, 'ChatRoomScreen');

  // 2. The partner writes.
  await app.control('/__test/chat/post', { members: ['12002', '12001'], from: '12002', text: 'Perfect, see you!' });
  const partnerLine = chat.locator('[data-testid="chat-message"]', { hasText: 'Perfect, see you!' });
  await partnerLine.waitFor({ timeout: 5000 });

  // 3. Reporting it twice: a success, then a duplicate; it is among the reported messages.
  await partnerLine.locator('[data-action="report"]').click();
  await page.getByText('You have successfully reported this message.').waitFor();
  await app.shot('chatroom-reported-en');
  await tap(page, 'modal-popup-button');
  await partnerLine.locator('[data-action="report"]').click();
  await page.getByText('You have already reported this message.').waitFor();
  await tap(page, 'modal-popup-button');
  await tap(page, 'room-menu');
  await tap(page, 'room-menu-report_message');
  await waitForScreen(page, 'ReportMessageScreen', { top: true });
  await allShown(page, 'report-row').filter({ hasText: 'Perfect, see you!' }).waitFor();
  assert.match((await allShown(page, 'report-row').first().textContent()) ?? '', /Perfect, see you!/);
  await settle(page);
  await app.shot('chatroom-report-list-en');
  await checkScreen(page, 'ReportMessageScreen');
  await tap(page, 'header-left');
  await waitForScreen(page, 'ChatRoomScreen', { top: true });

  // 4. A question on its second page: the page stays.
  await tap(page, 'room-questions');
  await tap(page, 'questions-page-2');
  await tap(page, 'questions-ans-one');
  await tap(page, 'questions-answer');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="questions-partner-line"]')?.textContent?.includes('Mountains'),
  );
  assert.match((await shown(page, 'questions-text').textContent()) ?? '', /Beach or mountains/);
  assert.equal(await shown(page, 'questions-own-line').textContent(), 'Beach');
  await settle(page);
  await app.shot('chatroom-questions-en');
  // The pop-up's picture and its red answer are the design's own colours.
  await checkScreen(page, 'questions');
  await tap(page, 'questions-close');

  // 5. The lit shares button, then an article and an event.
  await shown(page, 'room-shares-dot').waitFor();
  await tap(page, 'room-shares');
  await waitForScreen(page, 'ShareListScreen', { top: true });
  await allShown(page, 'share-row').first().waitFor();
  await settle(page);
  await app.shot('chatroom-shares-en');
  await checkScreen(page, 'ShareListScreen');
  await allShown(page, 'share-row').filter({ hasText: 'Five tips for a first date' }).click();
  await waitForScreen(page, 'ArticleDetailScreen', { top: true });
  const article = await placeholderParams(page);
  assert.equal((article.data as { blog_post_id: number }).blog_post_id, 501);
  assert.equal(article.type, 'Dating tips');
  await backTo(page, 'ShareListScreen', { chatroom_id: 12101 });
  await allShown(page, 'share-row').filter({ hasText: 'Peak Hiking Day' }).click();
  await waitForScreen(page, 'ActivitiesDetailScreen', { top: true });
  assert.deepEqual(await placeholderParams(page), { id: 302 });
  await backTo(page, 'ShareListScreen', { chatroom_id: 12101 });
  await tap(page, 'header-left');
  await waitForScreen(page, 'ChatRoomScreen', { top: true });
  await page.waitForFunction(() => !document.querySelector('[data-testid="room-shares-dot"]'));

  // 6. The partner's profile.
  await tap(page, 'room-partner');
  await waitForScreen(page, 'MatchingDetailsScreen', { top: true });
  const profile = await placeholderParams(page);
  assert.equal(profile.profileMode, true);
  assert.equal(profile.user, 12002);
  assert.equal(profile.match_chatroom_id, 12101);
  await backTo(page, 'ChatRoomScreen', { chatroomData: room });

  // 7. Back to the chat list.
  await tap(page, 'room-back');
  await waitForScreen(page, 'ChatListScreen', { top: true });
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a member whose nickname holds quotes, a backslash, a line break and </script> chats under exactly it', async () => {
  const app = await logIn('zh_hant', '61200003');
  const { chat } = await openRoom(app, 12102);
  await chat.getByText('Hello there').waitFor();
  // The chat box's own words follow the app's language.
  assert.equal(await chat.locator('[data-testid="chat-send"]').textContent(), '發送');
  await chat.locator('[data-action="report"]').first().getByText('舉報').waitFor();
  await chat.locator('[data-testid="chat-input"]').fill('你好！');
  await chat.locator('[data-testid="chat-send"]').click();
  await chat.getByText('你好！').waitFor();
  const held = await conversation(app, ['12003', '12001']);
  const me = held.participants.find((p) => p.id === '12003');
  assert.equal(me?.name, 'Nick "Q" \\ back\nline </script><b>x</b>');
  await app.shot('chatroom-hostile-zh_hant');

  // The chat frame is sandboxed without the app's origin: it cannot read the app's storage.
  const frame = app.page.frames().find((f) => f.parentFrame() === app.page.mainFrame() && f.url() === 'about:srcdoc');
  assert.ok(frame, 'the chat page is a frame of the app');
  const sandbox = await app.page.locator('[data-testid="chat-page-frame"]:visible').getAttribute('sandbox');
  assert.equal(sandbox?.split(' ').includes('allow-same-origin'), false);
  assert.equal(await frame.evaluate(() => String(window.origin)), 'null');
  assert.match(
    await frame.evaluate(() => {
      try {
        return String(window.parent.localStorage.getItem('userSession'));
      } catch (error) {
        return String((error as Error).name);
      }
    }),
    /SecurityError/,
  );

  // Only the chat page's own messages count: not the app page's, and not a record without the
  // room's token, whichever frame posts it.
  const reports = async () =>
    ((await app.control('/__test/requests')) as { requests: { path: string }[] }).requests.filter(
      (r) => r.path === '/api/chat/report',
    ).length;
  await app.page.evaluate(() => window.postMessage('{"id":"from-the-app-page","body":"x"}', window.location.origin));
  const post = (data: string) =>
    frame.evaluate(
      (text) =>
        (window as unknown as { ReactNativeWebView: { postMessage(d: string): void } }).ReactNativeWebView.postMessage(
          text,
        ),
      data,
    );
  await post('junk');
  await post(JSON.stringify({ id: 'm-forged', body: 'from the page', isByMe: false }));
  // The chat box's own report comes after them; once it is answered, they were all handled.
  await chat
    .locator('[data-testid="chat-message"]', { hasText: 'Hello there' })
    .locator('[data-action="report"]')
    .click();
  await app.page.getByText('您已經成功舉報了此消息。').waitFor();
  assert.equal(await reports(), 1);
  await tap(app.page, 'modal-popup-button');
  await tap(app.page, 'room-questions');
  await shown(app.page, 'questions-popup').waitFor();
  await settle(app.page);
  await app.shot('chatroom-questions-zh_hant');
  assert.deepEqual(app.errors, []);
  await app.close();
});
