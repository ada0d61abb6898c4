/*
 * Runs the eighth share of the roads, index 7 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 7, count: SHARDS });
