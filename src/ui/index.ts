// The kit: the one module through which the app reaches its components, theme and direction.
export { ThemeProvider, useTheme, createStyles } from './theme';
export type { Appearance, Scheme, Theme, Tone, TypeVariant } from './theme';
export { Text } from './text';
export type { TextProps } from './text';
export { ContentDirection, DirectionRoot, useDirection } from './direction';
export type { DirectionRecord, TextDirection } from './direction';
export { Icon, Mark } from './icon';
export type { IconName, IconSize } from './icon';
export { Avatar, initialsOf, WorkspaceTile } from './avatar';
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
export { AppearancePicker, AppliedFilters, Button, Chip, FolderTabs } from './controls';
export type { ButtonSize, ButtonVariant, ChipTone, FilterToken, FolderTab } from './controls';
export { Header, IconButton, Notice, Screen, TabBar, Tappable } from './chrome';
export type { HeaderWho, IconButtonTone, TabItem } from './chrome';
export { Row, RowGroup, Sheet } from './sheet';
export type { RowTone } from './sheet';
export { FieldGroup, FieldRow, FormError, SearchField, Segmented, TextField } from './fields';
export type { SegmentOption } from './fields';
export { Composer, RecordingBar } from './composer';
export type {
  ComposerEnhance,
  ComposerTool,
  ComposerVoice,
  ComposerWorking,
  RecordingLabels,
} from './composer';
export { LargeTitleList } from './largeTitleList';
export type { LargeTitleListHandle, LargeTitleListProps } from './largeTitleList';
export { SwipeRow } from './swipeRow';
export type { Confirmation, SwipeAction, SwipeTone } from './swipeRow';
export { EmptyState } from './emptyState';
export { Picture } from './picture';
export type { PictureProps, RadiusToken, SizeToken } from './picture';
export { ImageViewer } from './imageViewer';
export type { ViewerImage } from './imageViewer';
export { useActionMenu } from './actionMenu';
export type { ActionMenu, ActionMenuItem } from './actionMenu';
