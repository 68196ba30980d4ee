/*
 * Draws the kit's line icons and the brand mark as SVG. An icon's name selects a list of shapes on
 * a shared grid; size and tone are looked up in the theme, and colour is set once on the Svg for
 * the shapes to inherit. Directional icons are flipped as a group when the surrounding direction
 * is right to left.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { useDirection } from './direction';
import { brand, directional, iconGrid, icons, type IconElement, type IconName } from './icons';
import { useTheme } from './theme';
import type { Tone } from './tokens';

export type { IconName } from './icons';
export type IconSize = 'xs' | 'sm' | 'md' | 'lg';

/**
 * Maps the short size names to keys of the theme's sizes, where the actual measurements are kept.
 */
const sizeToken = { xs: 'iconXs', sm: 'iconSm', md: 'iconMd', lg: 'iconLg' } as const;

// Flips the drawing about its vertical centre line.
const mirror = `matrix(-1 0 0 1 ${iconGrid} 0)`;

/**
 * Several props for one purpose, because the platforms each read different ones to skip an element
 * and its children.
 */
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Turns one table entry into its SVG component. The index can serve as key because an icon's
 * shapes keep their order.
 */
function element(el: IconElement, index: number, colour: string) {
  // Only currentColor becomes the tone; with any other value the shape inherits the Svg's fill of
  // none.
  const fill = el.fill === 'currentColor' ? colour : undefined;
  // Left undefined, it inherits the icon's colour; an entry can set none to drop the outline.
  const stroke = el.stroke;
  switch (el.kind) {
    case 'path':
      return <Path key={index} d={el.d} fill={fill} stroke={stroke} />;
    case 'circle':
      return <Circle key={index} cx={el.cx} cy={el.cy} r={el.r} fill={fill} stroke={stroke} />;
    case 'rect':
      return (
        <Rect
          key={index}
          x={el.x}
          y={el.y}
          width={el.width}
          height={el.height}
          rx={el.rx}
          fill={fill}
          stroke={stroke}
        />
      );
    case 'ellipse':
      return <Ellipse key={index} cx={el.cx} cy={el.cy} rx={el.rx} ry={el.ry} fill={fill} stroke={stroke} />;
  }
}

export function Icon({
  name,
  size = 'md',
  tone = 'ink',
  label,
}: {
  name: IconName;
  size?: IconSize;
  tone?: Tone;
  /**
   * Makes the icon an announced image; missing or empty, the icon is hidden from assistive
   * technology.
   */
  label?: string;
}) {
  const theme = useTheme();
  const { rtl } = useDirection();
  const side = theme.size[sizeToken[size]];
  const colour = theme.color[tone];
  // A name absent from the table at run time gives an empty drawing instead of an error.
  const elements: IconElement[] = icons[name] ?? [];
  const drawn = elements.map((el, i) => element(el, i, colour));
  const a11y = label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : hidden;
  // The flip matrix sends x to iconGrid minus x and leaves y alone, so the shapes stay within the
  // same viewBox.
  return (
    <Svg
      width={side}
      height={side}
      viewBox={`0 0 ${iconGrid} ${iconGrid}`}
      fill="none"
      stroke={colour}
      strokeWidth={theme.size.iconStroke}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...a11y}
    >
      {rtl && directional.has(name) ? <G transform={mirror}>{drawn}</G> : drawn}
    </Svg>
  );
}

/** The brand mark: the same in both themes and directions. */
export function Mark({ size = 28 }: { size?: number }) {
  // Takes no tone or direction, and is hidden from assistive technology in all uses.
  return (
    <Svg width={size} height={size} viewBox={brand.viewBox} {...hidden}>
      <Path d={brand.bubble} fill={brand.green} />
      <Circle cx={brand.dot.cx} cy={brand.dot.cy} r={brand.dot.r} fill={brand.dotFill} />
    </Svg>
  );
}
