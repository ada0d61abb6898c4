/*
 * Runs the sixteenth share of the roads, index 15 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 15, count: SHARDS });
