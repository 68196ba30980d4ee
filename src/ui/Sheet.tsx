/*
 * Shows content in a modal panel that slides up from below the window and can be dragged down by
 * its head. The parent owns visibility: the scrim, the close button, a system close request and a
 * closing drag just call onClose, and the sheet goes away when visible turns false. Two shared
 * values place the panel, one for the entrance and one for the drag, and a single animated style
 * adds them.
 */
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './IconButton';
import { useDirection } from './direction';
import { isIOS } from './platform';
import { Text } from './Text';
import { createStyles, useTheme } from './theme';

/**
 * The root pushes the panel to the bottom edge, so a translateY of 0 is its resting place. The
 * body may shrink, which lets long content scroll under a fixed head once the panel reaches its
 * maximum height.
 */
const useStyles = createStyles((theme) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.scrim },
  panel: {
    borderTopStartRadius: theme.radius.sheet,
    borderTopEndRadius: theme.radius.sheet,
    borderTopWidth: theme.size.hairline,
    borderTopColor: theme.color.hairline,
    backgroundColor: theme.color.raised,
    boxShadow: theme.elevation.sheet,
  },
  grabber: {
    alignSelf: 'center',
    width: theme.size.sheetGrabber,
    height: 5,
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.hairlineStrong,
    marginTop: theme.space[2],
    marginBottom: theme.space[1],
  },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2],
    paddingTop: theme.space[1],
    paddingBottom: theme.space[2],
    paddingStart: theme.space[4],
    paddingEnd: theme.space[2],
  },
  title: { flex: 1 },
  body: { flexShrink: 1 },
  bodyContent: {
    gap: theme.space[4],
    paddingHorizontal: theme.space[4],
    paddingBottom: theme.space[4],
  },
}));

/** A move on the head becomes a drag when it goes more than 4 points down, and more down than sideways. */
export function dragClaims(dx: number, dy: number): boolean {
  // Both comparisons are strict: (9, 10) claims, (10, 10) does not. An upward move such as -20
  // already fails the first one.
  return dy > 4 && Math.abs(dy) > Math.abs(dx);
}

/** The panel follows the finger down and never rises above its resting place. */
export function dragOffset(dy: number): number {
  return Math.max(0, dy);
}

/** A released drag closes when it went more than 96 points down or faster than 0.8 points per millisecond. */
export function dragCloses(dy: number, vy: number): boolean {
  // Either condition suffices: 97 points closes even at rest, 20 points closes at 0.81, and 96 at
  // 0.8 springs back. Upward velocity is negative, so it cannot meet the second one.
  return dy > 96 || vy > 0.8;
}

export function Sheet({
  visible,
  title,
  onClose,
  closeLabel,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  closeLabel: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const { motion } = useTheme();
  const record = useDirection();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const progress = useSharedValue(0);
  const offset = useSharedValue(0);

  // Before the first frame of each showing, so a sheet shown again never flashes at its old place.
  useLayoutEffect(() => {
    // Hiding leaves both values as they are, so the panel stays where it was let go while the
    // modal fades out.
    if (!visible) return;
    Keyboard.dismiss();
    offset.set(0);
    // Back to 0 before the timing starts; from the 1 left by the last showing it would have no way
    // to travel.
    progress.set(0);
    const [x1, y1, x2, y2] = motion.easeOut;
    progress.set(withTiming(1, { duration: motion.slow, easing: Easing.bezier(x1, y1, x2, y2) }));
  }, [visible, motion, offset, progress]);

  // With a height of 1000, progress 0.75 and a drag of 40, the panel sits 250 + 40 = 290 points
  // below rest. The style captures height, hence the dependency.
  const panelMotion = useAnimatedStyle(
    () => ({ transform: [{ translateY: (1 - progress.get()) * height + offset.get() }] }),
    [height],
  );

  // The PanResponder holds the travel and velocity of the running gesture, so it must survive
  // re-renders; a new onClose builds a fresh one.
  const head = useMemo(
    () =>
      PanResponder.create({
        // Never at the start of a touch, so the close button keeps its presses.
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, g) => dragClaims(g.dx, g.dy),
        onPanResponderMove: (_, g) => offset.set(dragOffset(g.dy)),
        onPanResponderRelease: (_, g) => {
          // When closing, the offset is left alone, so the panel does not jump back up while the
          // parent hides it.
          if (dragCloses(g.dy, g.vy)) onClose();
          else offset.set(withSpring(0));
        },
        // Another responder took the touch over: the panel returns to rest, however far the drag
        // had gone.
        onPanResponderTerminate: () => offset.set(withSpring(0)),
      }),
    [onClose, offset],
  );

  // The scrim comes before the panel and so lies beneath it; a touch on the panel does not press
  // it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <KeyboardAvoidingView behavior="padding" enabled={isIOS} style={[styles.root, record.root]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.scrim}
        />
        <Animated.View
          testID="sheet-panel"
          style={[styles.panel, { maxHeight: height * 0.88, paddingBottom: insets.bottom }, panelMotion]}
        >
          <View testID="sheet-head" {...head.panHandlers}>
            <View style={styles.grabber} />
            <View style={styles.headRow}>
              <Text variant="headline" numberOfLines={1} style={styles.title}>
                {title}
              </Text>
              <IconButton icon="x" tone="muted" label={closeLabel} onPress={onClose} />
            </View>
          </View>
          <ScrollView
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
