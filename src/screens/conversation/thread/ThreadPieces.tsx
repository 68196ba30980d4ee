// The thread's small items: the day pill and the typing line.
import { memo } from 'react';
import { View } from 'react-native';

import { createStyles, Text } from '../../../ui';

/**
 * `day` centres its child instead of stretching it, which lets the pill shrink to the width of its
 * label.
 */
const useStyles = createStyles((theme) => ({
  day: { alignItems: 'center', paddingVertical: theme.space[2] },
  pill: {
    paddingHorizontal: theme.space[2.5],
    paddingVertical: theme.space[0.5],
    borderRadius: theme.radius.pill,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
  },
  typing: { paddingHorizontal: theme.space[4], paddingVertical: theme.space[1] },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
}));

/**
 * Draws the label as given; wording and date format are up to the caller, and an unchanged label
 * skips the redraw.
 */
export const DayLabel = memo(function DayLabel({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.day}>
      <View style={styles.pill}>
        <Text variant="caption" tone="inkSubtle">
          {label}
        </Text>
      </View>
    </View>
  );
});

/**
 * `side` places the line where that writer's bubbles stand: the start for a customer, which is the
 * default, and the end for 'agent'.
 */
export const TypingLine = memo(function TypingLine({
  label,
  side = 'customer',
}: {
  label: string;
  side?: 'customer' | 'agent';
}) {
  const styles = useStyles();
  return (
    <View style={[styles.typing, side === 'customer' ? styles.start : styles.end]}>
      <Text variant="footnote" tone="inkSubtle">
        {label}
      </Text>
    </View>
  );
});
