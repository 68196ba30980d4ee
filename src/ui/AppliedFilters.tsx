/*
 * Draws the given filters as a wrapping row of pills, followed by a control that clears them. It
 * keeps no state: a pill calls its own filter's onRemove, the last control calls onClear, and the
 * row changes only when the caller passes a new list. An empty list still draws the clear control,
 * so the caller decides whether the row appears.
 */
import { Pressable, View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { createStyles } from './theme';

/**
 * The pill is held to the row's width and its label may shrink, so a long label is cut short and
 * the icon keeps its place. The auto start margin pushes the clear control to the end of its line.
 */
const useStyles = createStyles((theme) => ({
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: theme.space[2],
    paddingHorizontal: theme.space[4],
    paddingVertical: theme.space[2],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
  },
  token: {
    height: theme.size.controlSm,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1],
    paddingStart: theme.space[3],
    paddingEnd: theme.space[2],
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primarySoft,
  },
  tokenLabel: { flexShrink: 1 },
  clear: { height: theme.size.controlSm, justifyContent: 'center', marginStart: 'auto' },
  dimmed: { opacity: 0.6 },
}));

export interface FilterToken {
  /**
   * Must be unique within the list, as React tells the pills apart by it.
   */
  key: string;
  label: string;
  /**
   * The accessibility label of the whole pill, so it should name the removal, as in "Remove
   * Escalated".
   */
  removeLabel: string;
  onRemove: () => void;
}

// Half the gap between the touch size and the 32-high pills above and below; a little at the sides.
const filterSlop = { top: 6, bottom: 6, left: 4, right: 4 };

export function AppliedFilters({
  filters,
  clearLabel,
  onClear,
}: {
  filters: FilterToken[];
  clearLabel: string;
  onClear: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.filters}>
      {filters.map((filter) => (
        <Pressable
          key={filter.key}
          accessibilityRole="button"
          accessibilityLabel={filter.removeLabel}
          hitSlop={filterSlop}
          onPress={filter.onRemove}
          style={({ pressed }) => [styles.token, pressed && styles.dimmed]}
        >
          <Text
            variant="footnoteStrong"
            tone="primarySoftInk"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.tokenLabel}
          >
            {filter.label}
          </Text>
          <Icon name="x" size="sm" tone="primarySoftInk" />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        hitSlop={filterSlop}
        onPress={onClear}
        style={({ pressed }) => [styles.clear, pressed && styles.dimmed]}
      >
        <Text variant="footnoteStrong" tone="primary" numberOfLines={1}>
          {clearLabel}
        </Text>
      </Pressable>
    </View>
  );
}
