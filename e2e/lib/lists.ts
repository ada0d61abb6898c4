import type { Page } from 'playwright-core';

import { layoutSettled } from './settled';

/**
 * Scrolls a long list until one of its rows is drawn, then brings the row into view. Lists draw
 * about a screenful at first and more as they scroll, as on the phone.
 */
export async function scrollToRow(page: Page, listTestId: string, rowTestId: string): Promise<void> {
  const row = page.locator(`[data-testid="${rowTestId}"]:visible`);
  for (let step = 0; step < 30 && (await row.count()) === 0; step++) {
    await page.evaluate((id) => {
      const lists = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      for (const list of lists) list.scrollTop += list.clientHeight / 2;
    }, listTestId);
    await layoutSettled(page);
  }
  await row.first().scrollIntoViewIfNeeded();
}
