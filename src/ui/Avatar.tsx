/*
 * Draws a round avatar for a name and a tile for a workspace. The name is hashed to a colour step
 * that picks the avatar's fill, gradient and ink, so equal names look alike wherever they appear;
 * a photo, when given, covers the gradient and replaces the initials. The tile takes its tint from
 * a hue, stays plain without a usable one, and shows a plus when new.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { createStyles, workspaceTint } from './theme';
import { palette, type AvatarStep, type TypeVariant } from './tokens';

export type AvatarSize = 'sm' | 'md' | 'lg' | 'xl';

/** The colour step of a name: a 32-bit rolling hash of its code points, modulo the eight steps. */
export function stepOf(name: string): AvatarStep {
  // For 'ab', h goes from 0 to 97, then to 97 * 31 + 98 = 3105, and 3105 % 8 gives step 1. An
  // empty or blank name stays at 0.
  let h = 0;
  for (const ch of name.trim()) {
    // Math.imul keeps the product exact in 32 bits; >>> 0 makes it unsigned.
    h = (Math.imul(h, 31) + ch.codePointAt(0)!) >>> 0;
  }
  // As h is unsigned, the remainder lies between 0 and 7; a negative h could give a negative step.
  return (h % 8) as AvatarStep;
}

/** Up to two initials from the first side of a bilingual name, "?" when it gives none. */
export function initialsOf(name: string): string {
  const side = name.split('|')[0] ?? '';
  // Splitting a blank side leaves one empty string; the filter drops it, so no word remains and
  // "?" is returned.
  const words = side.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  // Taking the code point keeps an emoji whole, where the first UTF-16 unit would be half a pair.
  const initials = words.map((word) => String.fromCodePoint(word.codePointAt(0)!)).join('');
  return initials || '?';
}

const avatarSide = { sm: 'avatarSm', md: 'avatarMd', lg: 'avatarLg', xl: 'avatarXl' } as const;
const initialsVariant: Record<AvatarSize, TypeVariant> = {
  sm: 'label',
  md: 'calloutStrong',
  lg: 'title',
  xl: 'largeTitle',
};
/**
 * Object.keys gives strings, so they are turned back into numbers to index the palettes.
 */
const steps = Object.keys(palette.avatar).map(Number) as AvatarStep[];

/**
 * Avatar looks these styles up by built names such as size_md and fill_5, through a cast to a
 * plain record. The compiler will not notice a changed prefix, so change both places together.
 */
const useAvatarStyles = createStyles((theme) => ({
  ...Object.fromEntries(
    (['sm', 'md', 'lg', 'xl'] as const).map((s) => {
      const side = theme.size[avatarSide[s]];
      // A radius of half the side makes the square a circle.
      return [`size_${s}`, { width: side, height: side, borderRadius: side / 2 }];
    }),
  ),
  ...Object.fromEntries(steps.map((step) => [`fill_${step}`, { backgroundColor: palette.avatar[step] }])),
  ...Object.fromEntries(steps.map((step) => [`ink_${step}`, { color: palette.avatarInk[step] }])),
  circle: { alignItems: 'center', justifyContent: 'center' },
  clip: { ...absoluteFill(), overflow: 'hidden' },
  initials: { textAlign: 'center' },
  photo: { ...absoluteFill() },
  dot: {
    position: 'absolute',
    bottom: -1,
    start: -1,
    width: theme.size.presenceDot,
    height: theme.size.presenceDot,
    borderRadius: theme.size.presenceDot / 2,
    borderWidth: 2,
    borderColor: theme.color.paper,
    backgroundColor: theme.color.success,
  },
}));

/**
 * A function declaration is hoisted, so the styles above can use it.
 */
function absoluteFill() {
  return { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;
}

export function Avatar({
  name,
  size = 'md',
  online,
  uri,
}: {
  name: string;
  size?: AvatarSize;
  online?: boolean;
  uri?: string;
}) {
  const styles = useAvatarStyles() as Record<string, object>;
  const step = stepOf(name);
  const photo = typeof uri === 'string' && uri.length > 0;
  const round = styles[`size_${size}`];
  // The gradient and photo are clipped in an inner layer of the same size. Clipping the outer view
  // instead would cut the presence dot, which reaches one unit past the edge.
  return (
    <View style={[styles.circle, round, styles[`fill_${step}`]]}>
      <View style={[styles.clip, round]}>
        <LinearGradient
          colors={[palette.avatarFrom[step], palette.avatarTo[step]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.photo}
        />
        {photo ? (
          <Image
            testID="avatar-photo"
            source={{ uri }}
            resizeMode="cover"
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      {photo ? null : (
        <Text variant={initialsVariant[size]} style={[styles.initials, styles[`ink_${step}`]]}>
          {initialsOf(name)}
        </Text>
      )}
      {online ? <View testID="avatar-presence" style={styles.dot} /> : null}
    </View>
  );
}

export type TileSize = 'sm' | 'md';

const useTileStyles = createStyles((theme) => ({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairlineStrong,
  },
  sm: { width: 32, height: 32, borderRadius: theme.radius.sm },
  md: { width: 44, height: 44, borderRadius: theme.radius.md },
  dashed: { borderStyle: 'dashed' },
  tinted: { borderColor: 'transparent' },
  white: { color: palette.ink[0] },
  initial: { textAlign: 'center' },
}));

export function WorkspaceTile({
  initial,
  size = 'sm',
  isNew,
  hue,
}: {
  initial: string;
  size?: TileSize;
  isNew?: boolean;
  hue?: number;
}) {
  const styles = useTileStyles();
  // The hue comes from the server: only a finite number tints the tile.
  const tinted = !isNew && typeof hue === 'number' && Number.isFinite(hue);
  // The hook has to stay above the early return for a new tile, since React needs the same hooks
  // in the same order on each render.
  const fill = useMemo(() => (tinted ? { backgroundColor: workspaceTint(hue!) } : null), [tinted, hue]);
  if (isNew) {
    return (
      <View style={[styles.tile, styles[size], styles.dashed]}>
        <Icon name="plus" size="sm" tone="inkSubtle" />
      </View>
    );
  }
  // A tinted tile turns its border transparent and keeps the width, so tinted and plain tiles have
  // the same box.
  return (
    <View style={[styles.tile, styles[size], tinted && styles.tinted, fill]}>
      <Text
        variant={size === 'md' ? 'bodyStrong' : 'footnoteStrong'}
        style={[styles.initial, tinted && styles.white]}
      >
        {initial}
      </Text>
    </View>
  );
}
