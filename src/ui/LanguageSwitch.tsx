/*
 * Draws a bordered pill button with a globe and a short text; it holds no state and changes no
 * language itself, leaving that to `onPress`.
 */
import { Pressable } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  pill: {
    height: theme.size.controlSm,
    paddingHorizontal: theme.space[3],
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairlineStrong,
    borderRadius: theme.radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1.5],
  },
  pressed: { opacity: 0.5 },
}));

// Half the gap between the touch size and the pill's height.
const pillSlop = 6;

export function LanguageSwitch({
  label,
  latin,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  /**
   * Goes unchanged to the visible text; it has no effect on the accessibility label.
   */
  latin?: boolean;
  /**
   * Screen readers announce this in place of `label`, so it has to make sense without the visible
   * text.
   */
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={pillSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon name="globe" size="sm" tone="inkSubtle" />
      <Text variant="footnoteStrong" tone="inkMuted" latin={latin}>
        {label}
      </Text>
    </Pressable>
  );
}
