/*
 * Draws a row of equal-width segments and marks the one matching the value as on. The control
 * keeps no selection of its own: a press hands the option's value to onChange, and the mark moves
 * only once the parent passes that value back.
 */
import { Pressable, View } from 'react-native';

import { controlState } from './a11y';
import { Text } from './Text';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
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
}));

// A segment is 34 high inside its 40-high track; reach the touch size above and below.
const segmentSlop = { top: 5, bottom: 5 };

export interface SegmentOption<V extends string = string> {
  /**
   * Doubles as the React key, so values must be unique within one options list; two equal values
   * would also both be drawn as on.
   */
  value: V;
  label: string;
}

export function Segmented<V extends string>({
  options,
  value,
  onChange,
}: {
  options: SegmentOption<V>[];
  value: V;
  /**
   * Also called for the segment already on, so callers must tolerate an unchanged value.
   */
  onChange: (value: V) => void;
}) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" style={styles.segmented}>
      {options.map((option) => {
        // A value absent from the options turns no segment on.
        const on = option.value === value;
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
