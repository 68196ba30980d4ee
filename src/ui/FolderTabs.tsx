/*
 * Draws a row of tabs with optional count badges, or a single replacement element in a strip of
 * the same height. The selection belongs to the caller: `value` decides which tab is coloured and
 * underlined, and a press only reports the tab's value through `onChange`. Nothing is kept here
 * between renders.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { beforeBadge, controlState } from './a11y';
import { CountBadge } from './CountBadge';
import { isAndroid } from './platform';
import { Text } from './Text';
import { createStyles } from './theme';

/**
 * When space runs short the gaps give way first, from `space[5]` down to `space[2]`, because the
 * tabs refuse to shrink; only then is anything cut.
 */
const useStyles = createStyles((theme) => ({
  strip: {
    height: isAndroid ? theme.size.touchAndroid : theme.size.touch,
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: theme.space[4],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
    backgroundColor: theme.color.paper,
    // Tabs never shrink and the strip never scrolls: what does not fit is cut at the end side.
    overflow: 'hidden',
  },
  replaced: { alignItems: 'center', justifyContent: 'flex-start' },
  tab: { flexDirection: 'row', alignItems: 'center', gap: theme.space[1.5], flexShrink: 0 },
  tabPressed: { opacity: 0.6 },
  gap: { width: theme.space[5], minWidth: theme.space[2], flexShrink: 1 },
  underline: {
    position: 'absolute',
    bottom: -theme.size.hairline,
    start: -2,
    end: -2,
    height: theme.size.emphasisRule,
    borderTopStartRadius: theme.size.emphasisRule,
    borderTopEndRadius: theme.size.emphasisRule,
    backgroundColor: theme.color.primary,
  },
}));

export interface FolderTab<V extends string = string> {
  /**
   * Must be unique within a strip: it is the React key as well as what selects a tab.
   */
  value: V;
  label: string;
  /**
   * Already formatted text; an empty string counts as no badge.
   */
  badge?: string;
  /**
   * Replaces the visible label when spoken. The count is not added by itself, so a tab with a
   * badge should name it here, as in "All, 12 unread".
   */
  accessibilityLabel?: string;
}

/**
 * Widens the touch area sideways only; the tabs already stretch over the strip's height.
 */
const tabSlop = { left: 8, right: 8 };

export function FolderTabs<V extends string>({
  tabs,
  value,
  onChange,
  replacedBy,
}: {
  tabs: FolderTab<V>[];
  value: V;
  /**
   * Called for the selected tab as well, so the caller can give a repeated press a meaning or
   * ignore it.
   */
  onChange: (value: V) => void;
  replacedBy?: ReactNode;
}) {
  const styles = useStyles();
  // Tested for truth, so null or an empty string leaves the tabs in place.
  if (replacedBy) return <View style={[styles.strip, styles.replaced]}>{replacedBy}</View>;
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
      {tabs.map((tab, index) => {
        // A `value` that matches no tab is allowed: nothing is then selected or underlined.
        const on = tab.value === value;
        return (
          <Fragment key={tab.value}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <Pressable
              {...controlState('tab', on)}
              accessibilityLabel={tab.accessibilityLabel ?? tab.label}
              hitSlop={tabSlop}
              onPress={() => onChange(tab.value)}
              style={({ pressed }) => [styles.tab, pressed && styles.tabPressed]}
            >
              <Text variant="calloutStrong" tone={on ? 'primary' : 'inkSubtle'} numberOfLines={1}>
                {tab.badge ? beforeBadge(tab.label) : tab.label}
              </Text>
              {tab.badge ? (
                // The badge keeps to the top of a column of its own; here it sits in the row's middle.
                <View>
                  <CountBadge label={tab.badge} />
                </View>
              ) : null}
              {on ? <View testID="folder-tab-underline" style={styles.underline} /> : null}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}
