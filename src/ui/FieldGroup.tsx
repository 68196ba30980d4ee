/*
 * Builds a bordered card of form rows, each a label beside a text input. The group only frames its
 * children and puts a rule between them; it passes nothing down to them. A row hands its props to
 * `useEntry`, which returns the focus state and the props for the input and the reveal button, and
 * the row adds the layout and the text direction.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { useDirection } from './direction';
import { entryStyles, useEntry, type EntryProps } from './entry';
import { Icon } from './Icon';
import { Text } from './Text';
import { createStyles } from './theme';

/**
 * The shared entry styles are spread first, so a style of the same name below would replace one of
 * them; `input`, `bodyFace` and `latinFace` come from there.
 */
const useStyles = createStyles(
  (theme) =>
    ({
      ...entryStyles(theme),
      ltr: { writingDirection: 'ltr' },
      group: {
        borderWidth: theme.size.hairline,
        borderColor: theme.color.hairlineStrong,
        borderRadius: theme.radius.lg,
        backgroundColor: theme.color.paper,
        overflow: 'hidden',
      },
      groupError: { borderColor: theme.color.danger },
      rule: {
        height: theme.size.hairline,
        backgroundColor: theme.color.hairline,
        marginStart: theme.space[4],
      },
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
    }) satisfies Record<string, ViewStyle | TextStyle>,
);

/**
 * The rule belongs to the row after it, so the first row has none and an empty group draws only
 * its frame. A fragment counts as one child: rows wrapped in one get no rule between them.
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

/**
 * `inputRef` is taken out of the props here and goes straight to the `TextInput`, which lets a
 * caller focus the field.
 */
export function FieldRow({ inputRef, ...props }: EntryProps) {
  const styles = useStyles();
  const record = useDirection();
  const { focused, latin, input, reveal } = useEntry(props);
  // The hook's props are spread before `ref` and `style`, so the row's own win. Within the style
  // list `rowInput` comes last, so its flex and least width hold over the shared styles.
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
