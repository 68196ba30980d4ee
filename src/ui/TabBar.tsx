/*
 * Draws a row of tabs with an icon, a label and an optional badge, and keeps clear of the bottom
 * safe-area inset. It holds no selection of its own: each item says whether it is selected, and
 * presses go back through the item's callbacks. The platform decides sizes, tones and whether the
 * selected icon gets a pill behind it.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { beforeBadge, controlState, decorative } from './a11y';
import { CountBadge } from './CountBadge';
import { Icon, type IconName } from './Icon';
import { isAndroid } from './platform';
import { Text } from './Text';
import { createStyles } from './theme';
import type { Tone } from './tokens';

/**
 * In `column-reverse` the main axis starts at the bottom, so `flex-end` packs the glyph and label
 * against the top padding. The fixed 64-wide glyph box on Android is the pill's shape; elsewhere
 * the box takes its icon's size.
 */
const useStyles = createStyles((theme) => ({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: theme.color.paper,
    ...(isAndroid ? null : { borderTopWidth: theme.size.hairline, borderTopColor: theme.color.hairline }),
  },
  // The label comes first in the tree (drawn under the glyph), so its text and the badge read in order.
  cell: {
    flex: 1,
    flexDirection: 'column-reverse',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: isAndroid ? theme.size.tabBarHeightAndroid : theme.size.tabBarHeight,
    paddingTop: isAndroid ? theme.space[3] : theme.space[1.5],
    gap: isAndroid ? theme.space[1] : 2,
  },
  glyph: isAndroid
    ? {
        width: 64,
        height: theme.size.controlSm,
        borderRadius: theme.radius.pill,
        alignItems: 'center',
        justifyContent: 'center',
      }
    : { alignItems: 'center', justifyContent: 'center' },
  glyphOn: { backgroundColor: theme.color.primarySoft },
  glyphPressed: { transform: [{ scale: 0.9 }] },
  // The ring sits around the badge, so the placement takes the ring's width off.
  tabBadge: {
    position: 'absolute',
    top: (isAndroid ? 0 : -4) - theme.space[0.5],
    end: (isAndroid ? 8 : -10) - theme.space[0.5],
    padding: theme.space[0.5],
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.paper,
  },
}));

export interface TabItem {
  /**
   * Serves as the React key, so it must be unique within one bar.
   */
  key: string;
  label: string;
  icon: IconName;
  selected: boolean;
  /**
   * An empty string counts as no badge, but '0' is truthy and still gets one.
   */
  badge?: string;
  /** Read in place of `label`, so that the badge's count is heard too. */
  accessibilityLabel?: string;
  onPress: () => void;
  onLongPress?: () => void;
}

/**
 * On Android the selected icon lies on the primarySoft pill and takes that fill's ink, while the
 * label lies on the bar itself and takes the plain one. Elsewhere both turn primary.
 */
function tabTones(selected: boolean): { label: Tone; icon: Tone } {
  if (!selected) return { label: 'inkSubtle', icon: 'inkSubtle' };
  return isAndroid ? { label: 'ink', icon: 'primarySoftInk' } : { label: 'primary', icon: 'primary' };
}

export function TabBar({ tabs }: { tabs: TabItem[] }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The inset is added as padding under the fixed-height cells, so it makes the bar taller instead
  // of squeezing them.
  return (
    <View role="navigation">
      <View accessibilityRole="tablist" style={[styles.tabBar, { paddingBottom: insets.bottom }]}>
        {tabs.map((tab) => {
          const tones = tabTones(tab.selected);
          // The state props are spread first, so the ones written after them win. Without its own
          // accessibility label a tab speaks only `label`, and the badge's count goes unheard.
          // While pressed, only the glyph reacts, shrinking to 0.9.
          return (
            <Pressable
              key={tab.key}
              {...controlState('tab', tab.selected)}
              accessibilityLabel={tab.accessibilityLabel ?? tab.label}
              onPress={tab.onPress}
              onLongPress={tab.onLongPress}
              delayLongPress={350}
              style={styles.cell}
            >
              {({ pressed }) => (
                <>
                  <Text variant={isAndroid ? 'caption' : 'label'} tone={tones.label} numberOfLines={1}>
                    {tab.badge ? beforeBadge(tab.label) : tab.label}
                  </Text>
                  <View
                    style={[
                      styles.glyph,
                      isAndroid && tab.selected && styles.glyphOn,
                      pressed && styles.glyphPressed,
                    ]}
                  >
                    <Icon name={tab.icon} size="lg" tone={tones.icon} />
                    {tab.badge ? (
                      <View style={styles.tabBadge} {...decorative}>
                        <CountBadge label={tab.badge} />
                      </View>
                    ) : null}
                  </View>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
