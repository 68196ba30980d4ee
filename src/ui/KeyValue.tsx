/*
 * Draws one row of a label and its value over a hairline: the label keeps its width, and the
 * selectable value takes the rest, aligned by the `end` style that `useDirection` gives.
 */
import { View } from 'react-native';

import { beforeBadge } from './a11y';
import { useDirection } from './direction';
import { Text } from './Text';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  grow: { flex: 1 },
  keyValue: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: theme.space[4],
    paddingVertical: theme.space[3],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairlineSoft,
  },
  keepWidth: { flexShrink: 0 },
}));

export function KeyValue({
  label,
  value,
  latin,
  ltr,
}: {
  label: string;
  value: string;
  /**
   * Goes to the value's text alone, as does `ltr`; the label gets neither.
   */
  latin?: boolean;
  ltr?: boolean;
}) {
  const styles = useStyles();
  const { end } = useDirection();
  return (
    <View style={styles.keyValue}>
      {/* Kept apart from the value, so that a row pressed as a whole is named as it reads. */}
      <Text variant="footnote" tone="inkSubtle" style={styles.keepWidth}>
        {beforeBadge(label)}
      </Text>
      <Text variant="callout" selectable latin={latin} ltr={ltr} style={[styles.grow, end]}>
        {value}
      </Text>
    </View>
  );
}
