import { useCallback, type RefCallback } from 'react';

import type { ScrollableList } from './holdReading';

export type { ScrollableList } from './holdReading';

interface Seen {
  cell: HTMLElement;
  top: number;
}

/**
 * The web form of an inverted list's `maintainVisibleContentPosition`, which react-native-web ignores.
 * Inverted, the newest item is the first in the document and scroll position 0 is the newest end, so
 * an item arriving there pushes everything after it down while the position stays. Unless the list is
 * within `threshold` of the newest end, the position moves by what the items on screen moved; growth at
 * the far end moves none of them and so nothing.
 */
export function useHoldReading(threshold: number): RefCallback<ScrollableList> {
  return useCallback(
    (list: ScrollableList | null) => {
      const node = list?.getScrollableNode();
      const content = node instanceof HTMLElement ? node.firstElementChild : null;
      if (!(node instanceof HTMLElement) || !(content instanceof HTMLElement)) return undefined;
      return hold(node, content, threshold);
    },
    [threshold],
  );
}

function hold(scroller: HTMLElement, content: HTMLElement, threshold: number) {
  // Only this adjustment: the browser's own anchoring would add to it where it does act.
  scroller.style.overflowAnchor = 'none';
  let following = true;
  let seen: Seen[] = [];

  // Every item on screen, nearest the newest first, so that one of them is still there after any
  // change; an item cut by the newest edge comes last, as an arrival may land just beyond it.
  const mark = () => {
    const from = scroller.scrollTop - content.offsetTop;
    const to = from + scroller.clientHeight;
    following = scroller.scrollTop <= threshold;
    const whole: Seen[] = [];
    const cut: Seen[] = [];
    for (const cell of content.children) {
      if (!(cell instanceof HTMLElement)) continue;
      const top = cell.offsetTop;
      if (top >= to) break;
      if (top >= from) whole.push({ cell, top });
      else if (top + cell.offsetHeight > from) cut.push({ cell, top });
    }
    seen = [...whole, ...cut];
  };

  const adjust = () => {
    const kept = seen.find((s) => s.cell.parentElement === content);
    const moved = kept ? kept.cell.offsetTop - kept.top : 0;
    if (moved !== 0) {
      if (following) scroller.scrollTop = 0;
      else scroller.scrollTop += moved;
    }
    mark();
  };

  mark();
  scroller.addEventListener('scroll', mark, { passive: true });
  // Items come and go as children; a picture loading or a line wrapping resizes the content.
  const added = new MutationObserver(adjust);
  added.observe(content, { childList: true });
  const resized = new ResizeObserver(adjust);
  resized.observe(content);
  return () => {
    scroller.removeEventListener('scroll', mark);
    added.disconnect();
    resized.disconnect();
  };
}
