import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const require = createRequire(__filename);
const AXE = require.resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

export interface AxeOptions {
  /** Leave colour contrast out altogether, where the screen's colours are all fixed ones. */
  skipColours?: boolean;
  /** Leave out contrast findings inside these elements (a CSS selector), whose colours are fixed. */
  fixedColourAt?: string;
  /** Leave out contrast findings whose text or background is one of these fixed colours (#rrggbb). */
  fixedColours?: string[];
}

/** axe-core's critical and serious findings on the page as shown; fixed colours left out where asked. */
export async function axeFindings(page: Page, options: AxeOptions = {}): Promise<AxeFinding[]> {
  const loaded = await page.evaluate('typeof window.axe !== "undefined"');
  if (!loaded) await page.addScriptTag({ path: AXE });
  const rules = options.skipColours ? '{ "color-contrast": { enabled: false } }' : '{}';
  const keep = JSON.stringify({
    at: options.fixedColourAt ?? null,
    colours: (options.fixedColours ?? []).map((c) => c.toLowerCase()),
  });
  const found = (await page.evaluate(`axe.run(document, { rules: ${rules} }).then((r) => {
    const fixed = ${keep};
    const isFixed = (n) => {
      if (fixed.at) {
        const el = document.querySelector(n.target.join(' '));
        if (el && el.closest(fixed.at)) return true;
      }
      return n.any.some((c) => [c.data && c.data.fgColor, c.data && c.data.bgColor]
        .some((colour) => !!colour && fixed.colours.includes(String(colour).toLowerCase())));
    };
    return r.violations.map((v) => ({
      id: v.id, impact: v.impact, help: v.help,
      targets: v.nodes.filter((n) => v.id !== 'color-contrast' || !isFixed(n)).map((n) => String(n.target)),
    })).filter((v) => v.targets.length > 0);
  })`)) as AxeFinding[];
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

/** Every visible control of the page with its accessible role, name and tap area in points. */
export async function controls(page: Page, sizedElsewhere?: string): Promise<Control[]> {
  return (await page.evaluate(`((aside) => {
    const roles = ['button', 'link', 'checkbox', 'switch', 'tab', 'radio'];
    const out = [];
    for (const el of document.querySelectorAll('[role]')) {
      const role = el.getAttribute('role');
      if (!roles.includes(role)) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const name = (el.getAttribute('aria-label') || el.textContent || '').trim();
      const inline = style.display === 'inline';
      const sizedElsewhere = !!aside && !!el.closest(aside);
      out.push({ role, name, width: box.width, height: box.height, testId: el.getAttribute('data-testid'), inline, sizedElsewhere });
    }
    return out;
  })(${JSON.stringify(sizedElsewhere ?? null)})`)) as Control[];
}

/**
 * The controls shown without a name, or under 44 × 44: a link inside a line of text aside, and so
 * are the controls inside `sizedElsewhere` (a CSS selector), whose size this app does not draw.
 */
export async function unnamedOrSmall(page: Page, sizedElsewhere?: string): Promise<Control[]> {
  return (await controls(page, sizedElsewhere)).filter(
    (c) => !c.name || (!c.inline && !c.sizedElsewhere && (c.width < 44 || c.height < 44)),
  );
}
