import type { RefCallback } from 'react';

/** What the hook needs of a list: its scrolling element (on the web, a DOM node). */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

// The phone's list holds the place itself, through `maintainVisibleContentPosition`.
export function useHoldReading(_threshold: number): RefCallback<ScrollableList> | undefined {
  return undefined;
}
