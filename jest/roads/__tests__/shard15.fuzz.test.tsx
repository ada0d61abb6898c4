/*
 * Runs the fifteenth share of the roads, index 14 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 14, count: SHARDS });
