import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../lib/app';
import { launch, logIn, shown, tap, waitForScreen } from '../lib/steps';

after(closeBrowser);

interface Ring {
  /** The field's own outline. */
  inputOutline: string;
  /** The outline of the box that carries the mark, and that box's corner radius. */
  markOutline: string | null;
  markRadius: string | null;
  /** The box with the mark is the field's own box or one around it. */
  holdsField: boolean;
}

/** Focuses the field and reads its focus mark. */
async function ringOf(page: Page, testId: string): Promise<Ring> {
  const field = shown(page, testId);
  await field.focus();
  await page.waitForFunction(() => !!document.querySelector('[data-focus-ring]'));
  return field.evaluate((input) => {
    const mark = document.querySelector('[data-focus-ring]');
    const style = mark ? getComputedStyle(mark) : null;
    return {
      inputOutline: getComputedStyle(input).outlineStyle,
      markOutline: style ? `${style.outlineStyle} ${style.outlineWidth}` : null,
      markRadius: style ? style.borderTopLeftRadius : null,
      holdsField: !!mark && mark.contains(input),
    };
  });
}

test("a focused text field's mark follows the field's rounded box", async () => {
  const app = await launch('en');
  const { page } = app;
  await waitForScreen(page, 'PublicNavigator');

  await tap(page, 'tab-ArticleStack');
  await waitForScreen(page, 'ArticleScreen');
  const search = await ringOf(page, 'article-search');
  assert.equal(search.inputOutline, 'none', 'no rectangle inside the search box');
  assert.equal(search.markOutline, 'solid 2px');
  assert.ok(search.holdsField);
  assert.notEqual(search.markRadius, '0px', 'the mark is rounded as the box is');
  await app.shot('focus-article-search');

  // The wizard's pill field.
  await logIn(page, '61300001', 'Passw0rd13');
  await waitForScreen(page, 'RegistorNameScreen');
  const nickname = await ringOf(page, 'nickname-field');
  assert.deepEqual(nickname, { inputOutline: 'none', markOutline: 'solid 2px', markRadius: '22px', holdsField: true });
  await app.shot('focus-nickname');

  // Leaving the field takes the mark away.
  await shown(page, 'nickname-field').blur();
  await page.waitForFunction(() => !document.querySelector('[data-focus-ring]'));
  assert.deepEqual(app.errors, []);
  await app.close();
});
