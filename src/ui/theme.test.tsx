/*
 * Checks how the theme is chosen and shared, how style sets are cached, and how colours are
 * computed. The system scheme comes from a mocked hook, so a test sets its return value and then
 * renders or rerenders. Themes and style sets are compared by identity, because the style cache is
 * keyed on the theme object. The last parts work on colour strings alone, with no rendering.
 */
import { render, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { createStyles, themes, ThemeProvider, useTheme, workspaceTint, type Appearance } from './theme';

// Jest lifts this call above the imports, so the theme module gets the mock as well. The path is
// that of the inner module behind react-native's export, which leaves the rest of the library
// real. A null scheme stands for a system that reports none.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));
const systemScheme = jest.mocked(useColorScheme);

/**
 * Returns a component, since renderHook takes its wrapper as one and passes it only children; the
 * appearance is held in the closure.
 */
function under(appearance: Appearance | undefined) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeProvider appearance={appearance}>{children}</ThemeProvider>;
  };
}

describe('ThemeProvider', () => {
  it.each`
    appearance   | system     | scheme
    ${undefined} | ${null}    | ${'light'}
    ${'system'}  | ${null}    | ${'light'}
    ${'system'}  | ${'dark'}  | ${'dark'}
    ${'system'}  | ${'light'} | ${'light'}
    ${'light'}   | ${'dark'}  | ${'light'}
    ${'dark'}    | ${'light'} | ${'dark'}
    ${'dark'}    | ${null}    | ${'dark'}
  `('$appearance with the system at $system gives $scheme', ({ appearance, system, scheme }) => {
    systemScheme.mockReturnValue(system);
    const { result } = renderHook(useTheme, { wrapper: under(appearance) });
    // Identity, not equality: an equal copy of the theme would miss the style cache.
    expect(result.current).toBe(themes[scheme as 'light' | 'dark']);
  });

  it('follows the system while the app runs, keeping the theme object while the scheme stays', () => {
    systemScheme.mockReturnValue('dark');
    const { result, rerender } = renderHook(useTheme, { wrapper: under('system') });
    const dark = result.current;
    rerender({});
    expect(result.current).toBe(dark);
    systemScheme.mockReturnValue('light');
    // The mock notifies nobody, so the new scheme is seen only when the provider renders again.
    rerender({});
    expect(result.current).toBe(themes.light);
  });

  it('gives the light theme outside any provider', () => {
    // The context's default value covers this case, so a component without a provider still gets a
    // full theme.
    expect(renderHook(useTheme).result.current).toBe(themes.light);
  });
});

describe('createStyles', () => {
  it('builds a style set once per theme and hands back the same set when the scheme returns', () => {
    const factory = jest.fn((theme: (typeof themes)['light']) => ({
      box: { backgroundColor: theme.color.paper, boxShadow: theme.elevation.none },
    }));
    // The hook is made once, outside Probe. Made inside it, every render would start with an empty
    // cache and the factory count would rise.
    const useStyles = createStyles(factory);
    // Collects one entry per render, in order, to compare the sets across theme changes.
    const seen: ReturnType<typeof useStyles>[] = [];
    function Probe() {
      seen.push(useStyles());
      return null;
    }
    const view = render(
      <ThemeProvider appearance="light">
        <Probe />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider appearance="light">
        <Probe />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider appearance="dark">
        <Probe />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider appearance="light">
        <Probe />
      </ThemeProvider>,
    );
    // Four renders but two themes: the second light render and the return to light both come from
    // the cache.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(factory.mock.calls.map(([theme]) => theme.scheme)).toEqual(['light', 'dark']);
    const [light, lightAgain, dark, lightThird] = seen;
    expect(lightAgain).toBe(light);
    expect(lightThird).toBe(light);
    expect(dark).not.toBe(light);
    expect(dark!.box.backgroundColor).toBe('#1c1c1e');
    // The "none" shadow holds no value, so a style using it draws none.
    expect(light!.box.boxShadow).toBeUndefined();
  });
});

describe('workspaceTint', () => {
  it.each`
    hue    | colour
    ${0}   | ${'#a1516c'}
    ${90}  | ${'#876b01'}
    ${270} | ${'#566aaf'}
    ${180} | ${'#008371'}
    ${360} | ${'#a1516c'}
    ${-90} | ${'#566aaf'}
    ${630} | ${'#566aaf'}
  `('hue $hue gives $colour', ({ hue, colour }) => {
    // Hues wrap around through sine and cosine, so 360 matches 0, while -90 and 630 both match
    // 270.
    expect(workspaceTint(hue)).toBe(colour);
  });

  // The string '120' would survive arithmetic by coercion, yet it counts as unusable because the
  // type is checked first.
  it.each([NaN, Infinity, -Infinity, '120' as unknown as number, undefined as unknown as number])(
    'gives a valid neutral colour for a hue of %p from the server',
    (hue) => {
      const colour = workspaceTint(hue);
      // Exactly six hex digits, which a NaN channel or an unpadded one would break.
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      // Neutral: all three channels equal.
      expect(colour.slice(1, 3)).toBe(colour.slice(3, 5));
      expect(colour.slice(3, 5)).toBe(colour.slice(5, 7));
    },
  );
});

describe('channel dots', () => {
  // WCAG relative luminance and contrast; a translucent colour is laid over the paper first.
  const rgba = (colour: string, under?: number[]): number[] => {
    // A hex colour is opaque, so it returns early and whatever lies under it plays no part.
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
    if (hex) return hex.slice(1).map((h) => parseInt(h, 16));
    const [r = 0, g = 0, b = 0, a = 1] = (/rgba?\(([^)]*)\)/.exec(colour)?.[1] ?? '').split(',').map(Number);
    // Ordinary alpha blending, over white when no backdrop is given. The dark sunken fill over the
    // paper has red 118 * 0.239 + 28 * 0.761, about 49.5.
    return [r, g, b].map((c, i) => c * a + (under?.[i] ?? 255) * (1 - a));
  };
  const luminance = (rgb: number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((c) => {
      const s = c / 255;
      // Undoes the sRGB transfer curve, as luminance is a weighted sum of linear light.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: number[], b: number[]) => {
    // Sorting puts the lighter colour on top, so the order of the arguments does not matter.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  it('read at 3:1 or more on a row chip in the dark theme', () => {
    const { color, channel } = themes.dark;
    // A row's channel chip is a neutral chip: the sunken fill over the paper.
    const chip = rgba(color.sunken, rgba(color.paper));
    // Names stay paired with their ratios, so a failure prints which dots are too faint. Rounding
    // comes before the filter, so 2.996 counts as 3 and passes.
    const faint = Object.entries(channel)
      .map(([name, dot]) => [name, Math.round(contrast(rgba(dot), chip) * 100) / 100] as const)
      .filter(([, ratio]) => ratio < 3);
    expect(faint).toEqual([]);
  });
});
