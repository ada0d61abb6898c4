/*
 * Runs the eighteenth share of the roads, index 17 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 17, count: SHARDS });
