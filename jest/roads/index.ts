import type { Road } from '../fuzz';
import { accountRoads } from './account';
import { ROAD_COSTS } from './costs';
import { memberRoads } from './memberArea';
import { profileRoads } from './profile';
import { registrationRoads } from './registration';
import { socialRoads } from './social';
import { startupRoads } from './startup';
import { wizardRoads } from './wizard';

/** Every road the bad-answer runs drive; a road that lands joins here. */
export const roads: Road[] = [
  ...startupRoads,
  ...accountRoads,
  ...wizardRoads,
  ...memberRoads,
  ...registrationRoads,
  ...profileRoads,
  ...socialRoads,
].map((road) => ({ ...road, cost: road.cost ?? ROAD_COSTS[road.name] }));

/** The shard files that share the roads between jest's workers. */
export const SHARDS = 21;
