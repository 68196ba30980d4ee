/*
 * Checks the list's scroll-linked functions as pure number-in, number-out calls, with no rendering
 * and no scroll view. Tables feed offsets on both sides of every threshold, so a shifted boundary
 * shows up as one named case. Positive offsets are scrolled content and negative ones a pull.
 * Ramped results are compared with toBeCloseTo because they come from floating-point division.
 */
import { compactTitleOpacity, hairlineOpacity, pullArmed, pullMarkLook, snapPoints } from './listMotion';

describe('the compact title', () => {
  it.each([
    ['not measured yet', 0, 500, false, 0],
    ['before its fade', 40, 27, false, 0],
    ['half way through', 40, 34, false, 0.5],
    ['as the large title leaves', 40, 40, false, 1],
    ['scrolled further', 40, 300, false, 1],
    ['pulled down', 40, -50, false, 0],
    ['reduced motion, just short', 40, 39.5, true, 0],
    ['reduced motion, at the edge', 40, 40, true, 1],
  ])('%s', (_case, titleEnd, y, reduced, opacity) => {
    // With titleEnd 40 the fade runs from 28 to 40, so 34 gives 6 / 12 = 0.5. A titleEnd of 0
    // means no measurement yet and keeps the title hidden at any offset.
    expect(compactTitleOpacity(titleEnd, y, reduced)).toBeCloseTo(opacity);
  });
});

describe('the hairline', () => {
  it.each([
    ['no title block, at the top', 0, 0, false, 0],
    ['no title block, 4 down', 0, 4, false, 0.5],
    ['no title block, 8 down', 0, 8, false, 1],
    ['a block of 72, scrolled 76', 72, 76, false, 0.5],
    ['reduced motion, at the block edge', 72, 72, true, 0],
    ['reduced motion, past it', 72, 72.5, true, 1],
  ])('%s', (_case, blockEnd, y, reduced, opacity) => {
    // The ramp covers the 8 after the block's edge: 76 - 72 = 4, half of it. Reduced motion needs
    // y strictly past the edge, unlike the title, which switches on at it.
    expect(hairlineOpacity(blockEnd, y, reduced)).toBeCloseTo(opacity);
  });
});

it.each([
  ['nothing measured', 0, 0, false, undefined],
  ['a title block', 72, 72, false, [0, 72]],
  ['a title block and a header, nothing pinned', 72, 130, false, [0, 72]],
  ['a pinned row under a header', 72, 130, true, [0, 72, 130]],
  ['a pinned row right under the block', 72, 72, true, [0, 72]],
  ['a pinned row without a title block', 0, 56, true, [0, 56]],
])('snap points with %s', (_case, block, header, pinned, points) => {
  expect(snapPoints(block, header, pinned)).toEqual(points);
});

describe('the pull mark', () => {
  it.each([
    ['at rest', 0, { opacity: 0, scale: 0.4, rotate: -180 }],
    ['pulled 8', -8, { opacity: 0, scale: 0.4, rotate: -157.5 }],
    ['pulled 36', -36, { opacity: 0.5, scale: 0.7, rotate: -78.75 }],
    ['pulled 64', -64, { opacity: 1, scale: 1, rotate: 0 }],
    ['pulled 120', -120, { opacity: 1, scale: 1, rotate: 0 }],
    ['scrolled into the content', 200, { opacity: 0, scale: 0.4, rotate: -180 }],
  ])('%s', (_case, y, look) => {
    // At 36 the opacity is (36 - 8) / 56 = 0.5, while the rotation counts from 0: -180 + 180 * 36
    // / 64 = -78.75.
    const got = pullMarkLook(y, false, false, 1);
    expect(got.opacity).toBeCloseTo(look.opacity);
    expect(got.scale).toBeCloseTo(look.scale);
    expect(got.rotate).toBeCloseTo(look.rotate);
  });

  it('stands whole while refreshing and never turns under reduced motion; breath scales it', () => {
    // A refresh ignores the offset, so the mark stays whole even at 0.
    expect(pullMarkLook(0, true, false, 1.06)).toEqual({ opacity: 1, scale: 1.06, rotate: 0 });
    expect(pullMarkLook(-36, false, true, 1).rotate).toBe(0);
    expect(pullMarkLook(-64, false, false, 1.03).scale).toBeCloseTo(1.03);
  });

  it('arms at 64 of pull, only for its own mark and not during a refresh', () => {
    expect([-63.9, -64, -90].map((y) => pullArmed(true, false, y))).toEqual([false, true, true]);
    expect(pullArmed(false, false, -90)).toBe(false);
    expect(pullArmed(true, true, -90)).toBe(false);
  });
});
