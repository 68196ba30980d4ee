import { useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { createStyles, useTheme } from './theme';
import { motion, radius as radii, size as sizes } from './tokens';

export type SizeToken = keyof typeof sizes;
export type RadiusToken = keyof typeof radii;

const WIDE = 16 / 9;
// However odd the image, its frame stays between three times as tall and three times as wide.
export const MIN_RATIO = 1 / 3;
export const MAX_RATIO = 3;

/** A usable width over height, or nothing. */
export function validRatio(ratio: number | null | undefined): number | null {
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/** The ratio a picture is framed by: the given one, else the loaded image's, else 16:9; clamped. */
export function ratioInUse(given: number | undefined, natural: number | null): number {
  const ratio = validRatio(given) ?? validRatio(natural) ?? WIDE;
  return Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
}

/** The frame's own height for a measured width, or nothing before the width is known. */
export function frameHeight(width: number, ratio: number, cap: number | undefined): number | undefined {
  if (!(width > 0)) return undefined;
  const height = width / ratio;
  return cap === undefined ? height : Math.min(height, cap);
}

/** Width over height of a loaded image, when both are real sizes. */
export function naturalRatio(width: unknown, height: unknown): number | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return width / height;
}

interface LoadEvent {
  source?: { width?: unknown; height?: unknown };
  // The web build hands over the browser's own load event, whose target is the image element.
  target?: { naturalWidth?: unknown; naturalHeight?: unknown };
}

/** The ratio of the image that an image view reports as loaded, when it reports a real size. */
export function loadedRatio(event: NativeSyntheticEvent<ImageLoadEventData> | undefined): number | null {
  const loaded = event?.nativeEvent as LoadEvent | undefined;
  return naturalRatio(
    loaded?.source?.width ?? loaded?.target?.naturalWidth,
    loaded?.source?.height ?? loaded?.target?.naturalHeight,
  );
}

const useStyles = createStyles((theme) => ({
  frame: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  rule: { borderWidth: theme.size.hairline },
}));

export interface PictureProps {
  uri: string;
  alt?: string;
  ratio?: number;
  square?: SizeToken;
  maxHeight?: SizeToken;
  radius?: RadiusToken;
  rule?: string;
}

/** One remote image in a frame sized by a square token, a ratio, or the image's own shape. */
export function Picture({ uri, alt, ratio, square, maxHeight, radius, rule }: PictureProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [natural, setNatural] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const given = validRatio(ratio);

  const onLoad = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      if (given !== null) return;
      const loaded = loadedRatio(event);
      if (loaded !== null) setNatural(loaded);
    },
    [given],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((was) => (was === measured ? was : measured));
  }, []);

  const frame: ViewStyle[] = [styles.frame];
  if (square) {
    const side = theme.size[square];
    frame.push({ width: side, height: side });
  } else {
    const use = ratioInUse(ratio, natural);
    const cap = maxHeight ? theme.size[maxHeight] : undefined;
    const height = frameHeight(width, use, cap);
    frame.push(styles.stretch, height === undefined ? { aspectRatio: use, maxHeight: cap } : { height });
  }
  if (radius) frame.push({ borderRadius: theme.radius[radius] });
  if (rule) frame.push(styles.rule, { borderColor: rule });

  const labelled = !!alt;
  return (
    <View
      style={frame}
      onLayout={square ? undefined : onLayout}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? alt : undefined}
    >
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        fadeDuration={motion.fast}
        onLoad={onLoad}
      />
    </View>
  );
}
