// Cut texts: a one-line text ends in an ellipsis, or is clipped by its box, only once it has
// shrunk to its smallest size.
import type { Page } from 'playwright-core';

export interface FitTarget {
  /** A CSS selector of the text elements. */
  selector: string;
  /** The smallest size, in CSS pixels, at which cutting is allowed. */
  minSize: number;
}

// A string, so the test runner's transform adds no helpers the page lacks.
const cutScript = (targets: readonly FitTarget[]): string => `((targets) => {
  const out = [];
  for (const { selector, minSize } of targets) {
    for (const el of document.querySelectorAll(selector)) {
      const text = (el.textContent || '').trim();
      const box = el.getBoundingClientRect();
      if (!text || box.width === 0 || el.closest('[aria-hidden="true"]')) continue;
      const room = el.parentElement.getBoundingClientRect();
      const ellipsis = el.scrollWidth > el.clientWidth + 1;
      const clipped = box.width > room.width + 1;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if ((ellipsis || clipped) && size > minSize) out.push(text + ' (' + size + 'px)');
    }
  }
  return out;
})(${JSON.stringify(targets)})`;

/** The visible texts cut while still above their smallest size, as "text (size)". */
export async function cutTexts(page: Page, targets: readonly FitTarget[]): Promise<string[]> {
  return (await page.evaluate(cutScript(targets))) as string[];
}

/** Waits until no text is cut above its smallest size (texts shrink over a few frames); gives what is still cut. */
export async function settledCuts(page: Page, targets: readonly FitTarget[], timeout = 3000): Promise<string[]> {
  const settled = await page
    .waitForFunction(`${cutScript(targets)}.length === 0`, undefined, { timeout })
    .then(() => true)
    .catch(() => false);
  return settled ? [] : cutTexts(page, targets);
}
