import type { Router } from '../router';
import * as account from './account';
import * as content from './content';
import * as membership from './membership';
import * as profile from './profile';
import * as shell from './shell';
import * as shellData from './shellData';
import * as startup from './startup';
import * as vision from './vision';

// Every area's endpoints; each module registers its own paths.
const areas: { register(r: Router): void }[] = [
  shell,
  startup,
  content,
  account,
  shellData,
  vision,
  membership,
  profile,
];

export function registerAll(r: Router): void {
  for (const area of areas) area.register(r);
}
