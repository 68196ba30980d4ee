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
export { Banner } from './Banner';
export { CountBadge } from './CountBadge';
export { Divider, OrDivider } from './Divider';
export { KeyValue } from './KeyValue';
export { Loading } from './Loading';
export { NotificationSample } from './NotificationSample';
export { SectionFooter, SectionHeader } from './SectionHeader';
export { LanguageSwitch, Toggle } from './switches';
export { BubbleInkProvider, useBubbleInk } from './bubbleInk';
export type { BubbleInk, BubbleKind } from './bubbleInk';
export { Splash } from './splash';
export { useKitFonts } from './fonts';
export { AppearancePicker } from './AppearancePicker';
export { AppliedFilters } from './AppliedFilters';
export type { FilterToken } from './AppliedFilters';
export { Button } from './Button';
export type { ButtonSize, ButtonVariant } from './Button';
export { Chip } from './Chip';
export type { ChipTone } from './Chip';
export { FolderTabs } from './FolderTabs';
export type { FolderTab } from './FolderTabs';
export { Header } from './Header';
export type { HeaderWho } from './Header';
export { IconButton } from './IconButton';
export type { IconButtonTone } from './IconButton';
export { Notice } from './Notice';
export { Screen } from './Screen';
export { TabBar } from './TabBar';
export type { TabItem } from './TabBar';
export { Tappable } from './Tappable';
export { Row, RowGroup } from './Row';
export type { RowTone } from './Row';
export { Sheet } from './Sheet';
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
