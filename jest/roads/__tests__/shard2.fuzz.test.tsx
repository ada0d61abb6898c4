/*
 * Runs the second share of the roads, index 1 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 1, count: SHARDS });
