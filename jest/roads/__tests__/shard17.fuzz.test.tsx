/*
 * Runs the seventeenth share of the roads, index 16 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 16, count: SHARDS });
