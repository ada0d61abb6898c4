/*
 * Runs the nineteenth share of the roads, index 18 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 18, count: SHARDS });
