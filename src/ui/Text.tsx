/*
 * Renders a native text with the theme's type, tone and direction. A context tells each Text
 * whether it lies inside another one; nested texts leave size, colour and paragraph direction to
 * the outer one unless told otherwise. Text forced left to right is either wrapped in isolation
 * marks, keeping the paragraph's direction, or has its whole paragraph laid out left to right.
 * Styles are gathered in a list where later entries win, so their order is part of the behaviour.
 */
import { createContext, useContext, type ReactNode } from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { alignFor, directionOf, MAX_FONT_SCALE, useDirection, type TextDirection } from './direction';
import { createStyles, useTheme, type Theme } from './theme';
import type { Tone, TypeVariant } from './tokens';

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  /**
   * Left out, this is 'body' at the top level and inherited inside another Text; `tone` does the
   * same with 'ink'.
   */
  variant?: TypeVariant;
  tone?: Tone;
  /** The variant's Latin face and left-to-right layout. */
  latin?: boolean;
  /** Left-to-right layout, face unchanged. */
  ltr?: boolean;
  /**
   * Also forces left-to-right layout, and its face wins over the one from `latin`.
   */
  mono?: boolean;
  italic?: boolean;
  /** Written by people: laid out in its own direction. */
  content?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

// null at the top level; inside a text, whether the enclosing text is selectable.
const SelectableContext = createContext<boolean | null>(null);

const LRI = '\u2066';
const PDI = '\u2069';

function byKey<K extends string, V>(keys: readonly K[], make: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, make(key)])) as Record<K, V>;
}

/**
 * The slices cut the prefixes off again: 5 characters for `tone_`, 6 for `latin_`. So 'tone_ink'
 * reads the colour `ink`; a renamed prefix needs its number changed too.
 */
const useStyles = createStyles((theme: Theme) => {
  const variants = Object.keys(theme.type) as TypeVariant[];
  const tones = Object.keys(theme.color) as Tone[];
  return {
    ...byKey(
      tones.map((tone) => `tone_${tone}` as const),
      (key) => ({ color: theme.color[key.slice(5) as Tone] }),
    ),
    ...byKey(
      variants.map((variant) => `latin_${variant}` as const),
      (key) => ({ fontFamily: theme.typeLatin[key.slice(6) as TypeVariant] }),
    ),
    mono: { fontFamily: theme.fontMono },
    italic: { fontStyle: 'italic' as const },
    forcedLtr: { writingDirection: 'ltr' as const },
  } as Record<string, TextStyle>;
});

// Own-direction styles for people's text, by the text's direction and the interface direction.
const ownDirection: Record<TextDirection, Record<'ltr' | 'rtl', TextStyle>> = {
  ltr: {
    ltr: { writingDirection: 'ltr', textAlign: alignFor('ltr', false) },
    rtl: { writingDirection: 'ltr', textAlign: alignFor('ltr', true) },
  },
  rtl: {
    ltr: { writingDirection: 'rtl', textAlign: alignFor('rtl', false) },
    rtl: { writingDirection: 'rtl', textAlign: alignFor('rtl', true) },
  },
};

/** The kit's one text: type variant, tone, faces, direction and isolation, and the font-scale cap. */
export function Text({
  variant,
  tone,
  latin,
  ltr,
  mono,
  italic,
  content,
  style,
  children,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const styles = useStyles();
  const record = useDirection();
  const enclosing = useContext(SelectableContext);
  const nested = enclosing !== null;

  const v = variant ?? (nested ? undefined : 'body');
  const t = tone ?? (nested ? undefined : 'ink');
  const forced = !!(ltr || latin || mono);
  // A span inside a selectable text is selected along with it, so it counts as selectable even if
  // it says otherwise itself.
  const selectable = !!rest.selectable || enclosing === true;
  const single = typeof children === 'string';
  // The marks need one string to wrap and would be copied with selected text. A top-level latin
  // 'Inbox' is isolated; the same label made selectable, a top-level mono text or children in
  // several parts are not.
  const isolated = forced && single && !selectable && (nested || !mono);

  const list: StyleProp<TextStyle>[] = [];
  if (v) list.push(theme.type[v]);
  if (t) list.push(styles[`tone_${t}`]);
  if (latin) list.push(styles[`latin_${v ?? 'body'}`]);
  if (mono) list.push(styles.mono);
  if (italic) list.push(styles.italic);
  // Direction and alignment belong to the paragraph, so only the outermost text sets them.
  if (!nested) {
    if (!forced || isolated) {
      // '12:30' has no strong characters and gives no direction, so the interface's is used, as it
      // is for content in several parts.
      const own = content && single ? directionOf(children) : null;
      list.push(own ? ownDirection[own][record.rtl ? 'rtl' : 'ltr'] : record.text);
    }
    if (forced && !isolated) list.push(styles.forcedLtr);
    // Laid out left to right, a selectable label would lose its place, so it is put back at the
    // interface's start side.
    if (forced && single && selectable && !mono) list.push(record.start);
  }
  list.push(style);

  // `rest` comes after the cap, so a caller's own multiplier replaces it, while the built style
  // comes last.
  return (
    <SelectableContext.Provider value={selectable}>
      <NativeText maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={list}>
        {isolated ? `${LRI}${children as string}${PDI}` : children}
      </NativeText>
    </SelectableContext.Provider>
  );
}
