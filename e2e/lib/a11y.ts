import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { ElementHandle, Frame, Page } from 'playwright-core';

import { PART_TEXT_COLOURS } from '../../src/app/widgets/textColours';
import { checkLayout, type LayoutOptions } from './layout';

const require = createRequire(__filename);
// Evaluated, not added as a script tag: the server's pages sit in frames where script is off.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  /** The frame's address, for findings inside a frame. */
  frame?: string;
  targets: string[];
}

export interface AxeOptions {
  /** Leave out contrast findings inside these elements (a CSS selector), whose colours are fixed. */
  fixedColourAt?: string;
  /** More fixed colours (#rrggbb) of the screen's own data, beside the app's table. */
  fixedColours?: string[];
  /** Check only inside this element of the top page (a CSS selector): an alert, a window. */
  within?: string;
}

// Elements whose text colour a rule gives by value, where the same value is also one of our own
// colours elsewhere (so it cannot be left out by value): the log-in tabs' labels, the log-out
// button, the deletion window's title, the password change's error line, the hobby pills, the chat
// list's unread badges and its menu's blocked-list entry.
const PART_COLOURED = [
  '[data-testid="tab-login"]',
  '[data-testid="tab-register"]',
  '[data-testid="setting-logout"]',
  '[data-testid="delete-warning-title"]',
  '[data-testid="delete-reasons-title"]',
  '[data-testid="password-error"]',
  '[data-testid^="hobby-pill-"]',
  '[data-testid^="chat-row-"][data-testid$="-badge"]',
  '[data-testid^="blocked-row-"][data-testid$="-badge"]',
  '[data-testid="chat-menu-blocked"]',
].join(', ');

/**
 * A frame whose script is off (the server's pages) runs no checker: its document, scripts left
 * out, is checked in a page of its own at the frame's size.
 */
async function axeInCopy(page: Page, frame: Frame, options: AxeOptions): Promise<AxeFinding[]> {
  const element = (await frame.frameElement()) as ElementHandle<HTMLIFrameElement>;
  const box = await element.boundingBox();
  const html = await element.evaluate((f) => {
    // A frame sandboxed into an origin of its own keeps its document from the page: its source is read.
    const root = f.srcdoc
      ? new DOMParser().parseFromString(f.srcdoc, 'text/html').documentElement
      : (f.contentDocument?.documentElement.cloneNode(true) as HTMLElement | undefined);
    if (!root) return '';
    for (const script of root.querySelectorAll('script')) script.remove();
    return '<!DOCTYPE html>' + root.outerHTML;
  });
  const context = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: Math.round(box?.width ?? 390), height: Math.round(box?.height ?? 844) } });
  try {
    const copy = await context.newPage();
    await copy.route('**/*', (route) => route.abort());
    await copy.setContent(html, { waitUntil: 'load' });
    return await axeIn(copy.mainFrame(), options, false);
  } finally {
    await context.close();
  }
}

async function axeIn(frame: Frame, options: AxeOptions, top: boolean): Promise<AxeFinding[]> {
  if (!(await frame.evaluate('typeof window.axe !== "undefined"'))) await frame.evaluate(`${AXE_SOURCE};0`);
  const settings = JSON.stringify({
    at: [PART_COLOURED, options.fixedColourAt].filter(Boolean).join(', '),
    colours: [...PART_TEXT_COLOURS, ...(options.fixedColours ?? [])].map((c) => c.toLowerCase()),
    within: top ? (options.within ?? null) : null,
  });
  return (await frame.evaluate(`(() => {
    const fixed = ${settings};
    // Only a colour a rule gives by value is left out: the text's own colour, or the fill of text whose colour is given too.
    const isFixed = (n) => {
      if (fixed.at) {
        const el = document.querySelector(n.target.join(' '));
        if (el && el.closest(fixed.at)) return true;
      }
      return n.any.some((c) => !!c.data && !!c.data.fgColor && fixed.colours.includes(String(c.data.fgColor).toLowerCase()));
    };
    // Where it is and what it says, and for contrast its colours.
    const describe = (n) => {
      const el = document.querySelector(n.target.join(' '));
      const text = el ? (el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 40) : '';
      const c = n.any.map((x) => x.data).find((d) => d && d.fgColor);
      return String(n.target) + (text ? ' "' + text + '"' : '') + (c ? ' ' + c.fgColor + ' on ' + c.bgColor : '');
    };
    const context = fixed.within ? { include: [fixed.within] } : document;
    return axe.run(context, { iframes: false }).then((r) => r.violations.map((v) => ({
      id: v.id, impact: v.impact, help: v.help,
      targets: v.nodes.filter((n) => v.id !== 'color-contrast' || !isFixed(n)).map(describe),
    })).filter((v) => v.targets.length > 0));
  })()`)) as AxeFinding[];
}

/**
 * axe-core's critical and serious findings on the page as shown, in every frame (the chat page,
 * the server's pages); contrast left out only for the colours the app's rules give by value.
 */
export async function axeFindings(page: Page, options: AxeOptions = {}): Promise<AxeFinding[]> {
  const found: AxeFinding[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) {
      found.push(...(await axeIn(frame, options, true)));
      continue;
    }
    if (options.within || frame.isDetached()) continue;
    const element = await frame.frameElement();
    if (!(await element.isVisible())) continue;
    const scripted = ((await element.getAttribute('sandbox')) ?? 'allow-scripts').includes('allow-scripts');
    const inFrame = scripted ? await axeIn(frame, options, false) : await axeInCopy(page, frame, options);
    for (const finding of inFrame) found.push({ ...finding, frame: frame.url() });
  }
  return found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

export interface Control {
  role: string;
  name: string;
  width: number;
  height: number;
  testId: string | null;
  /** A link inside a line of text, which keeps the text's height. */
  inline: boolean;
  /** Inside the elements the caller names as sized by others (the platform's own switches, server text). */
  sizedElsewhere: boolean;
}

/**
 * Every visible control of the page with its accessible role, name and size in points: elements
 * with a control role, the page's own buttons and links, and every other focus stop (an element
 * that takes a press and the Tab key but says nothing of what it is), whose role is then "".
 * Windows and alerts are listed too (role "dialog" or "alertdialog"), to be checked for a name.
 */
export async function controls(page: Page, sizedElsewhere?: string, within?: string): Promise<Control[]> {
  return (await page.evaluate(`((aside, within) => {
    const roles = ['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'dialog', 'alertdialog'];
    const native = { BUTTON: 'button', A: 'link' };
    const fields = ['INPUT', 'SELECT', 'TEXTAREA', 'IFRAME'];
    const root = within ? document.querySelector(within) : document;
    if (!root) return [];
    const out = [];
    for (const el of root.querySelectorAll('[role], button, a[href], [tabindex]')) {
      const given = el.getAttribute('role');
      let role = roles.includes(given) ? given : native[el.tagName] || null;
      const style = getComputedStyle(el);
      if (!role) {
        if (el.tabIndex < 0 || given || fields.includes(el.tagName)) continue;
        // A named list that scrolls takes the focus for the keyboard's scrolling: no control.
        if (el.getAttribute('aria-label') && /auto|scroll/.test(style.overflowY + style.overflowX)) continue;
        role = '';
      }
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const labelled = (el.getAttribute('aria-labelledby') || '').split(' ').filter(Boolean)
        .map((id) => (document.getElementById(id) || {}).textContent || '').join(' ');
      const dialog = role === 'dialog' || role === 'alertdialog';
      const name = (el.getAttribute('aria-label') || labelled || (dialog ? '' : el.textContent) || '').trim();
      const inline = style.display === 'inline';
      const sizedElsewhere = dialog || (!!aside && !!el.closest(aside));
      out.push({ role, name, width: box.width, height: box.height, testId: el.getAttribute('data-testid'), inline, sizedElsewhere });
    }
    return out;
  })(${JSON.stringify(sizedElsewhere ?? null)}, ${JSON.stringify(within ?? null)})`)) as Control[];
}

/**
 * The controls shown without a role or a name, or under 44 × 44: a link inside a line of text
 * aside, and so are the controls inside `sizedElsewhere` (a CSS selector), whose size this app
 * does not draw.
 */
export async function unnamedOrSmall(page: Page, sizedElsewhere?: string, within?: string): Promise<Control[]> {
  return (await controls(page, sizedElsewhere, within)).filter(
    (c) => !c.role || !c.name || (!c.inline && !c.sizedElsewhere && (c.width < 44 || c.height < 44)),
  );
}

export interface ControlCheck extends AxeOptions, LayoutOptions {
  /** Controls whose size others draw (a CSS selector): named, but not measured. */
  sizedElsewhere?: string;
}

/**
 * The page as a member meets it: within the window with every window's buttons in reach, every
 * control and window named, every control at least 44 × 44, no focus stop without a role, and no
 * critical or serious axe finding in any frame.
 */
export async function checkPage(page: Page, what: string, options: ControlCheck = {}): Promise<void> {
  // A window still fading in carries no dialog role yet: check it once it is in.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
  await checkLayout(page, what, options);
  assert.deepEqual(
    await unnamedOrSmall(page, options.sizedElsewhere, options.within),
    [],
    `${what}: controls or windows without a role or a name, or under 44 × 44`,
  );
  assert.deepEqual(await axeFindings(page, options), [], `${what}: axe findings`);
}
