/*
 * Checks the swipe row's arithmetic with plain numbers: the distance that triggers a full swipe,
 * and where every button sits at a given travel and growth. The frames helper lays out a whole
 * side at once, so the cases show how neighbours share the uncovered width.
 */
import { ACTION_WIDTH, buttonFrame, fullSwipeDistance } from './swipeGeometry';

it.each([
  ['one action on a 390 window', 1, 390, 234],
  ['two actions on a 390 window', 2, 390, 234],
  ['two actions on a 300 window', 2, 300, 184],
  ['three actions on a narrow window', 3, 320, 252],
])('the full-swipe distance for %s', (_case, count, width, distance) => {
  // The widths and insets expected further down are worked out from 68, so a changed token fails
  // here first.
  expect(ACTION_WIDTH).toBe(68);
  // The larger bound wins: on 300, 2 * 68 + 48 = 184 beats 0.6 * 300 = 180; on 390, 234 beats 184.
  expect(fullSwipeDistance(count, width)).toBeCloseTo(distance);
});

function frames(count: number, travel: number, growth: number) {
  return Array.from({ length: count }, (_, i) => buttonFrame(i, count, travel, growth));
}

it.each([
  [
    'resting open: side by side, 68 each, content centred',
    2,
    136,
    0,
    [
      { offset: 0, width: 68, inset: 0 },
      { offset: 68, width: 68, inset: 0 },
    ],
  ],
  [
    'half open: still 68 each, the panel only partly uncovered',
    2,
    40,
    0,
    [
      { offset: 0, width: 68, inset: 0 },
      { offset: 68, width: 68, inset: 0 },
    ],
  ],
  [
    'dragged further: stretched evenly, content centred in each',
    2,
    200,
    0,
    [
      { offset: 0, width: 100, inset: 16 },
      { offset: 100, width: 100, inset: 16 },
    ],
  ],
  [
    'armed: the first takes the whole width, content at its inner edge',
    2,
    250,
    1,
    [
      { offset: 0, width: 250, inset: 182 },
      { offset: 250, width: 0, inset: 28.5 },
    ],
  ],
  [
    'half grown',
    3,
    300,
    0.5,
    [
      { offset: 0, width: 200, inset: 99 },
      { offset: 200, width: 50, inset: 16 },
      { offset: 250, width: 50, inset: 16 },
    ],
  ],
  ['a leftward travel counts by its size', 1, -250, 1, [{ offset: 0, width: 250, inset: 182 }]],
])('buttons %s', (_case, count, travel, growth, expected) => {
  const got = frames(count, travel, growth);
  // Half grown, 300 over three gives 100 each; the first becomes 100 + 200 * 0.5 = 200 and the
  // others 50. Its inset goes halfway from 66 to 132, so 99.
  got.forEach((frame, i) => {
    expect(frame.offset).toBeCloseTo(expected[i]!.offset);
    expect(frame.width).toBeCloseTo(expected[i]!.width);
    expect(frame.inset).toBeCloseTo(expected[i]!.inset);
  });
});
