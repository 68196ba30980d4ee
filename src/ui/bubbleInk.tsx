/*
 * Gives content inside a message bubble its colours: a provider puts the bubble's kind in context,
 * and the hook combines it with the theme into one record. Text colours are given as tone names,
 * while rules, wash and pressed are colours already taken from the theme.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useTheme, type Theme } from './theme';
import type { Tone } from './tokens';

export type BubbleKind = 'customer' | 'agent' | 'teammate';

/** The colours of what is drawn inside a message bubble. */
export interface BubbleInk {
  from: string;
  ink: Tone;
  muted: Tone;
  rule: string;
  ruleStrong: string;
  /** Only the agent's bubble shades code blocks, table heads and status cards. */
  wash?: string;
  pressed: string;
}

/**
 * A kind other than agent or teammate falls through to the customer's colours but keeps its own
 * name in `from`.
 */
export function bubbleInkFor(kind: string, theme: Theme): BubbleInk {
  const c = theme.color;
  if (kind === 'agent') {
    return {
      from: kind,
      ink: 'bubbleAgentInk',
      muted: 'bubbleAgentInkMuted',
      rule: c.bubbleAgentRule,
      ruleStrong: c.bubbleAgentRuleStrong,
      wash: c.bubbleAgentWash,
      pressed: c.bubbleAgentPressed,
    };
  }
  if (kind === 'teammate') {
    // Both rules take the same token here, so a strong rule looks like a plain one.
    return {
      from: kind,
      ink: 'bubbleTeammateInk',
      muted: 'bubbleTeammateInkMuted',
      rule: c.bubbleTeammateRule,
      ruleStrong: c.bubbleTeammateRule,
      pressed: c.bubbleTeammatePressed,
    };
  }
  return {
    from: kind,
    ink: 'bubbleCustomerInk',
    muted: 'inkMuted',
    rule: c.hairline,
    ruleStrong: c.hairlineStrong,
    pressed: c.pressedOverlay,
  };
}

/**
 * The default lets the hook work outside a provider, with the customer's colours.
 */
const BubbleKindContext = createContext<string>('customer');

export function BubbleInkProvider({ value, children }: { value: BubbleKind | string; children?: ReactNode }) {
  return <BubbleKindContext.Provider value={value}>{children}</BubbleKindContext.Provider>;
}

export function useBubbleInk(): BubbleInk {
  const kind = useContext(BubbleKindContext);
  const theme = useTheme();
  // The record stays the same object until the kind or the theme changes.
  return useMemo(() => bubbleInkFor(kind, theme), [kind, theme]);
}
