/*
 * Runs the tenth share of the roads, index 9 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 9, count: SHARDS });
