/*
 * Runs the fifth share of the roads, index 4 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 4, count: SHARDS });
