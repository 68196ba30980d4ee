/*
 * Reads the hook through real providers under the dark theme and compares the result with that
 * theme's own tokens, so the table pins which token each kind takes and not the colour itself.
 */
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { BubbleInkProvider, useBubbleInk } from './bubbleInk';
import { themes, ThemeProvider } from './theme';

const dark = themes.dark.color;

/**
 * Without a kind the children sit directly under the theme, so the hook sees the context's
 * default.
 */
function inside(kind?: string) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ThemeProvider appearance="dark">
        {kind === undefined ? children : <BubbleInkProvider value={kind}>{children}</BubbleInkProvider>}
      </ThemeProvider>
    );
  };
}

describe('useBubbleInk', () => {
  // An unknown kind such as "note" keeps its own name in `from` but takes the customer's colours.
  it.each`
    kind          | from          | ink                    | rule                       | ruleStrong                    | wash
    ${undefined}  | ${'customer'} | ${'bubbleCustomerInk'} | ${dark.hairline}           | ${dark.hairlineStrong}        | ${undefined}
    ${'customer'} | ${'customer'} | ${'bubbleCustomerInk'} | ${dark.hairline}           | ${dark.hairlineStrong}        | ${undefined}
    ${'agent'}    | ${'agent'}    | ${'bubbleAgentInk'}    | ${dark.bubbleAgentRule}    | ${dark.bubbleAgentRuleStrong} | ${dark.bubbleAgentWash}
    ${'teammate'} | ${'teammate'} | ${'bubbleTeammateInk'} | ${dark.bubbleTeammateRule} | ${dark.bubbleTeammateRule}    | ${undefined}
    ${'note'}     | ${'note'}     | ${'bubbleCustomerInk'} | ${dark.hairline}           | ${dark.hairlineStrong}        | ${undefined}
  `('$kind gives the $ink record from "$from"', ({ kind, from, ink, rule, ruleStrong, wash }) => {
    const { result } = renderHook(useBubbleInk, { wrapper: inside(kind) });
    expect(result.current).toMatchObject({ from, ink, rule, ruleStrong });
    // Checked on its own, because kinds without a wash leave the key out and it must read as
    // undefined.
    expect(result.current.wash).toBe(wash);
  });
});
