/*
 * Runs the sixth share of the roads, index 5 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 5, count: SHARDS });
