/*
 * Runs the thirteenth share of the roads, index 12 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 12, count: SHARDS });
