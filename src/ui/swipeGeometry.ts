// Geometry of a swipe row's action buttons, as worklets: the UI thread runs them every frame of a
// swipe, and Jest calls them as plain functions.
import { size, space } from './tokens';

/** One action's width: a touch target plus its margins. */
export const ACTION_WIDTH = size.touch + space[6];

/** How far a row must travel before a release runs the side's first action. */
export function fullSwipeDistance(count: number, windowWidth: number): number {
  'worklet';
  return Math.max(ACTION_WIDTH * count + space[12], 0.6 * windowWidth);
}

export interface ButtonFrame {
  /** Distance of the button from the panel's outer edge. */
  offset: number;
  width: number;
  /** Distance of the button's content block from the button's outer edge. */
  inset: number;
}

/**
 * Button `index` of `count` while the row has travelled `travel` (either way) and the first button
 * has grown by `growth` (0…1) towards the whole uncovered width.
 */
export function buttonFrame(index: number, count: number, travel: number, growth: number): ButtonFrame {
  'worklet';
  const B = ACTION_WIDTH;
  const T = Math.abs(travel);
  const M = Math.max(T, B);
  const E = Math.max(B, T / count);
  const first = E + (M - E) * growth;
  const other = E * (1 - growth);
  const offset = index === 0 ? 0 : first + (index - 1) * other;
  const h = index === 0 ? growth : 0;
  const w = E + (M - E) * h;
  const C = (w - B) / 2;
  const D = w - B;
  return { offset, width: index === 0 ? first : other, inset: C + (D - C) * h };
}
