/*
 * Runs the twenty-first share of the roads, index 20 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 20, count: SHARDS });
