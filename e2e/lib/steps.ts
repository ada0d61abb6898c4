// The steps the browser roads share: finding what the screen shows, tapping it, waiting for a
// screen, launching past the first-launch flow, logging in, answering alerts, reading the stand-in.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { checkPage, type ControlCheck } from './a11y';
import { apiUrl, control, openApp, type AppSession } from './app';
import { layoutSettled } from './settled';

export type Language = 'en' | 'zh_hant' | 'zh_hans';

interface Nav {
  focusedPath(): string[];
  navigateFromOutside(name: string, params?: unknown): boolean;
  replaceWorld(name: string): boolean;
}

type NavWindow = { __veloraNavigation?: Nav };

/** Every element with this test id on the screen shown (covered screens stay in the page). */
export const allShown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/** The first element with this test id on the screen shown. */
export const shown = (page: Page, testId: string): Locator => allShown(page, testId).first();

/** Taps the element with this test id (the `index`th of them), at `position` inside it if given. */
export async function tap(
  page: Page,
  testId: string,
  where: { index?: number; position?: { x: number; y: number } } = {},
): Promise<void> {
  await allShown(page, testId)
    .nth(where.index ?? 0)
    .click(where.position ? { position: where.position } : undefined);
}

/** The navigation path to the screen shown, outermost first. */
export async function path(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as NavWindow).__veloraNavigation?.focusedPath() ?? []);
}

/**
 * Waits until `name` is on the navigation path (with `top`, until it is the screen shown itself);
 * gives the path. A timeout says where the app stood.
 */
export async function waitForScreen(
  page: Page,
  name: string,
  options: { top?: boolean; timeout?: number } = {},
): Promise<string[]> {
  await page
    .waitForFunction(
      ([wanted, top]) => {
        const now = (window as unknown as NavWindow).__veloraNavigation?.focusedPath() ?? [];
        return top ? now[now.length - 1] === wanted : now.includes(wanted as string);
      },
      [name, options.top ?? false] as const,
      { timeout: options.timeout ?? 10000 },
    )
    .catch(async (error: Error) => {
      throw new Error(`waiting for ${name} on ${(await path(page)).join(' > ')}: ${error.message}`);
    });
  return path(page);
}

/** Opens a route as one of the app's own controls would (a push, a link from another screen). */
export async function openRoute(page: Page, name: string, params?: unknown): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as NavWindow).__veloraNavigation);
  const done = await page.evaluate(
    ([route, p]) =>
      (window as unknown as { __veloraNavigation: Nav }).__veloraNavigation.navigateFromOutside(route as string, p),
    [name, params] as const,
  );
  assert.equal(done, true, `${name} opened`);
}

/** Shows one of the two worlds at once, once the logo screen has handed over. */
export async function showWorld(page: Page, world: 'PublicNavigator' | 'PrivateNavigator'): Promise<void> {
  await waitForStart(page);
  const done = await page.evaluate(
    (name) => (window as unknown as { __veloraNavigation: Nav }).__veloraNavigation.replaceWorld(name),
    world,
  );
  assert.equal(done, true);
  await page.waitForFunction(
    (name) => (window as unknown as NavWindow).__veloraNavigation?.focusedPath()[0] === name,
    world,
  );
}

/** Waits for the logo screen to hand over to its first world; gives the path. */
export async function waitForStart(page: Page): Promise<string[]> {
  await page.waitForFunction(() => {
    const now = (window as unknown as NavWindow).__veloraNavigation?.focusedPath() ?? [];
    return now.length > 0 && now[0] !== 'InitScreen';
  });
  return path(page);
}

/** The stored keys of a launch after the first: the language chosen, the reminder put off. */
export async function laterLaunchKeys(page: Page, language: Language): Promise<void> {
  await page.evaluate((tag) => {
    localStorage.clear();
    localStorage.setItem('language', tag);
    localStorage.setItem('alreadyLaunched', '1700000000');
    localStorage.setItem('notification_ignore', String(Math.floor(Date.now() / 1000) + 3600));
  }, language);
}

/**
 * A later launch in the given language, already past the first-launch flow, with the stand-in
 * reset to its seed (unless `reset` is false). `setUp` runs on the blank page before the app
 * loads (storing a session, say); the launch waits for the first world.
 */
export async function launch(
  language: Language = 'en',
  options: { reset?: boolean; setUp?: (page: Page) => Promise<void> } = {},
): Promise<AppSession> {
  const app = await openApp({ path: '/blank', reset: options.reset });
  await laterLaunchKeys(app.page, language);
  await options.setUp?.(app.page);
  await app.page.goto(new URL('/', app.page.url()).toString());
  await waitForStart(app.page).catch((error: Error) => {
    throw new Error(`${error.message}; page errors: ${app.errors.map((e) => e.message).join(' | ')}`);
  });
  return app;
}

/** Stores the session the stand-in would give this seeded member at a log-in. */
export async function storeSession(page: Page, member: number): Promise<void> {
  const session = await control('/__test/session', { user_id: member });
  await page.evaluate((value) => localStorage.setItem('userSession', value), JSON.stringify(session));
}

/** Stores the session of a real log-in with these credentials. */
export async function storeLogIn(page: Page, credentials: Record<string, string>): Promise<void> {
  const res = await fetch(apiUrl() + '/api/user/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  const answer = (await res.json()) as { status: number; userSession?: unknown };
  assert.equal(answer.status, 1, 'the stand-in logs the member in');
  await page.evaluate((value) => localStorage.setItem('userSession', value), JSON.stringify(answer.userSession));
}

/** Logs in by phone through the guests' log-in tab (the guest area shown). */
export async function logIn(page: Page, digits: string, password: string): Promise<void> {
  await tap(page, 'tab-ChatStack');
  await waitForScreen(page, 'LoginScreen');
  await shown(page, 'login-phone').fill(digits);
  await shown(page, 'login-password').fill(password);
  await tap(page, 'circle-right');
}

/** A later launch, then a log-in by phone into the member area. */
export async function launchMember(language: Language, digits: string, password: string): Promise<AppSession> {
  const app = await launch(language);
  await waitForScreen(app.page, 'PublicNavigator');
  await logIn(app.page, digits, password);
  await app.page.waitForFunction(
    () => (window as unknown as NavWindow).__veloraNavigation?.focusedPath()[0] === 'PrivateNavigator',
  );
  return app;
}

/** The alert's title; then presses its button with that text or place (the first when neither). */
export async function alertTitle(page: Page, button: string | number = 0): Promise<string> {
  const title = (await shown(page, 'alert-title').textContent()) ?? '';
  await checkPage(page, `the alert "${title}"`, { within: '[data-testid="alert"]' });
  const buttons = allShown(page, 'alert-button');
  await (typeof button === 'string' ? buttons.filter({ hasText: button }).first() : buttons.nth(button)).click();
  return title;
}

/** Chooses entry `index` (0 is the placeholder) of a drop-down field. */
export async function choose(page: Page, testId: string, index: number): Promise<void> {
  await shown(page, `${testId}-list`).selectOption({ index });
}

export interface Sent {
  path: string;
  fields: Record<string, unknown>;
}

/** The requests the stand-in server has logged for this path, oldest first. */
export async function sent(wanted: string): Promise<Sent[]> {
  const { requests } = (await control('/__test/requests')) as { requests: Sent[] };
  return requests.filter((request) => request.path === wanted);
}

/** Waits until windows have finished fading or sliding in or out and nothing moves. */
export const settle = (page: Page): Promise<void> => layoutSettled(page);

export type { ControlCheck } from './a11y';

/**
 * Every control and window named, at least 44 × 44, no nameless focus stop, no serious axe finding,
 * read once nothing moves: a box measured mid-animation says nothing.
 */
export async function checkControls(page: Page, what: string, options: ControlCheck = {}): Promise<void> {
  await layoutSettled(page);
  await checkPage(page, what, options);
}
