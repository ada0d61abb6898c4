import { mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';

const SHOTS = join(__dirname, '..', 'shots');

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Errors thrown in the page since it opened. */
  errors: Error[];
  /** Pictures the page asked for that did not arrive (status or failure, and address). */
  missingPictures: string[];
  /** Calls one of the stand-in server's test controls. */
  control(path: string, body?: unknown): Promise<unknown>;
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | null = null;
let glyphsChecked = false;
let profile: string | null = null;

async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  profile = await mkdtemp(join(tmpdir(), 'velora-e2e-'));
  // Playwright passes --no-sandbox itself; the network flags keep chromium off the closed network.
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
  if (profile) await rm(profile, { recursive: true, force: true });
  profile = null;
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests with npm run e2e');
  return url;
}

export function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the browser tests with npm run e2e');
  return url;
}

export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(apiUrl() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Fails when the page would draw Chinese as missing-glyph boxes: two different characters drawn
 * alike means both fell back to the box.
 */
export async function assertChineseGlyphs(page: Page): Promise<void> {
  // A string, so the test runner's transform adds no helpers the page lacks.
  const alike = await page.evaluate(`(() => {
    const draw = (text) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext('2d');
      ctx.font = '48px sans-serif';
      ctx.fillText(text, 4, 52);
      return Array.from(ctx.getImageData(0, 0, 64, 64).data).join(',');
    };
    return draw('會') === draw('員');
  })()`);
  if (alike) throw new Error('Chinese text renders as boxes: install fonts-noto-cjk (see README)');
}

/** The parameters of the screen shown, as the navigation holds them (placeholder or real screen). */
export async function screenParams(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      ((
        window as unknown as { __veloraNavigation?: { focusedParams(): Record<string, unknown> | undefined } }
      ).__veloraNavigation?.focusedParams() ?? {}) as Record<string, unknown>,
  );
}

/**
 * A phone's browser: its layout viewport widens to the widest box, so a page wider than the
 * window shows here as it would on a phone. Scale 2 keeps the screenshots readable.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
} as const;

/** Opens the app in a fresh phone-sized page, with the stand-in server reset to its seed. */
export async function openApp(options: { reset?: boolean; path?: string } = {}): Promise<AppSession> {
  if (options.reset !== false) await control('/__test/reset');
  const context = await (await getBrowser()).newContext(PHONE);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const missingPictures: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400)
      missingPictures.push(`${response.status()} ${response.url()}`);
  });
  // A picture answered with an error page is blocked before it is a response at all; one dropped
  // because its screen went away was not missing.
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    if (request.resourceType() === 'image' && failure !== 'net::ERR_ABORTED')
      missingPictures.push(`${failure} ${request.url()}`);
  });
  await page.goto(appUrl() + (options.path ?? '/'));
  if (!glyphsChecked) {
    await assertChineseGlyphs(page);
    glyphsChecked = true;
  }
  mkdirSync(SHOTS, { recursive: true });
  return {
    page,
    context,
    errors,
    missingPictures,
    control,
    shot: async (name) => {
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    },
    close: () => context.close(),
  };
}
