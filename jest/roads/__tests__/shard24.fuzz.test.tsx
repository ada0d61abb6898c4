/*
 * Hands the road list to the fuzz runner with index 23.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 23, count: SHARDS });
