/*
 * Hands the road list to the fuzz runner with index 21.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 21, count: SHARDS });
