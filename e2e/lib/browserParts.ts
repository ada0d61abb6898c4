import { execFileSync } from 'node:child_process';

import { findChromium } from './chromium';

/** Debian's packages the browser tests need: the browser, and the fonts that draw Chinese. */
export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk'] as const;

function hasChineseFont(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    // no fontconfig: no fonts either
    return false;
  }
}

/** The packages this machine lacks for the browser tests, none when it has both. */
export function missingBrowserParts(
  probe = { chromium: () => findChromium() !== null, fonts: hasChineseFont },
): string[] {
  const missing: string[] = [];
  if (!probe.chromium()) missing.push('chromium');
  if (!probe.fonts()) missing.push('fonts-noto-cjk');
  return missing;
}

/** What to tell the person whose machine lacks them: what, and the one command that installs them. */
export function installAdvice(missing: string[]): string {
  return (
    `The browser tests need ${missing.join(' and ')}, which this machine lacks. Install ${missing.length > 1 ? 'them' : 'it'} (as root) with:\n\n` +
    `  apt-get install -y --no-install-recommends ${missing.join(' ')}\n\n` +
    'or name another chromium with CHROMIUM_PATH.'
  );
}
