/*
 * Computes how a button looks and renders it. buttonLook turns a theme and a state into a face
 * style plus the ink, label type, icon size and touch margin; cachedButtonLook keeps one result
 * per theme and state. The component asks for a resting look to draw its content, and asks again
 * inside the style callback, where the pressed flag is known. Cached looks are shared between
 * buttons, so a returned face must not be changed.
 */
import { ActivityIndicator, Pressable, type ViewStyle } from 'react-native';

import { decorative } from './a11y';
import { Icon, type IconName, type IconSize } from './Icon';
import { Text } from './Text';
import { createStyles, useTheme, type Theme } from './theme';
import type { Tone, TypeVariant } from './tokens';

export type ButtonVariant = 'primary' | 'secondary' | 'plain' | 'quiet' | 'destructive';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonLook {
  face: ViewStyle;
  /** Colour role of the label, the icon and the spinner. */
  ink: Tone;
  label: TypeVariant;
  icon: IconSize;
  /** Extra touch area on every side, when the button is shorter than the touch size. */
  slop: number | undefined;
}

export interface ButtonState {
  size: ButtonSize;
  variant: ButtonVariant;
  block: boolean;
  pressed: boolean;
  disabled: boolean;
}

/** The face of a button: size, then variant, then block, then pressed, then disabled, each overriding. */
export function buttonLook(theme: Theme, state: ButtonState): ButtonLook {
  const { size, space, radius, color } = theme;
  // Each row is a tuple in the order destructured below: height, corner radius, side padding,
  // label type, icon size, touch margin. A new entry has to go in the same place in every row.
  const bySize = {
    sm: [size.controlSm, radius.sm, space[3], 'footnoteStrong', 'sm', space[2]],
    md: [size.control, radius.md, space[4], 'calloutStrong', 'md', undefined],
    lg: [size.controlLg, radius.lg, space[4], 'bodyStrong', 'md', undefined],
  } as const;
  // A size outside the three known ones falls back to the medium row.
  const [height, borderRadius, side, label, icon, slop] = bySize[state.size] ?? bySize.md;
  const face: ViewStyle = {
    height,
    borderRadius,
    paddingHorizontal: side,
    borderWidth: size.hairline,
    borderColor: 'transparent',
  };
  let ink: Tone;
  switch (state.variant) {
    case 'secondary':
      face.borderColor = color.hairlineStrong;
      ink = 'ink';
      break;
    case 'plain':
      // Overrides the side padding that came from the size, so plain and quiet buttons have the
      // same narrow padding at every size.
      face.paddingHorizontal = space[2];
      ink = 'primary';
      break;
    case 'quiet':
      face.paddingHorizontal = space[2];
      ink = 'inkMuted';
      break;
    case 'destructive':
      face.borderColor = color.hairlineStrong;
      ink = 'danger';
      break;
    // Covers primary and also any value that is not a known variant, which guarantees that ink is
    // assigned.
    default:
      face.backgroundColor = color.primary;
      ink = 'onPrimary';
  }
  if (state.block) face.alignSelf = 'stretch';
  if (state.pressed) {
    switch (state.variant) {
      case 'secondary':
      case 'destructive':
        // An inner shadow that covers the face inside the border and leaves the label's opacity alone.
        face.boxShadow = `inset 0px 0px 0px 999px ${color.pressedOverlay}`;
        break;
      case 'plain':
      case 'quiet':
        face.opacity = 0.5;
        break;
      default:
        // Replaces the fill set by the variant step, so this has to run after it.
        face.backgroundColor = color.primaryPressed;
    }
  }
  // Comes last so that it replaces the pressed opacity: a plain button that is both pressed and
  // disabled ends at 0.4, not 0.5.
  if (state.disabled) face.opacity = 0.4;
  return { face, ink, label, icon, slop };
}

// 120 combinations at most per theme: each face is built once and then reused.
const lookCache = new WeakMap<Theme, Map<string, ButtonLook>>();

function cachedButtonLook(theme: Theme, state: ButtonState): ButtonLook {
  // The theme object itself is the weak key, so a theme that is no longer used can be collected
  // together with its looks.
  let byKey = lookCache.get(theme);
  if (!byKey) {
    byKey = new Map();
    lookCache.set(theme, byKey);
  }
  // Every field that buttonLook reads from the state must be part of the key, or two different
  // states would share a face. A medium primary button at rest gives md|primary|false|false|false.
  const key = `${state.size}|${state.variant}|${state.block}|${state.pressed}|${state.disabled}`;
  let look = byKey.get(key);
  if (!look) {
    look = buttonLook(theme, state);
    byKey.set(key, look);
  }
  return look;
}
const useStyles = createStyles((theme) => ({
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space[2],
  },
}));

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  block = false,
  icon,
  loading = false,
  disabled = false,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  block?: boolean;
  icon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // Pressed can be fixed to false here because ink, label type, icon size and touch margin do not
  // depend on it. Loading is left out of the state, so a loading button keeps its full opacity.
  const resting = cachedButtonLook(theme, { size, variant, block, pressed: false, disabled });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      hitSlop={resting.slop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.buttonRow,
        cachedButtonLook(theme, { size, variant, block, pressed, disabled }).face,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.color[resting.ink]} {...decorative} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={resting.icon} tone={resting.ink} /> : null}
          <Text variant={resting.label} tone={resting.ink} numberOfLines={1}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}
