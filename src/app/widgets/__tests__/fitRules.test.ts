import { nextFit } from '../fitRules';

describe('a one-line text shrinks before it is cut', () => {
  test.each([
    // [size, cut, natural width, room, min, next size, next cut]
    [20, false, 150, 200, 14, 20, false], // fits
    [20, false, 200.4, 200, 14, 20, false], // a rounded measure still fits
    [20, false, 250, 200, 14, 16, false], // scaled by the overflow
    [20, false, 201, 200, 14, 19.5, false], // always at least half a point smaller
    [20, false, 400, 200, 14, 14, false], // never below the smallest
    [14, false, 210, 200, 14, 14, true], // too wide at the smallest: cut
    [14, true, 210, 200, 14, 14, true], // a cut line stays cut
    [20, false, 300, 0, 14, 20, false], // no room measured yet
  ])('%p pt (cut %p), %p wide in %p, min %p: %p pt, cut %p', (size, cut, natural, room, min, nextSize, nextCut) => {
    expect(nextFit({ size, cut }, natural, room, min)).toEqual({ size: nextSize, cut: nextCut });
  });
});
