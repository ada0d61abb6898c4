/*
 * Runs the fourteenth share of the roads, index 13 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 13, count: SHARDS });
