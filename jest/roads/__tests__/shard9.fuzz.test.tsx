/*
 * Runs the ninth share of the roads, index 8 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 8, count: SHARDS });
