/*
 * Runs the third share of the roads, index 2 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 2, count: SHARDS });
