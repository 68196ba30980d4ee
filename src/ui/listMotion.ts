// Scroll-linked values of the large-title list, as worklets: the UI thread runs them on every scroll
// event, and Jest calls them as plain functions.

/** Where a linear ramp from `from` to `to` stands at `x`, clamped to 0…1. */
function ramp(x: number, from: number, to: number): number {
  'worklet';
  if (to === from) return x >= to ? 1 : 0;
  return Math.min(1, Math.max(0, (x - from) / (to - from)));
}

export const TITLE_FADE = 12;
export const EDGE_FADE = 8;
export const PULL_START = 8;
export const PULL_FULL = 64;

/** The bar's compact title: fully shown as the large title's bottom edge reaches the bar. */
export function compactTitleOpacity(titleEnd: number, y: number, reduced: boolean): number {
  'worklet';
  if (titleEnd <= 0) return 0;
  if (reduced) return y >= titleEnd ? 1 : 0;
  return ramp(y, titleEnd - TITLE_FADE, titleEnd);
}

/** The bar's bottom hairline, once the title block has scrolled under the bar. */
export function hairlineOpacity(blockEnd: number, y: number, reduced: boolean): number {
  'worklet';
  if (reduced) return y > blockEnd ? 1 : 0;
  return ramp(y, blockEnd, blockEnd + EDGE_FADE);
}

/** Rest points of a short scroll: the top, the title block just hidden, the pinned row at the bar. */
export function snapPoints(block: number, headerHeight: number, pinned: boolean): number[] | undefined {
  const points: number[] = [];
  for (const value of [block, pinned ? headerHeight : 0]) {
    if (value > 0 && !points.includes(value)) points.push(value);
  }
  return points.length ? [0, ...points] : undefined;
}

export interface PullMarkLook {
  opacity: number;
  scale: number;
  rotate: number;
}

/** The own pull mark at a scroll offset `y` (below 0 while pulled); `breath` scales it throughout. */
export function pullMarkLook(y: number, busy: boolean, reduced: boolean, breath: number): PullMarkLook {
  'worklet';
  if (busy) return { opacity: 1, scale: breath, rotate: 0 };
  const p = Math.max(0, -y);
  const t = ramp(p, PULL_START, PULL_FULL);
  return {
    opacity: t,
    scale: (0.4 + 0.6 * t) * breath,
    rotate: reduced ? 0 : -180 + 180 * ramp(p, 0, PULL_FULL),
  };
}

/** Whether a pull has gone far enough to refresh on release (and so earns its tick). */
export function pullArmed(ownMark: boolean, busy: boolean, y: number): boolean {
  'worklet';
  return ownMark && !busy && Math.max(0, -y) >= PULL_FULL;
}
