import type { Router } from '../router';
import * as account from './account';
import * as chat from './chat';
import * as content from './content';
import * as shell from './shell';
import * as shellData from './shellData';
import * as startup from './startup';

// Every area's endpoints; each module registers its own paths.
const areas: { register(r: Router): void }[] = [shell, startup, content, account, shellData, chat];

export function registerAll(r: Router): void {
  for (const area of areas) area.register(r);
}
