/*
 * Runs the fourth share of the roads, index 3 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 3, count: SHARDS });
