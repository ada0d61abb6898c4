/*
 * Runs the eleventh share of the roads, index 10 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 10, count: SHARDS });
