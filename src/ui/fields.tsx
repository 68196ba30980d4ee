/*
 * Draws the kit's text entries, in a grouped list or in a box of their own, together with an error
 * line, a search box and a segmented choice. The inputs and the choice are controlled: the value
 * comes in by props and an edit goes out through a callback, so the caller must store it. FieldRow
 * and TextField send their props through useEntry, which holds the focus and reveal state and
 * returns props to spread on the TextInput and on the eye button. SearchField sets its input props
 * itself. Text direction comes from useDirection, unless latin entry or the content of a multiline
 * field overrides it.
 */
import { Children, Fragment, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { controlState } from './a11y';
import { alignFor, directionOf, MAX_FONT_SCALE, useDirection, type DirectionRecord } from './direction';
import { useGrowingInput } from './grow';
import { Icon } from './icon';
import { isWeb } from './platform';
import { Text } from './text';
import { createStyles, useTheme } from './theme';

const useStyles = createStyles((theme) => {
  // The inputs list this style first, so the face and direction styles after it can win. With the
  // browser outline turned off on the web, the focus cue is whatever a component draws: the
  // label's tone in FieldRow, the border and ring in TextField.
  const input: TextStyle = {
    color: theme.color.ink,
    paddingTop: 0,
    paddingBottom: 0,
    ...(isWeb ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  };
  // `satisfies` checks each entry against the style types but keeps the exact key names in the
  // inferred type. In rowReveal, the negative end margin lets the touch-sized box reach into the
  // row's padding, so the eye sits nearer the edge while its press area stays full size.
  return {
    input,
    bodyFace: { fontFamily: theme.type.body.fontFamily, fontSize: theme.type.body.fontSize },
    calloutFace: { fontFamily: theme.type.callout.fontFamily, fontSize: theme.type.callout.fontSize },
    calloutType: { ...theme.type.callout, textAlignVertical: 'top' },
    latinFace: { fontFamily: theme.typeLatin.body },
    ltr: { writingDirection: 'ltr' },
    group: {
      borderWidth: theme.size.hairline,
      borderColor: theme.color.hairlineStrong,
      borderRadius: theme.radius.lg,
      backgroundColor: theme.color.paper,
      overflow: 'hidden',
    },
    groupError: { borderColor: theme.color.danger },
    rule: { height: theme.size.hairline, backgroundColor: theme.color.hairline, marginStart: theme.space[4] },
    fieldRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.space[3],
      minHeight: theme.size.controlLg,
      paddingHorizontal: theme.space[4],
    },
    // Fixed per direction so that the inputs of a group start at the same place.
    rowLabelRtl: { width: theme.space[8] * 2, flexShrink: 0 },
    rowLabelLtr: { width: theme.space[12] * 2, flexShrink: 0 },
    // A browser input has a width of its own; without a zero least width it would squeeze the label.
    rowInput: { flex: 1, alignSelf: 'stretch', minWidth: 0 },
    rowReveal: {
      width: theme.size.touch,
      height: theme.size.touch,
      alignItems: 'center',
      justifyContent: 'center',
      marginEnd: -theme.space[3],
    },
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
    formError: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space[1.5] },
    formErrorIcon: { marginTop: theme.space[0.5] },
    grow: { flex: 1 },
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
    segmented: {
      flexDirection: 'row',
      height: theme.size.controlMd,
      padding: 2,
      gap: 2,
      borderWidth: theme.size.hairline,
      borderColor: theme.color.hairline,
      borderRadius: theme.radius.md,
      backgroundColor: theme.color.sunken,
    },
    segment: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.space[2],
      borderRadius: theme.radius.sm,
    },
    segmentOn: { backgroundColor: theme.color.thumb, boxShadow: theme.elevation.thumb },
  } satisfies Record<string, ViewStyle | TextStyle>;
});

// The least and greatest height of a multiline field: three and eight lines of callout type.
const MULTILINE_LINES = { least: 3, most: 8 };
// A segment is 34 high inside its 40-high track; reach the touch size above and below.
const segmentSlop = { top: 5, bottom: 5 };
/**
 * A number as hitSlop counts on all four sides. The eye in a TextField has no sized box around it,
 * so the slop makes up its press area; FieldRow gives its eye a touch-sized box instead.
 */
const textFieldRevealSlop = 12;

/**
 * Picked from TextInputProps so the types follow React Native. A hint added here also has to be
 * copied into the input object in useEntry; without that it compiles and has no effect.
 */
type PlatformHints = Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing'
>;

interface EntryProps extends PlatformHints {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Asks for the latin face, left-to-right writing, and no capitals or correction. `secure`
   * switches on the same treatment by itself.
   */
  latin?: boolean;
  secure?: boolean;
  /**
   * Read out for the eye button; without it the button carries the same label as the field.
   */
  revealLabel?: string;
  /**
   * Taken off before the props reach useEntry, because each component decides where the ref goes.
   */
  inputRef?: Ref<TextInput>;
}

/** What every input of the kit shares: colours, caret, font-scale cap, and the entry's hints. */
function useEntry(props: EntryProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Starts hidden on every mount and belongs to one field, so revealing a password in one place
  // leaves another field with the same value masked.
  const [revealed, setRevealed] = useState(false);
  // A secure field counts as latin even when the caller does not say so; otherwise a password
  // could be capitalised or corrected while it is typed.
  const latin = !!(props.latin || props.secure);
  // Meant to be spread before a component's own props, which then win. secureTextEntry needs both
  // facts: secure and not revealed gives true, secure and revealed gives false, and a field that
  // is not secure gives false whatever `revealed` holds.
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
    // These two handlers are the sole source of `focused`. An onFocus or onBlur placed after the
    // spread would replace them, and the focus styling would stop following the field.
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  const reveal = {
    ...controlState('toggle', revealed),
    accessibilityLabel: props.revealLabel ?? props.label,
    // Flips the latest state rather than the value seen at render, so two quick presses end where
    // they began.
    onPress: () => setRevealed((shown) => !shown),
  };
  return { focused, latin, input, reveal };
}

/**
 * Puts a rule before each row but the first, so rules fall between rows and never at an edge.
 * Children `[row, null, row]` become two rows and one rule. A Fragment passed as a child is not
 * opened up: it counts as one row and gets no rules inside.
 */
export function FieldGroup({ error = false, children }: { error?: boolean; children?: ReactNode }) {
  const styles = useStyles();
  // toArray drops the absent children (null, undefined, false).
  const rows = Children.toArray(children);
  return (
    <View style={[styles.group, error && styles.groupError]}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View testID="field-rule" style={styles.rule} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export function FieldRow({ inputRef, ...props }: EntryProps) {
  const styles = useStyles();
  const record = useDirection();
  const { focused, latin, input, reveal } = useEntry(props);
  // Later styles win, so latinFace replaces the family set by bodyFace and keeps its size. The row
  // shows no error of its own; that is left to the border of FieldGroup.
  return (
    <View style={styles.fieldRow}>
      <Text
        variant="body"
        tone={focused ? 'primary' : 'ink'}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={record.rtl ? styles.rowLabelRtl : styles.rowLabelLtr}
      >
        {props.label}
      </Text>
      <TextInput
        {...input}
        ref={inputRef}
        style={[
          styles.input,
          styles.bodyFace,
          latin ? [styles.latinFace, styles.ltr, record.start] : record.text,
          styles.rowInput,
        ]}
      />
      {props.secure ? (
        <Pressable {...reveal} style={styles.rowReveal}>
          <Icon name="eye" size="md" tone="inkSubtle" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Latin entry writes left to right as is; a multiline field follows its content; others the interface. */
function textFieldDirection(
  value: string,
  latin: boolean,
  multiline: boolean,
  record: DirectionRecord,
): TextStyle {
  // Tested before `multiline`, so a latin field stays left to right even when it is multiline and
  // holds other text.
  if (latin) return { writingDirection: 'ltr' };
  if (!multiline) return record.text;
  // When directionOf finds no direction in the text, the field falls back to the interface's
  // style. Otherwise writing direction and alignment are set together from the content, and
  // alignFor also needs the interface's direction to choose the side.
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
  const line = theme.type.callout.lineHeight;
  // Called for single-line fields too, since a hook may not be called conditionally; `attach`,
  // `growth` and `remeasure` are then left unused. The bounds are multiples of the callout line
  // height: a line of 20 would give 60 and 160.
  const {
    attach,
    style: growth,
    remeasure,
  } = useGrowingInput(props.value, MULTILINE_LINES.least * line, MULTILINE_LINES.most * line, inputRef);
  // The order of the box styles matters: the error border comes after the focus border, so a
  // focused field in error has the danger colour and still keeps the focus ring.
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

/**
 * `accessible` joins icon and text into one element for a screen reader, and the live region has
 * changes announced. The caller mounts it only while there is an error.
 */
export function FormError({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.formError}>
      <View style={styles.formErrorIcon}>
        <Icon name="alert" size="sm" tone="danger" />
      </View>
      <Text variant="footnoteStrong" tone="danger" style={styles.grow}>
        {message}
      </Text>
    </View>
  );
}

/**
 * There is no visible label, so the placeholder also serves as the accessibility label and should
 * make sense when read alone.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
}: {
  value: string;
  onChangeText: (text: string) => void;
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

/**
 * `value` identifies the option and is also its React key, so it must be unique within one list;
 * `label` is only shown.
 */
export interface SegmentOption {
  value: string;
  label: string;
}

export function Segmented({
  options,
  value,
  onChange,
}: {
  options: SegmentOption[];
  value: string;
  onChange: (value: string) => void;
}) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" style={styles.segmented}>
      {options.map((option) => {
        // Selection is derived on each render and not stored. A `value` that matches no option
        // leaves every segment off, and pressing the segment that is already on still calls
        // onChange.
        const on = option.value === value;
        // The slop reaches up and down only; sideways it would run into the neighbouring segment,
        // which is 2 away.
        return (
          <Pressable
            key={option.value}
            {...controlState('radio', on)}
            hitSlop={segmentSlop}
            onPress={() => onChange(option.value)}
            style={[styles.segment, on && styles.segmentOn]}
          >
            <Text variant="footnoteStrong" tone={on ? 'ink' : 'inkSubtle'} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
