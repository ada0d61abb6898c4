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

/** axe-core's critical and serious findings on the page as shown; colour contrast left out where asked. */
export async function axeFindings(page: Page, options: { skipColours?: boolean } = {}): Promise<AxeFinding[]> {
  const loaded = await page.evaluate('typeof window.axe !== "undefined"');
  if (!loaded) await page.addScriptTag({ path: AXE });
  const rules = options.skipColours ? '{ "color-contrast": { enabled: false } }' : '{}';
  const found = (await page.evaluate(`axe.run(document, { rules: ${rules} }).then((r) => r.violations.map((v) => ({
    id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => String(n.target)),
  })))`)) as AxeFinding[];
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
}

/** Every visible control of the page with its accessible role, name and tap area in points. */
export async function controls(page: Page): Promise<Control[]> {
  return (await page.evaluate(`(() => {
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
      out.push({ role, name, width: box.width, height: box.height, testId: el.getAttribute('data-testid'), inline });
    }
    return out;
  })()`)) as Control[];
}
