/*
 * Runs the first share of the roads; shard indexes start at 0.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 0, count: SHARDS });
