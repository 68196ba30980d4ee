import { type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type ColorValue,
  type Insets,
  type ViewStyle,
} from 'react-native';

import { controlState } from './a11y';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  pressedOverlay: { backgroundColor: theme.color.pressedOverlay },
  dim: { opacity: 0.7 },
}));

export function Tappable({
  onPress,
  onLongPress,
  accessibilityLabel,
  selected,
  hitSlop,
  role = 'button',
  pressedColor,
  dim = false,
  children,
}: {
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  /** One choice among several: read as a radio, checked when true (in place of `role`). */
  selected?: boolean;
  hitSlop?: number | Insets;
  role?: AccessibilityRole;
  pressedColor?: ColorValue;
  dim?: boolean;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const pressedLook: ViewStyle = dim
    ? styles.dim
    : pressedColor !== undefined
      ? { backgroundColor: pressedColor }
      : styles.pressedOverlay;
  return (
    <Pressable
      accessibilityRole={role}
      {...(selected === undefined ? null : controlState('radio', selected))}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => (pressed ? pressedLook : undefined)}
    >
      {children}
    </Pressable>
  );
}
