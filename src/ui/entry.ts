/*
 * Gives the kit's text inputs their common behaviour, so that each field only adds its own layout.
 * useEntry turns the entry props into ready TextInput props, together with the focus state for
 * styling and the props of a reveal button; entryStyles supplies the matching base styles. Focus
 * and reveal state live in the hook, separately for each field that calls it.
 */
import { useState, type Ref } from 'react';
import type { TextInput, TextInputProps, TextStyle } from 'react-native';

import { controlState } from './a11y';
import { MAX_FONT_SCALE } from './direction';
import { isWeb } from './platform';
import { useTheme, type Theme } from './theme';

type PlatformHints = Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing'
>;

export interface EntryProps extends PlatformHints {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  latin?: boolean;
  secure?: boolean;
  revealLabel?: string;
  /**
   * useEntry does not pass this on, so a field has to attach the ref to its TextInput itself.
   */
  inputRef?: Ref<TextInput>;
}

/** The faces every input of the kit starts from, for each field's own style sheet. */
export function entryStyles(theme: Theme) {
  // Browsers draw their own outline around a focused input; on the phone the spread of null adds
  // nothing.
  const input: TextStyle = {
    color: theme.color.ink,
    paddingTop: 0,
    paddingBottom: 0,
    ...(isWeb ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  };
  return {
    input,
    bodyFace: { fontFamily: theme.type.body.fontFamily, fontSize: theme.type.body.fontSize },
    latinFace: { fontFamily: theme.typeLatin.body },
  } satisfies Record<string, TextStyle>;
}

/** What every input of the kit shares: colours, caret, font-scale cap, and the entry's hints. */
export function useEntry(props: EntryProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // A secure entry counts as Latin even without the flag, which turns off capitalising and
  // correction that would alter a password.
  const latin = !!(props.latin || props.secure);
  const input: TextInputProps = {
    value: props.value,
    onChangeText: props.onChangeText,
    placeholder: props.placeholder,
    placeholderTextColor: theme.color.inkFaint,
    selectionColor: theme.color.primary,
    cursorColor: theme.color.primary,
    maxFontSizeMultiplier: MAX_FONT_SCALE,
    accessibilityLabel: props.label,
    secureTextEntry: !!props.secure && !revealed,
    autoCapitalize: latin ? 'none' : 'sentences',
    autoCorrect: !latin,
    keyboardType: props.keyboardType,
    autoComplete: props.autoComplete,
    textContentType: props.textContentType,
    returnKeyType: props.returnKeyType,
    onSubmitEditing: props.onSubmitEditing,
    // A field that sets its own onFocus or onBlur after spreading these props replaces the
    // handlers, and `focused` stops following the input.
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  const reveal = {
    ...controlState('toggle', revealed),
    accessibilityLabel: props.revealLabel ?? props.label,
    onPress: () => setRevealed((shown) => !shown),
  };
  return { focused, latin, input, reveal };
}
