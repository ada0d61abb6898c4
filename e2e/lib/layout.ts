// What a person holding the phone can reach: the page no larger than the window, and every
// button of an open window or alert inside it. Playwright's click scrolls to what it clicks; a
// person does not, so the boxes are measured against the window itself.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The open windows and alerts of the page. */
const WINDOWS = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';
const BUTTONS = 'button, [role="button"]';

export interface LayoutOptions {
  /** The page itself may scroll down (a page that grows with its text); its width never may. */
  scrolls?: boolean;
}

interface PageSize {
  scrollWidth: number;
  scrollHeight: number;
  innerWidth: number;
  innerHeight: number;
}

/** The page's size against the window, and the buttons of open windows that lie outside it. */
export async function layoutFaults(page: Page, options: LayoutOptions = {}): Promise<string[]> {
  const window = page.viewportSize();
  if (!window) throw new Error('the page has no fixed window size');
  const size = (await page.evaluate(`({
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
  })`)) as PageSize;
  const faults: string[] = [];
  // A phone's browser widens its layout viewport to the widest box: innerWidth shows it.
  const wide = Math.max(size.scrollWidth, size.innerWidth);
  if (wide > window.width) faults.push(`the page is ${wide} wide in a window of ${window.width}`);
  const tall = Math.max(size.scrollHeight, size.innerHeight);
  if (!options.scrolls && tall > window.height) faults.push(`the page is ${tall} tall in a window of ${window.height}`);

  // Measured at one instant: a window that closes while its buttons are counted (an alert taking
  // over from the window that raised it) must not leave a count that no longer holds.
  const boxes = (await page.evaluate(
    ([windows, buttons]) =>
      [...document.querySelectorAll(`:is(${windows}) :is(${buttons})`)].flatMap((button) => {
        const box = button.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(button).visibility === 'hidden') return [];
        const name = (button.getAttribute('aria-label') ?? button.textContent ?? '').trim();
        return [{ x: box.x, y: box.y, width: box.width, height: box.height, name }];
      }),
    [WINDOWS, BUTTONS] as const,
  )) as { x: number; y: number; width: number; height: number; name: string }[];
  for (const box of boxes) {
    const inside =
      box.x >= 0 && box.y >= 0 && box.x + box.width <= window.width + 0.5 && box.y + box.height <= window.height + 0.5;
    if (!inside) {
      const at = [box.x, box.y, box.width, box.height].map(Math.round).join(', ');
      faults.push(`the button "${box.name}" lies at (${at}), outside the window of ${window.width} × ${window.height}`);
    }
  }
  return faults;
}

/** Fails when the page is wider (or, unless it scrolls, taller) than the window, or a window's button is out of it. */
export async function checkLayout(page: Page, what: string, options: LayoutOptions = {}): Promise<void> {
  assert.deepEqual(await layoutFaults(page, options), [], `${what}: layout`);
}
