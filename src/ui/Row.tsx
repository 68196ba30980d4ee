import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { createStyles } from './theme';
import { isWeb } from './platform';

const useStyles = createStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[3],
    minHeight: theme.size.controlLg,
    paddingVertical: theme.space[2],
    paddingHorizontal: theme.space[4],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairlineSoft,
  },
  rowPressed: { backgroundColor: theme.color.pressedOverlay },
  labels: { flex: 1 },
  group: { borderTopWidth: theme.size.hairline, borderTopColor: theme.color.hairlineSoft },
}));

export type RowTone = 'default' | 'danger';

/** The trailing icon of a row: "none", an icon of its own, or a chevron on a plain pressable row. */
export function rowTrail(
  trail: 'none' | 'chevron' | IconName | undefined,
  pressable: boolean,
  hasControl: boolean,
): IconName | null {
  if (trail === 'none') return null;
  if (trail !== undefined && trail !== 'chevron') return trail;
  return pressable && !hasControl ? 'chevronEnd' : null;
}

export function Row({
  label,
  sub,
  subLatin,
  lead,
  value,
  control,
  trail,
  tone = 'default',
  onPress,
  numberOfLines,
  content,
  selected,
}: {
  label: string;
  sub?: string;
  subLatin?: boolean;
  /** Label and sub written by people: each laid out in its own direction. */
  content?: boolean;
  lead?: IconName | ReactNode;
  value?: string;
  control?: ReactNode;
  trail?: 'none' | 'chevron' | IconName;
  tone?: RowTone;
  onPress?: () => void;
  numberOfLines?: number;
  /** The chosen one of the rows beside it (the current language): read as selected. */
  selected?: boolean;
}) {
  const styles = useStyles();
  const danger = tone === 'danger';
  const hasControl = control !== undefined && control !== null && control !== false;
  const trailIcon = rowTrail(trail, !!onPress, hasControl);
  const inside = (
    <>
      {typeof lead === 'string' ? (
        <Icon name={lead as IconName} size="md" tone={danger ? 'danger' : 'inkMuted'} />
      ) : (
        lead
      )}
      <View style={styles.labels}>
        <Text
          variant="callout"
          tone={danger ? 'danger' : 'ink'}
          numberOfLines={numberOfLines}
          content={content}
        >
          {label}
        </Text>
        {sub !== undefined ? (
          <Text
            variant="footnote"
            tone="inkSubtle"
            latin={subLatin}
            numberOfLines={numberOfLines}
            content={content}
          >
            {sub}
          </Text>
        ) : null}
      </View>
      {value !== undefined ? (
        <Text variant="callout" tone="inkSubtle" numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {control}
      {trailIcon ? <Icon name={trailIcon} size="sm" tone="inkFaint" /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{inside}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      {...(selected === undefined
        ? null
        : // The phone reads the state; on the web a button may not carry aria-selected, so it is the current one.
          isWeb
          ? { 'aria-current': selected }
          : { accessibilityState: { selected } })}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      {inside}
    </Pressable>
  );
}

export function RowGroup({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.group}>{children}</View>;
}
