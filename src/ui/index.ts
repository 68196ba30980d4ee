// The kit: the one module through which the app reaches its components, theme and direction.
export { ThemeProvider, useTheme, createStyles } from './theme';
export type { Appearance, Scheme, Theme, Tone, TypeVariant } from './theme';
export { Text } from './text';
export type { TextProps } from './text';
export { ContentDirection, DirectionRoot, useDirection } from './direction';
export type { DirectionRecord, TextDirection } from './direction';
export { Icon, Mark } from './icon';
export type { IconName, IconSize } from './icon';
export { Avatar, WorkspaceTile } from './avatar';
export {
  Banner,
  CountBadge,
  Divider,
  KeyValue,
  Loading,
  NotificationSample,
  OrDivider,
  SectionFooter,
  SectionHeader,
} from './display';
export { LanguageSwitch, Toggle } from './switches';
export { BubbleInkProvider, useBubbleInk } from './bubbleInk';
export type { BubbleInk, BubbleKind } from './bubbleInk';
export { Splash } from './splash';
export { useKitFonts } from './fonts';
