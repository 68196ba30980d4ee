/*
 * Joins the design tokens into one theme object per scheme and hands it to components through
 * context. The provider resolves the appearance to a scheme and supplies the matching prebuilt
 * object. Style hooks made by createStyles read that object and use its identity as their cache
 * key, so switching back to a scheme reuses its styles. The workspace colour is computed
 * separately, from a hue alone.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, useColorScheme } from 'react-native';

import {
  color,
  elevation,
  fontFamily,
  fontMono,
  motion,
  palette,
  radius,
  size,
  space,
  tint,
  type,
  typeLatin,
  type ChannelColors,
  type ColorRoles,
  type Scheme,
} from './tokens';

export type { Scheme, Tone, TypeVariant } from './tokens';
export type Appearance = 'system' | 'light' | 'dark';

/**
 * Between the two themes only scheme, color and channel differ; the other fields point at the same
 * token objects.
 */
export interface Theme {
  scheme: Scheme;
  color: ColorRoles;
  type: typeof type;
  typeLatin: typeof typeLatin;
  font: typeof fontFamily;
  fontMono: string;
  space: typeof space;
  radius: typeof radius;
  size: typeof size;
  motion: typeof motion;
  channel: ChannelColors;
  elevation: typeof elevation;
}

const mono =
  Platform.OS === 'android' ? fontMono.android : Platform.OS === 'ios' ? fontMono.ios : fontMono.web;

/**
 * Every call makes a new object, which the style caches would treat as another theme; rendering
 * code should take its theme from the context.
 */
export function themeFor(scheme: Scheme): Theme {
  return {
    scheme,
    color: color[scheme],
    type,
    typeLatin,
    font: fontFamily,
    fontMono: mono,
    space,
    radius,
    size,
    motion,
    channel: scheme === 'dark' ? palette.channelDark : palette.channel,
    elevation,
  };
}

// Built once: a theme's identity stands for its scheme for the whole run.
export const themes: Record<Scheme, Theme> = { light: themeFor('light'), dark: themeFor('dark') };

const ThemeContext = createContext<Theme>(themes.light);

export function ThemeProvider({
  appearance = 'system',
  children,
}: {
  appearance?: Appearance;
  children?: ReactNode;
}) {
  const system = useColorScheme();
  // A null or otherwise unknown system scheme falls to light; an explicit appearance ignores the
  // system.
  const scheme: Scheme = appearance === 'system' ? (system === 'dark' ? 'dark' : 'light') : appearance;
  return <ThemeContext.Provider value={themes[scheme]}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** A style set built at most once per theme; compare its styles by identity if need be. */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  // One cache per createStyles call, shared by all components using the returned hook. The factory
  // may therefore depend on nothing but the theme, as values from a component would stay frozen at
  // first use.
  const cache = new WeakMap<Theme, T>();
  return function useStyles() {
    const theme = useTheme();
    let styles = cache.get(theme);
    if (!styles) {
      styles = StyleSheet.create(factory(theme));
      cache.set(theme, styles);
    }
    return styles;
  };
}

function encode(linear: number): number {
  // Clamping comes first because some hues leave the sRGB range: at 180 the linear red is about
  // -0.018, which becomes 0 instead of a negative number.
  const x = Math.min(1, Math.max(0, linear));
  const v = x <= 0.0031308 ? 12.92 * x : 1.055 * Math.pow(x, 1 / 2.4) - 0.055;
  return Math.round(v * 255);
}

function hex(channel: number): string {
  // Padding keeps two digits per channel: 1 becomes "01", as in the blue of hue 90.
  return channel.toString(16).padStart(2, '0');
}

/** The tile colour of a workspace hue (degrees): fixed OKLCH lightness and chroma, clipped to sRGB. */
export function workspaceTint(hue: number): string {
  const L = tint.workspace.lightness;
  // The hue comes from the server: anything but a finite number gets a neutral grey, never "#NaNNaN".
  const usable = typeof hue === 'number' && Number.isFinite(hue);
  // With no chroma, a and b are 0 and l, m and s are equal. The weights in each row below sum to
  // 1, so red, green and blue come out the same.
  const C = usable ? tint.workspace.chroma : 0;
  const h = usable ? (hue * Math.PI) / 180 : 0;
  const a = C * Math.cos(h);
  const b = C * Math.sin(h);
  // From OKLab to cone responses, cubed to undo that space's cube root; the next three rows turn
  // them into linear sRGB.
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  const red = 4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s;
  const green = -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s;
  const blue = -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s;
  return `#${hex(encode(red))}${hex(encode(green))}${hex(encode(blue))}`;
}
