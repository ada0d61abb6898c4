/*
 * Gathers the route modules into one list and registers them all on a given router. A new module
 * needs both an import and an entry in the list; with the import alone its endpoints are not
 * registered here.
 */
import type { Router } from '../router';
import * as account from './account';
import * as articles from './articles';
import * as bench from './bench';
import * as chatRoom from './chatRoom';
import * as chat from './chat';
import * as chatService from './chatService';
import * as content from './content';
import * as events from './events';
import * as eventShare from './eventShare';
import * as matching from './matching';
import * as membership from './membership';
import * as profile from './profile';
import * as shares from './shares';
import * as shell from './shell';
import * as settings from './settings';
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
  matching,
  vision,
  shares,
  chatRoom,
  chatService,
  settings,
  articles,
  eventShare,
  membership,
  chat,
  events,
  profile,
  bench,
];

/**
 * Modules register in list order, one after another, so an error thrown by one stops those behind
 * it.
 */
export function registerAll(r: Router): void {
  for (const area of areas) area.register(r);
}
