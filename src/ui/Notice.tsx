/*
 * Draws a banner over the top of its parent, below the safe area inset, and reports a press or the
 * end of its time through callbacks. It never hides itself: it stays until the parent stops
 * rendering it, and unmounting it cancels the pending timer.
 */
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { Text } from './Text';
import { createStyles, useTheme } from './theme';

const useStyles = createStyles((theme) => ({
  notice: {
    position: 'absolute',
    start: theme.space[3],
    end: theme.space[3],
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[3],
    paddingVertical: theme.space[3],
    paddingHorizontal: theme.space[4],
    borderRadius: theme.radius.lg,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.raised,
    boxShadow: theme.elevation.menu,
  },
  grow: { flex: 1 },
}));

export function Notice({
  title,
  body,
  onPress,
  onDismiss,
  seconds = 6,
}: {
  title: string;
  body?: string;
  onPress: () => void;
  onDismiss: () => void;
  seconds?: number;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // Holds the newest callback so the timer effect need not depend on it. A parent passing an
  // inline function would otherwise restart the countdown on each of its renders.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    // The ref is read when the timer fires, not when it is set. A press leaves the timer running,
    // so `onDismiss` still follows if the notice stays mounted.
    const timer = setTimeout(() => dismiss.current(), seconds * 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
      onPress={onPress}
      style={[styles.notice, { top: insets.top + theme.space[2] }]}
    >
      <Icon name="bell" size="md" tone="primary" />
      <View style={styles.grow}>
        <Text variant="calloutStrong" numberOfLines={1}>
          {title}
        </Text>
        {body ? (
          <Text variant="footnote" tone="inkMuted" numberOfLines={2}>
            {body}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
