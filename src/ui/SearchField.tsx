/*
 * Draws a bordered row with a search icon and a text input. The field is controlled: each edit
 * goes out through `onChangeText`, and the text shown is whatever `value` the parent hands back.
 * Text direction comes from the interface's direction record, not from what is typed.
 */
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE, useDirection } from './direction';
import { entryStyles } from './entry';
import { Icon } from './Icon';
import { createStyles, useTheme } from './theme';

/**
 * In the input's style list later entries win, so `calloutFace` replaces the font of the shared
 * entry style, and `rowInput` comes last to settle how the input fills the row.
 */
const useStyles = createStyles(
  (theme) =>
    ({
      input: entryStyles(theme).input,
      calloutFace: { fontFamily: theme.type.callout.fontFamily, fontSize: theme.type.callout.fontSize },
      // A browser input has a width of its own; a zero least width lets it shrink to fit the field.
      rowInput: { flex: 1, alignSelf: 'stretch', minWidth: 0 },
      search: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: theme.space[2],
        height: theme.size.controlMd,
        paddingHorizontal: theme.space[3],
        borderWidth: theme.size.hairline,
        borderColor: theme.color.hairline,
        borderRadius: theme.radius.md,
        backgroundColor: theme.color.sunken,
      },
    }) satisfies Record<string, ViewStyle | TextStyle>,
);

export function SearchField({
  value,
  onChangeText,
  placeholder,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also the accessibility label, so it should name the field by itself: once something is typed
   * the placeholder is no longer drawn, but the label remains.
   */
  placeholder: string;
}) {
  const styles = useStyles();
  const theme = useTheme();
  const record = useDirection();
  return (
    <View style={styles.search}>
      <Icon name="search" size="sm" tone="inkFaint" />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={theme.color.inkFaint}
        selectionColor={theme.color.primary}
        cursorColor={theme.color.primary}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        returnKeyType="search"
        clearButtonMode="while-editing"
        style={[styles.input, styles.calloutFace, record.text, styles.rowInput]}
      />
    </View>
  );
}
