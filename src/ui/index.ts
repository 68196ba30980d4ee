// The kit: the one module through which the app reaches its components, theme and direction.
export { ThemeProvider, useTheme, createStyles } from './theme';
export type { Appearance, Scheme, Theme, Tone, TypeVariant } from './theme';
export { Text } from './Text';
export type { TextProps } from './Text';
export { ContentDirection, DirectionRoot, useDirection } from './direction';
export type { DirectionRecord, TextDirection } from './direction';
export { Icon, Mark } from './Icon';
export type { IconName, IconSize } from './Icon';
export { Avatar, initialsOf, WorkspaceTile } from './Avatar';
export { Banner } from './Banner';
export { CountBadge } from './CountBadge';
export { Divider, OrDivider } from './Divider';
export { KeyValue } from './KeyValue';
export { Loading } from './Loading';
export { NotificationSample } from './NotificationSample';
export { SectionFooter, SectionHeader } from './SectionHeader';
export { LanguageSwitch } from './LanguageSwitch';
export { Toggle } from './Toggle';
export { BubbleInkProvider, useBubbleInk } from './bubbleInk';
export type { BubbleInk, BubbleKind } from './bubbleInk';
export { Splash } from './Splash';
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
export { FieldGroup, FieldRow } from './FieldGroup';
export { FormError } from './FormError';
export { SearchField } from './SearchField';
export { Segmented } from './Segmented';
export type { SegmentOption } from './Segmented';
export { TextField } from './TextField';
export { Composer, RecordingBar } from './Composer';
export type {
  ComposerEnhance,
  ComposerTool,
  ComposerVoice,
  ComposerWorking,
  RecordingLabels,
} from './Composer';
export { LargeTitleList } from './LargeTitleList';
export type { LargeTitleListHandle, LargeTitleListProps } from './LargeTitleList';
export { useHoldReading } from './holdReading';
export { SwipeRow } from './SwipeRow';
export type { Confirmation, SwipeAction, SwipeTone } from './SwipeRow';
export { EmptyState } from './EmptyState';
export { Picture } from './Picture';
export type { PictureProps, RadiusToken, SizeToken } from './Picture';
export { ImageViewer } from './ImageViewer';
export type { ViewerImage } from './ImageViewer';
export { useActionMenu } from './ActionMenu';
export type { ActionMenu, ActionMenuItem } from './ActionMenu';
