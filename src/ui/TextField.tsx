/*
 * Draws a labelled text input in a bordered box, with an optional message below and a reveal
 * button for secure entry. useEntry supplies the focus state, the input's props and the reveal
 * button's props; useGrowingInput supplies the height of a multiline field. TextField puts these
 * together and picks sizes, typeface and writing direction according to whether the field is
 * multiline or latin.
 */
import { Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { alignFor, directionOf, useDirection, type DirectionRecord } from './direction';
import { entryStyles, useEntry, type EntryProps } from './entry';
import { useGrowingInput } from './grow';
import { Icon } from './Icon';
import { Text } from './Text';
import { createStyles, useTheme } from './theme';

/**
 * `boxError` sets only the border colour and is applied after `boxFocused`, so a focused field in
 * error keeps its ring. `minWidth: 0` lets the input shrink to leave room for the reveal icon.
 */
const useStyles = createStyles(
  (theme) =>
    ({
      ...entryStyles(theme),
      calloutType: { ...theme.type.callout, textAlignVertical: 'top' },
      textField: { gap: theme.space[1.5] },
      box: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: theme.space[2],
        paddingHorizontal: theme.space[3],
        borderWidth: theme.size.hairline,
        borderColor: theme.color.hairlineStrong,
        borderRadius: theme.radius.md,
      },
      boxSingle: { height: theme.size.controlLg },
      boxMultiline: { alignItems: 'flex-start' },
      boxReversed: { flexDirection: 'row-reverse' },
      boxFocused: {
        borderColor: theme.color.primary,
        boxShadow: `0px 0px 0px 3px ${theme.color.focusRing}`,
      },
      boxError: { borderColor: theme.color.danger },
      boxInput: { flex: 1, alignSelf: 'stretch', minWidth: 0 },
      boxInputMultiline: { marginVertical: theme.space[2.5] },
    }) satisfies Record<string, ViewStyle | TextStyle>,
);

// The least and greatest height of a multiline field: three and eight lines of callout type.
const MULTILINE_LINES = { least: 3, most: 8 };
/**
 * Extends the eye icon's touch area by this much on each side without changing the layout.
 */
const textFieldRevealSlop = 12;

/** Latin entry writes left to right as is; a multiline field follows its content; others the interface. */
function textFieldDirection(
  value: string,
  latin: boolean,
  multiline: boolean,
  record: DirectionRecord,
): TextStyle {
  if (latin) return { writingDirection: 'ltr' };
  // A single line keeps one side, so its text doesn't jump across while someone types.
  if (!multiline) return record.text;
  // 'Hello there' in a right-to-left interface gives 'ltr' and the alignment for it; a value such
  // as '12:30' gives no direction and falls back to the interface's. It is worked out again on
  // each render, so the field can turn as its value changes.
  const own = directionOf(value);
  return own ? { writingDirection: own, textAlign: alignFor(own, record.rtl) } : record.text;
}

export function TextField({
  inputRef,
  ...props
}: EntryProps & { message?: string; error?: boolean; multiline?: boolean }) {
  const styles = useStyles();
  const theme = useTheme();
  const record = useDirection();
  const { focused, latin, input, reveal } = useEntry(props);
  const multiline = !!props.multiline;
  // At a callout line height of 24 the bounds passed below are 72 and 192.
  const line = theme.type.callout.lineHeight;
  // Called for single-line fields too, because hooks must run on every render; the results are
  // then left unused and the input takes `inputRef` directly.
  const {
    attach,
    style: growth,
    remeasure,
  } = useGrowingInput(props.value, MULTILINE_LINES.least * line, MULTILINE_LINES.most * line, inputRef);
  // The props from useEntry are spread first, so the ref, multiline settings and style written
  // after them win. In the style list the direction follows the typefaces, and the growing height
  // comes last. The reveal button is there only for a secure field, and `boxReversed` swaps its
  // place with the input.
  return (
    <View style={styles.textField}>
      <Text variant="footnoteStrong" tone="inkMuted">
        {props.label}
      </Text>
      <View
        testID="text-field-box"
        style={[
          styles.box,
          multiline ? styles.boxMultiline : styles.boxSingle,
          latin && styles.boxReversed,
          focused && styles.boxFocused,
          props.error && styles.boxError,
        ]}
      >
        <TextInput
          {...input}
          ref={multiline ? attach : inputRef}
          multiline={multiline}
          scrollEnabled={multiline}
          onLayout={multiline ? remeasure : undefined}
          style={[
            styles.input,
            multiline ? styles.calloutType : styles.bodyFace,
            latin && styles.latinFace,
            textFieldDirection(props.value, latin, multiline, record),
            styles.boxInput,
            multiline && [styles.boxInputMultiline, growth],
          ]}
        />
        {props.secure ? (
          <Pressable {...reveal} hitSlop={textFieldRevealSlop}>
            <Icon name="eye" size="md" tone="inkSubtle" />
          </Pressable>
        ) : null}
      </View>
      {props.message ? (
        <Text variant="footnote" tone={props.error ? 'danger' : 'inkSubtle'}>
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}
