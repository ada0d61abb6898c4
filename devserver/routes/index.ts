import type { Router } from '../router';
import * as shell from './shell';

// Every area's endpoints; each module registers its own paths.
const areas: { register(r: Router): void }[] = [shell];

export function registerAll(r: Router): void {
  for (const area of areas) area.register(r);
}
