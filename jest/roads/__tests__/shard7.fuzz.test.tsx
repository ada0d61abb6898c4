/*
 * Runs the seventh share of the roads, index 6 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 6, count: SHARDS });
