/*
 * Runs the twentieth share of the roads, index 19 from zero.
 */
import { fuzzRoads } from '../../fuzz';
import { roads, SHARDS } from '..';

fuzzRoads(roads, { index: 19, count: SHARDS });
