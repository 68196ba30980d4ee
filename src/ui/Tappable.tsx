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
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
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
  fill = false,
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
  /** Lies over the whole of its parent: a pressable layer above content drawn beside it. */
  fill?: boolean;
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
      style={({ pressed }) => [fill ? styles.fill : null, pressed ? pressedLook : null]}
    >
      {children}
    </Pressable>
  );
}
