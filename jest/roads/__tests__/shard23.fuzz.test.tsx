/*
 * Hands the road list to the fuzz runner with index 22.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 22, count: SHARDS });
