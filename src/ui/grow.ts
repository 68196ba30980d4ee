import { useCallback, useLayoutEffect, useState, type Ref } from 'react';
import type { TextInput, TextStyle } from 'react-native';

import { isWeb } from './platform';

/** The height of a growing input for a content height, between its least and its cap. */
export function clampHeight(content: number, least: number, cap: number): number {
  if (!Number.isFinite(content)) return least;
  return Math.min(cap, Math.max(least, content));
}

function assign<T>(target: Ref<T> | undefined, value: T | null) {
  if (typeof target === 'function') target(value);
  else if (target) (target as { current: T | null }).current = value;
}

type WebArea = { style?: { height: string }; scrollHeight?: number };

// The height of a browser text area's content: measured at zero height, then put back.
function contentHeight(input: TextInput | null): number | null {
  const node = input as unknown as WebArea | null;
  if (!node?.style || typeof node.scrollHeight !== 'number') return null;
  const before = node.style.height;
  node.style.height = '0px';
  const content = node.scrollHeight;
  node.style.height = before;
  return content;
}

/**
 * A multiline input that grows with its text up to a cap. The phone sizes such an input by itself
 * between its least and greatest height; a browser's text area never shrinks on its own, so there the
 * text is measured at zero height after every change of value or width.
 */
export function useGrowingInput(
  value: string,
  least: number,
  cap: number,
  outer?: Ref<TextInput>,
): { attach: (node: TextInput | null) => void; style: TextStyle; remeasure: () => void } {
  const [area, setArea] = useState<TextInput | null>(null);
  const [measured, setMeasured] = useState(least);

  const remeasure = useCallback(() => {
    if (!isWeb) return;
    const content = contentHeight(area);
    if (content !== null) setMeasured(content);
  }, [area]);

  // Layout has to be read after the new value is in the page and before it is painted.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(remeasure, [value, remeasure]);

  const attach = useCallback(
    (node: TextInput | null) => {
      setArea(node);
      assign(outer, node);
    },
    [outer],
  );

  const style: TextStyle = isWeb
    ? { height: clampHeight(measured, least, cap) }
    : { minHeight: least, maxHeight: cap };
  return { attach, style, remeasure };
}
