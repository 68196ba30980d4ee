/*
 * Renders a small label that is either a static tag or, when onPress is given, a toggle. chipLook
 * reduces selected, pressable and tone to colour role names, and those names are the keys into a
 * set of styles built from the theme. The same face and content are then placed in a plain view or
 * a pressable.
 */
import { Pressable, View, type ViewStyle } from 'react-native';

import { controlState } from './a11y';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { createStyles } from './theme';
import type { Tone } from './tokens';

export type ChipTone = 'neutral' | 'brand' | 'info' | 'warning' | 'danger';

const useStyles = createStyles((theme) => ({
  chip: {
    height: theme.size.chip,
    paddingHorizontal: theme.space[2],
    borderRadius: theme.radius.pill,
    borderWidth: theme.size.hairline,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: theme.space[1],
  },
  chipPressed: { opacity: 0.7 },
  dot: { width: 6, height: 6, borderRadius: 3 },
}));

// One fill style and one border style per colour role that a chip can take.
const useChipColours = createStyles((theme) => {
  const out: Record<string, ViewStyle> = {};
  // Has to include every fill role that chipLook can return. The string-keyed record lets a
  // missing one compile, and the chip would then simply have no background.
  for (const tone of ['sunken', 'primarySoft', 'infoSoft', 'warningSoft', 'dangerSoft'] as const) {
    out[`fill_${tone}`] = { backgroundColor: theme.color[tone] };
  }
  // The same holds for border roles.
  for (const tone of ['hairline', 'primary'] as const) {
    out[`border_${tone}`] = { borderColor: theme.color[tone] };
  }
  return out;
});

export interface ChipLook {
  /**
   * Null means no style is added: the chip has no background, or keeps the transparent border of
   * its base style.
   */
  fill: Tone | null;
  border: Tone | null;
  ink: Tone;
}

const chipTones: Record<ChipTone, ChipLook> = {
  neutral: { fill: 'sunken', border: 'hairline', ink: 'inkMuted' },
  brand: { fill: 'primarySoft', border: null, ink: 'primarySoftInk' },
  info: { fill: 'infoSoft', border: null, ink: 'infoSoftInk' },
  warning: { fill: 'warningSoft', border: null, ink: 'warningSoftInk' },
  danger: { fill: 'dangerSoft', border: null, ink: 'dangerSoftInk' },
};

/** The first rule that applies wins: selected, then a choice chip, then the tone. */
export function chipLook({
  selected,
  pressable,
  tone,
}: {
  selected: boolean;
  pressable: boolean;
  tone: ChipTone;
}): ChipLook {
  if (selected) return { fill: 'primarySoft', border: 'primary', ink: 'primarySoftInk' };
  // The tone is dropped for an unselected choice chip, so a danger chip with onPress is neutral
  // until it is selected.
  if (pressable) return { fill: null, border: 'hairline', ink: 'inkMuted' };
  // A tone outside the known set gets the neutral colours.
  return chipTones[tone] ?? chipTones.neutral;
}

const chipSlop = 10;

export function Chip({
  label,
  tone = 'neutral',
  icon,
  dot,
  selected = false,
  onPress,
  content,
}: {
  label: string;
  tone?: ChipTone;
  icon?: IconName;
  /**
   * A colour value, used directly as the dot's background, unlike the roles used elsewhere.
   */
  dot?: string;
  selected?: boolean;
  onPress?: () => void;
  content?: boolean;
}) {
  const styles = useStyles();
  const colours = useChipColours();
  const look = chipLook({ selected, pressable: !!onPress, tone });
  // Order matters: the border entry must follow the base style to replace its transparent colour.
  // A null role leaves a null entry, which React Native skips.
  const face = [
    styles.chip,
    look.fill && colours[`fill_${look.fill}`],
    look.border && colours[`border_${look.border}`],
  ];
  const inside = (
    <>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      {icon ? <Icon name={icon} size="xs" tone={look.ink} /> : null}
      <Text variant="caption" tone={look.ink} numberOfLines={1} content={content}>
        {label}
      </Text>
    </>
  );
  // Returns before any control props are added, so a selected static chip looks selected but
  // exposes no role or state.
  if (!onPress) return <View style={face}>{inside}</View>;
  return (
    <Pressable
      {...controlState('toggle', selected)}
      hitSlop={chipSlop}
      onPress={onPress}
      style={({ pressed }) => [face, pressed && styles.chipPressed]}
    >
      {inside}
    </Pressable>
  );
}
