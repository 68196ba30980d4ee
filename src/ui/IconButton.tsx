/*
 * Draws a labelled icon button in one of three looks: a plain icon, an icon on a filled disc, or a
 * capsule with a count. The count is checked first, then the variant, and that choice settles both
 * the touch target's style and its content. The target keeps the touch size even where the visible
 * shape inside is smaller.
 */
import { Pressable, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { createStyles } from './theme';
import type { Tone } from './tokens';

const disabledOpacity = 0.4;

/**
 * The target is the area that takes presses; the capsule and disc are drawn inside it at the small
 * control size. With a count the target has only a minimum width and can grow with the text, while
 * the other looks fix it to a square.
 */
const useStyles = createStyles((theme) => ({
  pressedOverlay: { backgroundColor: theme.color.pressedOverlay },
  dim: { opacity: 0.7 },
  target: {
    minWidth: theme.size.touch,
    height: theme.size.touch,
    borderRadius: theme.radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetSquare: { width: theme.size.touch },
  targetCount: { paddingHorizontal: theme.space[1] },
  capsule: {
    height: theme.size.controlSm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1],
    paddingHorizontal: theme.space[3],
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primarySoft,
  },
  disc: {
    width: theme.size.controlSm,
    height: theme.size.controlSm,
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: disabledOpacity },
}));

export type IconButtonTone = 'ink' | 'primary' | 'muted';

/**
 * Gives each button tone its theme tone; muted is the one whose name differs.
 */
const plainTone: Record<IconButtonTone, Tone> = { ink: 'ink', primary: 'primary', muted: 'inkSubtle' };

export function IconButton({
  icon,
  label,
  onPress,
  onLongPress,
  tone = 'ink',
  variant = 'plain',
  count,
  disabled = false,
}: {
  icon: IconName;
  /**
   * Required, since an icon alone gives the button no name to speak.
   */
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Affects the plain look only; the capsule and disc have their own icon tones.
   */
  tone?: IconButtonTone;
  variant?: 'plain' | 'filled';
  /**
   * Already formatted text; an empty string means no count.
   */
  count?: string;
  disabled?: boolean;
}) {
  const styles = useStyles();
  // The type check comes first so that length is read only from a string.
  const counted = typeof count === 'string' && count.length > 0;
  // A count turns the filled look off, so at most one of the two flags is true and plain is what
  // remains.
  const filled = !counted && variant === 'filled';
  // Press feedback depends on the look: a plain button shades its whole target, while a counted
  // one dims the capsule inside. The disabled style comes last and fades the target with
  // everything in it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.target,
        counted ? styles.targetCount : styles.targetSquare,
        !counted && !filled && pressed && styles.pressedOverlay,
        disabled && styles.disabled,
      ]}
    >
      {({ pressed }) =>
        counted ? (
          <View style={[styles.capsule, pressed && styles.dim]}>
            <Icon name={icon} size="sm" tone="primarySoftInk" />
            <Text variant="footnoteStrong" tone="primarySoftInk">
              {count}
            </Text>
          </View>
        ) : filled ? (
          <View style={styles.disc}>
            <Icon name={icon} size="md" tone="onPrimary" />
          </View>
        ) : (
          <Icon name={icon} size="md" tone={plainTone[tone] ?? 'ink'} />
        )
      }
    </Pressable>
  );
}
