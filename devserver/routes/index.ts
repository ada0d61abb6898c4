import type { Db } from '../db';
import type { Fields, Router } from '../router';
import * as account from './account';
import * as content from './content';
import * as matching from './matching';
import * as shell from './shell';
import * as shellData from './shellData';
import * as startup from './startup';
import * as vision from './vision';

/** A test control of one area, served under /__test/ in test and demo mode. */
export type Control = (db: Db, fields: Fields) => unknown;

// Every area's endpoints; each module registers its own paths.
const areas: { register(r: Router): void; controls?: Record<string, Control> }[] = [
  shell,
  startup,
  content,
  account,
  shellData,
  matching,
  vision,
];

export function registerAll(r: Router): void {
  for (const area of areas) area.register(r);
}

/** The test control an area registered at `path`, if any. */
export function findControl(path: string): Control | undefined {
  for (const area of areas) {
    const control = area.controls?.[path];
    if (control) return control;
  }
  return undefined;
}
