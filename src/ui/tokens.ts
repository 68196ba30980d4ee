// The kit's design tokens: fixed when the kit loads, read only by the kit itself.

export const palette = {
  ink: {
    0: '#ffffff',
    25: '#fbfcfd',
    50: '#f7f9fa',
    100: '#eff2f4',
    200: '#e2e6e9',
    300: '#d1d6da',
    400: '#9da4aa',
    500: '#767e85',
    600: '#565d65',
    700: '#3e454e',
    800: '#252b33',
    850: '#191f26',
    900: '#11151c',
    950: '#070b11',
    1000: '#030408',
  },
  brand: {
    50: '#ebfbfb',
    100: '#d3f6f6',
    200: '#adebec',
    300: '#7cd9db',
    400: '#44bfc5',
    500: '#0ea7b1',
    600: '#008a97',
    700: '#076e79',
    800: '#0f555e',
    900: '#12424a',
    950: '#04252b',
  },
  danger: {
    light: '#d63648',
    lightSoft: '#ffeae9',
    lightSoftFg: '#a51d2b',
    dark: '#f9616a',
    darkSoft: 'rgba(249, 97, 106, 0.15)',
    darkSoftFg: '#ff9798',
  },
  avatar: {
    0: '#efa690',
    1: '#e3af79',
    2: '#c1bf77',
    3: '#87cda3',
    4: '#6bccd9',
    5: '#94bdf6',
    6: '#c5aded',
    7: '#eaa2c1',
  },
  avatarFrom: {
    0: '#ffbfb8',
    1: '#f8c5a2',
    2: '#e0d199',
    3: '#b3dfb3',
    4: '#95e1e0',
    5: '#a8d7ff',
    6: '#d0c9ff',
    7: '#f3bee1',
  },
  avatarTo: {
    0: '#dc8f65',
    1: '#ca9c4e',
    2: '#9dae5c',
    3: '#52bb99',
    4: '#41b5d3',
    5: '#88a1ea',
    6: '#be90d5',
    7: '#de879d',
  },
  avatarInk: {
    0: '#361413',
    1: '#341803',
    2: '#292000',
    3: '#0d270f',
    4: '#002828',
    5: '#042239',
    6: '#201b39',
    7: '#311529',
  },
  channel: {
    messenger: '#0e7c86',
    email: '#64748b',
    telegram: '#229ed9',
    bale: '#1b8fe3',
    whatsapp: '#64748b',
    instagram: '#64748b',
    sms: '#64748b',
    api: '#3f3f46',
  },
  // The same dots lighter, to read on the dark theme's chips.
  channelDark: {
    messenger: '#44bfc5',
    email: '#94a3b8',
    telegram: '#229ed9',
    bale: '#1b8fe3',
    whatsapp: '#94a3b8',
    instagram: '#94a3b8',
    sms: '#94a3b8',
    api: '#a1a1aa',
  },
} as const;

/**
 * The numbers 0 to 7. The avatar, avatarFrom, avatarTo and avatarInk tables share these keys, so
 * one step picks a matching set from all four.
 */
export type AvatarStep = keyof typeof palette.avatar;
/**
 * Taken from the light table's keys, so adding a channel there widens this type, and the dark
 * table must gain the same key before it fits ChannelColors.
 */
export type Channel = keyof typeof palette.channel;
/**
 * Values widen to string because the two tables hold different literals; one type then accepts
 * either.
 */
export type ChannelColors = Readonly<Record<Channel, string>>;

/**
 * This object defines the set of colour roles: Tone is read from its keys. It has no "as const",
 * so the values are plain strings and another scheme can supply its own.
 */
const lightColor = {
  paper: '#ffffff',
  raised: '#ffffff',
  scrim: 'rgba(17, 21, 28, 0.44)',
  ink: '#11151c',
  inkMuted: '#495158',
  inkSubtle: '#596068',
  inkFaint: '#666d74',
  onPrimary: '#ffffff',
  onInk: '#ffffff',
  hairline: '#e2e6e9',
  hairlineSoft: '#ecf0f2',
  hairlineStrong: '#d1d6da',
  sunken: '#eff2f4',
  thumb: '#ffffff',
  primary: '#00828f',
  primaryPressed: '#076e79',
  primarySoft: '#ebfbfb',
  primarySoftInk: '#0f555e',
  focusRing: 'rgba(0, 138, 151, 0.32)',
  bubbleAgent: '#00828f',
  bubbleAgentInk: '#ffffff',
  bubbleTeammate: '#11151c',
  bubbleTeammateInk: '#ffffff',
  bubbleCustomer: '#ffffff',
  bubbleCustomerInk: '#11151c',
  bubbleAgentInkMuted: '#ffffff',
  bubbleAgentRule: 'rgba(255, 255, 255, 0.2)',
  bubbleAgentRuleStrong: 'rgba(255, 255, 255, 0.4)',
  bubbleAgentWash: 'rgba(3, 4, 8, 0.14)',
  bubbleAgentPressed: 'rgba(3, 4, 8, 0.14)',
  bubbleTeammateInkMuted: '#d1d6da',
  bubbleTeammateRule: 'rgba(255, 255, 255, 0.2)',
  bubbleTeammatePressed: 'rgba(255, 255, 255, 0.14)',
  viewerScrim: 'rgba(3, 4, 8, 0.9)',
  viewerControl: 'rgba(255, 255, 255, 0.12)',
  viewerInk: '#ffffff',
  danger: '#d63648',
  dangerSoft: '#ffeae9',
  dangerSoftInk: '#a51d2b',
  infoSoft: '#e7f1ff',
  infoSoftInk: '#2553a0',
  warningSoft: '#fff1d6',
  warningSoftInk: '#995600',
  success: '#087c46',
  pressedOverlay: 'rgba(17, 21, 28, 0.06)',
};

/** The name of a colour role. */
export type Tone = keyof typeof lightColor;
/**
 * Every role is required, so code reading a colour needs no fallback.
 */
export type ColorRoles = Record<Tone, string>;

/**
 * The annotation makes the compiler reject a missing or misspelt role. Several fills here are
 * translucent, so their final colour depends on what lies beneath, and contrast has to be judged
 * after blending. Some pairs flip against light: primary turns brighter, so onPrimary turns dark;
 * the teammate bubble turns pale, so its ink, rule and pressed wash turn dark with it.
 */
const darkColor: ColorRoles = {
  paper: '#1c1c1e',
  raised: '#2c2c2e',
  scrim: 'rgba(0, 0, 0, 0.502)',
  ink: '#f2f2f7',
  inkMuted: '#c7c7cc',
  inkSubtle: '#aeaeb2',
  inkFaint: '#9d9da4',
  onPrimary: '#1c1c1e',
  onInk: '#1c1c1e',
  hairline: 'rgba(255, 255, 255, 0.09)',
  hairlineSoft: 'rgba(255, 255, 255, 0.059)',
  hairlineStrong: 'rgba(255, 255, 255, 0.149)',
  sunken: 'rgba(118, 118, 128, 0.239)',
  thumb: '#636366',
  primary: '#44bfc5',
  primaryPressed: '#7cd9db',
  primarySoft: 'rgba(68, 191, 197, 0.2)',
  primarySoftInk: '#7cd9db',
  focusRing: 'rgba(68, 191, 197, 0.4)',
  bubbleAgent: '#076e79',
  bubbleAgentInk: '#ffffff',
  bubbleTeammate: '#e5e5ea',
  bubbleTeammateInk: '#1c1c1e',
  bubbleCustomer: '#2c2c2e',
  bubbleCustomerInk: '#f2f2f7',
  bubbleAgentInkMuted: '#ffffff',
  bubbleAgentRule: 'rgba(255, 255, 255, 0.2)',
  bubbleAgentRuleStrong: 'rgba(255, 255, 255, 0.4)',
  bubbleAgentWash: 'rgba(3, 4, 8, 0.14)',
  bubbleAgentPressed: 'rgba(3, 4, 8, 0.14)',
  bubbleTeammateInkMuted: '#3e454e',
  bubbleTeammateRule: 'rgba(7, 11, 17, 0.16)',
  bubbleTeammatePressed: 'rgba(7, 11, 17, 0.08)',
  viewerScrim: 'rgba(3, 4, 8, 0.9)',
  viewerControl: 'rgba(255, 255, 255, 0.12)',
  viewerInk: '#ffffff',
  danger: '#f9616a',
  dangerSoft: 'rgba(249, 97, 106, 0.15)',
  dangerSoftInk: '#ff9798',
  infoSoft: 'rgba(105, 161, 243, 0.15)',
  infoSoftInk: '#96c0fe',
  warningSoft: 'rgba(245, 180, 63, 0.14)',
  warningSoftInk: '#fecf78',
  success: '#43c07d',
  pressedOverlay: 'rgba(255, 255, 255, 0.08)',
};

export type Scheme = 'light' | 'dark';

/**
 * The theme picks one half by scheme. A further scheme would need its own full set of roles here
 * before this compiles.
 */
export const color: Record<Scheme, ColorRoles> = { light: lightColor, dark: darkColor };

/**
 * Weight is part of the family name, as TypeStyle has no weight field. Each string has to match
 * the name its font is registered under, or the text falls back to another face.
 */
export const fontFamily = {
  regular: 'Vazirmatn-Regular',
  medium: 'Vazirmatn-Medium',
  semibold: 'Vazirmatn-SemiBold',
  bold: 'Vazirmatn-Bold',
  heavy: 'Vazirmatn-ExtraBold',
  latin: 'Inter-Regular',
  latinSemibold: 'Inter-SemiBold',
} as const;

/**
 * The native entries name a single family, while the web entry is a CSS list tried from left to
 * right.
 */
export const fontMono = {
  ios: 'Menlo',
  android: 'monospace',
  web: 'ui-monospace, Menlo, Consolas, monospace',
} as const;

export interface TypeStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
}

/**
 * The first parameter shadows the fontFamily table inside this function, so it holds one family
 * name. The declared return type widens the literals, giving all variants the same shape.
 */
function face(fontFamily: string, fontSize: number, lineHeight: number): TypeStyle {
  return { fontFamily, fontSize, lineHeight };
}

/**
 * A stronger variant keeps the size and line height of its plain one, such as 16 on 26 for body
 * and bodyStrong, so switching weight leaves the line height alone. A variant added here also
 * needs an entry in typeLatin.
 */
export const type = {
  largeTitle: face(fontFamily.heavy, 28, 40),
  title: face(fontFamily.heavy, 22, 32),
  headline: face(fontFamily.bold, 17, 26),
  body: face(fontFamily.regular, 16, 26),
  bodyStrong: face(fontFamily.semibold, 16, 26),
  callout: face(fontFamily.regular, 15, 24),
  calloutMedium: face(fontFamily.medium, 15, 24),
  calloutStrong: face(fontFamily.semibold, 15, 24),
  footnote: face(fontFamily.regular, 13, 20),
  footnoteStrong: face(fontFamily.semibold, 13, 20),
  caption: face(fontFamily.medium, 12, 18),
  label: face(fontFamily.semibold, 11, 16),
};

export type TypeVariant = keyof typeof type;

/**
 * Two Latin faces cover five weights: regular and medium map to the regular face, semibold and
 * above to the semibold one. The Record type makes a variant without a Latin face a compile error.
 */
export const typeLatin: Record<TypeVariant, string> = {
  largeTitle: fontFamily.latinSemibold,
  title: fontFamily.latinSemibold,
  headline: fontFamily.latinSemibold,
  body: fontFamily.latin,
  bodyStrong: fontFamily.latinSemibold,
  callout: fontFamily.latin,
  calloutMedium: fontFamily.latin,
  calloutStrong: fontFamily.latinSemibold,
  footnote: fontFamily.latin,
  footnoteStrong: fontFamily.latinSemibold,
  caption: fontFamily.latin,
  label: fontFamily.latinSemibold,
};

/**
 * Keys are steps of 4, not sizes: space[6] is 24 and space[12] is 48. Half steps fill in the small
 * end, with 0.5 giving 2 and 2.5 giving 10. Steps left out, such as 7, are type errors when
 * indexed directly.
 */
export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const;

/**
 * The pill value is far above half the height of any control in the size table (26 for the 52 of
 * controlLg), so the ends come out fully round whatever the height.
 */
export const radius = {
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  sheet: 24,
  pill: 999,
  bubble: 20,
  bubbleTail: 6,
} as const;

/**
 * Some entries come in pairs, with an Android value beside the general one, and the reader of the
 * token has to choose. Other geometry builds on these numbers: touch plus space[6] is the swipe
 * action's width, 44 + 24 = 68, so changing touch also moves the full-swipe distance.
 */
export const size = {
  touch: 44,
  touchAndroid: 48,
  controlSm: 32,
  controlMd: 40,
  control: 44,
  controlLg: 52,
  chip: 24,
  badge: 18,
  iconXs: 14,
  iconSm: 16,
  iconMd: 20,
  iconLg: 24,
  iconStroke: 1.75,
  avatarSm: 32,
  avatarMd: 44,
  avatarLg: 56,
  avatarXl: 88,
  hairline: 1,
  presenceDot: 12,
  unreadDot: 8,
  emphasisRule: 3,
  headerHeight: 44,
  headerHeightAndroid: 64,
  tabBarHeight: 49,
  tabBarHeightAndroid: 80,
  sheetGrabber: 36,
  cardThumb: 40,
  linkThumb: 46,
  galleryMaxHeight: 224,
  uploadMaxHeight: 256,
  tableCell: 112,
  quoteRule: 2,
} as const;

/**
 * The x and y of a cubic curve's two control points, in that order; the fixed length lets the
 * numbers be spread as four arguments.
 */
export type Bezier = readonly [number, number, number, number];

/**
 * The second number of spring is 1.42, above 1, so the curve overshoots its end value before
 * settling, while easeOut approaches it without passing. Whatever spring drives must tolerate
 * values slightly beyond the target.
 */
export const motion = {
  fast: 120,
  base: 200,
  slow: 340,
  ambient: 2400,
  spin: 900,
  hold: 600,
  easeOut: [0.22, 1, 0.36, 1] as Bezier,
  spring: [0.34, 1.42, 0.64, 1] as Bezier,
} as const;

/**
 * Workspace tiles differ by hue alone, since workspaceTint takes lightness and chroma from here.
 * Changing either shifts every tile colour, and the hex values in the theme tests with them.
 */
export const tint = { workspace: { lightness: 0.54, chroma: 0.11 } } as const;

/**
 * Box-shadow strings shared by both schemes. The explicit type keeps none as undefined, so a style
 * can name it like the others and end up with no shadow set. The sheet's offset is negative, which
 * casts its shadow upwards, above its top edge.
 */
export const elevation: {
  none: undefined;
  thumb: string;
  menu: string;
  sheet: string;
} = {
  none: undefined,
  thumb: '0px 1px 3px 0px rgba(7, 11, 17, 0.1)',
  menu: '0px 6px 14px 0px rgba(7, 11, 17, 0.1)',
  sheet: '0px -4px 28px 0px rgba(7, 11, 17, 0.14)',
};
