/*
 * Runs the twelfth share of the roads, index 11 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 11, count: SHARDS });
