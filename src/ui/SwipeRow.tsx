/*
 * Puts panels of action buttons behind a row, uncovered by a sideways drag. Swipe turns leading
 * and trailing into screen sides and gives each non-empty side a Panel. While the row moves, the
 * Panel compares the travel with the full-swipe distance on the UI thread and reports crossings to
 * onArm, which keeps the armed side in a ref. On release onWillOpen reads that ref, closes the row
 * and runs the side's first action. A tap on a button also closes the row before its action runs,
 * and both routes pass through run, where a confirmation can step in.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BaseButton } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  FadeOut,
  useAnimatedReaction,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { confirm, type Confirmation } from '../lib/alert';
import { impact } from '../lib/haptics';
import { directions, useDirection } from './direction';
import { Icon, type IconName } from './Icon';
import { ACTION_WIDTH, buttonFrame, fullSwipeDistance } from './swipeGeometry';
import { Text } from './Text';
import { createStyles } from './theme';
import { motion, type Tone } from './tokens';

export type { Confirmation } from '../lib/alert';

export type SwipeTone = 'primary' | 'ink' | 'soft';

export interface SwipeAction {
  icon: IconName;
  /** Shown and spoken; also the button's key, so unique within one side. */
  label: string;
  tone: SwipeTone;
  onPress: () => void;
  /** Asked first: the action runs only once confirmed. */
  confirm?: Confirmation;
}

/**
 * A side of the screen, not of the reading direction: Swipe has already resolved right-to-left by
 * the time this is used.
 */
type Side = 'left' | 'right';

/**
 * Pairs a button's background with the tone of the icon and label drawn on it.
 */
const tones: Record<SwipeTone, { fill: Tone; ink: Tone }> = {
  primary: { fill: 'primary', ink: 'onPrimary' },
  ink: { fill: 'ink', ink: 'onInk' },
  soft: { fill: 'primarySoft', ink: 'primarySoftInk' },
};

const fadeOut = FadeOut.duration(motion.fast);

/**
 * The `tone_` entries are generated from `tones`, so `tone_soft` gets the primarySoft fill;
 * ActionButton looks them up by the same prefix. The buttons are placed absolutely and can
 * overlap, so `first` lifts the one at index 0 above the rest.
 */
const useStyles = createStyles((theme) => ({
  container: { backgroundColor: theme.color.paper },
  content: { backgroundColor: theme.color.paper },
  panel: { flexDirection: 'row' },
  spacer: { pointerEvents: 'none' },
  button: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  first: { zIndex: 1 },
  press: { ...StyleSheet.absoluteFill },
  face: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space[1],
    paddingHorizontal: theme.space[1],
  },
  label: { textAlign: 'center' },
  ...(Object.fromEntries(
    (Object.keys(tones) as SwipeTone[]).map((tone) => [
      `tone_${tone}`,
      { backgroundColor: theme.color[tones[tone].fill] },
    ]),
  ) as Record<`tone_${SwipeTone}`, { backgroundColor: string }>),
}));

function run(action: SwipeAction) {
  // The action is handed over as a callback, so run can return before it has happened.
  if (action.confirm) confirm(action.confirm, action.onPress);
  else action.onPress();
}

/** A row that uncovers its actions when dragged sideways; a long drag runs the first one. */
export function SwipeRow({
  leading,
  trailing,
  children,
}: {
  leading?: SwipeAction[];
  trailing?: SwipeAction[];
  children?: ReactNode;
}) {
  // An empty list counts as no actions. The hooks live in Swipe, which makes this early return
  // legal; going from no actions to some changes the element here, so the children mount afresh.
  if (!leading?.length && !trailing?.length) return <>{children}</>;
  return (
    <Swipe leading={leading ?? []} trailing={trailing ?? []}>
      {children}
    </Swipe>
  );
}

function Swipe({
  leading,
  trailing,
  children,
}: {
  leading: SwipeAction[];
  trailing: SwipeAction[];
  children?: ReactNode;
}) {
  const styles = useStyles();
  const record = useDirection();
  const reduced = useReducedMotion();
  const { width: windowWidth } = useWindowDimensions();
  // The container is laid out left to right, so its sides are the screen's.
  const left = record.rtl ? trailing : leading;
  // With rtl true and only `leading` given, `right` holds those actions and `left` is empty.
  const right = record.rtl ? leading : trailing;

  const row = useRef<SwipeableMethods>(null);
  // The side whose panel the drag has armed: its sign is the travel's, as the UI thread reported it.
  const armed = useRef<Side | null>(null);
  // The haptic marks arming only, not falling back. A side can clear the ref only while it is the
  // one armed, so a report from one panel never undoes the other's. The empty dependency list
  // keeps the callback stable, so the Panel's reaction is not rebuilt on its account.
  const onArm = useCallback((side: Side, beyond: boolean) => {
    if (beyond) {
      armed.current = side;
      impact('light');
    } else if (armed.current === side) {
      armed.current = null;
    }
  }, []);
  // The release's notice: an armed row closes and runs the first action of the side it uncovered.
  const onWillOpen = useCallback(() => {
    const side = armed.current;
    // Cleared before anything runs, so one arming gives at most one action and the next short drag
    // starts unarmed.
    armed.current = null;
    // Unarmed, the row simply opens and leaves its buttons to be tapped.
    if (!side) return;
    // Closing comes first, so the row goes back even when run stops to ask.
    row.current?.close();
    const first = (side === 'left' ? left : right)[0];
    if (first) run(first);
  }, [left, right]);

  // Three actions give a resting width of 3 × ACTION_WIDTH; the full-swipe distance depends on the
  // window's width as well. An empty side gets no renderer, and its overshoot is off too.
  const panel = (side: Side, actions: SwipeAction[]) =>
    actions.length === 0
      ? undefined
      : (progress: SharedValue<number>, translation: SharedValue<number>, methods: SwipeableMethods) => (
          <Panel
            actions={actions}
            side={side}
            progress={progress}
            translation={translation}
            width={ACTION_WIDTH * actions.length}
            full={fullSwipeDistance(actions.length, windowWidth)}
            onArm={onArm}
            close={methods.close}
          />
        );

  // Half a button's travel is enough to open, however many actions there are. Overshoot is on
  // where a side has actions, because a full swipe may pull past the panel's width. The container
  // is held left to right, and the children get the interface direction back through
  // `record.root`.
  return (
    <Animated.View exiting={reduced ? undefined : fadeOut}>
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        overshootFriction={1}
        leftThreshold={ACTION_WIDTH / 2}
        rightThreshold={ACTION_WIDTH / 2}
        overshootLeft={left.length > 0}
        overshootRight={right.length > 0}
        renderLeftActions={panel('left', left)}
        renderRightActions={panel('right', right)}
        onSwipeableWillOpen={onWillOpen}
        containerStyle={[styles.container, directions.ltr.root]}
        childrenContainerStyle={[styles.content, record.root]}
      >
        {children}
      </ReanimatedSwipeable>
    </Animated.View>
  );
}

/**
 * Dragging the content right gives a positive translation and uncovers the left panel; the right
 * panel negates it. With `full` at 200, a translation of -220 arms the right panel, while the left
 * one compares -220 with 200 and stays unarmed. Exactly 200 does not arm.
 */
function Panel({
  actions,
  side,
  progress,
  translation,
  width,
  full,
  onArm,
  close,
}: {
  actions: SwipeAction[];
  side: Side;
  progress: SharedValue<number>;
  translation: SharedValue<number>;
  width: number;
  full: number;
  onArm: (side: Side, beyond: boolean) => void;
  close: () => void;
}) {
  const styles = useStyles();
  // Runs from 0 at rest to 1 when armed, and is shared by the panel's buttons so that they change
  // together.
  const growth = useSharedValue(0);
  // Only travel that uncovers this panel counts towards arming it.
  useAnimatedReaction(
    () => (side === 'left' ? translation.get() : -translation.get()) > full,
    (beyond, was) => {
      // `was` is null on the first run, which therefore sets the growth but reports nothing; after
      // that only real crossings get past this check.
      if (beyond === was) return;
      growth.set(withTiming(beyond ? 1 : 0, { duration: motion.fast }));
      if (was !== null) scheduleOnRN(onArm, side, beyond);
    },
    [side, full, onArm],
  );
  // The buttons are out of the layout flow, so the spacer is what gives the panel its width.
  return (
    <View style={styles.panel}>
      <View style={[styles.spacer, { width }]} />
      {actions.map((action, index) => (
        <ActionButton
          key={action.label}
          action={action}
          index={index}
          count={actions.length}
          side={side}
          progress={progress}
          translation={translation}
          growth={growth}
          close={close}
        />
      ))}
    </View>
  );
}

function ActionButton({
  action,
  index,
  count,
  side,
  progress,
  translation,
  growth,
  close,
}: {
  action: SwipeAction;
  index: number;
  count: number;
  side: Side;
  progress: SharedValue<number>;
  translation: SharedValue<number>;
  growth: SharedValue<number>;
  close: () => void;
}) {
  const styles = useStyles();
  const frameStyle = useAnimatedStyle(() => {
    const frame = buttonFrame(index, count, translation.get(), growth.get());
    // Keeps the buttons invisible while the row is closed.
    const opacity = progress.get() > 0 ? 1 : 0;
    // The offset counts from the panel's own screen edge, so both sides mirror each other with one
    // calculation.
    return side === 'left'
      ? { left: frame.offset, width: frame.width, opacity }
      : { right: frame.offset, width: frame.width, opacity };
  });
  const faceStyle = useAnimatedStyle(() => {
    // The face keeps its fixed width while the button around it is resized; the inset places it
    // within the button.
    const { inset } = buttonFrame(index, count, translation.get(), growth.get());
    return side === 'left' ? { left: inset } : { right: inset };
  });
  const ink = tones[action.tone].ink;
  const onPress = useCallback(() => {
    close();
    run(action);
  }, [close, action]);
  return (
    <Animated.View
      style={[styles.button, styles[`tone_${action.tone}`], index === 0 && styles.first, frameStyle]}
    >
      <BaseButton
        style={styles.press}
        onPress={onPress}
        accessible
        accessibilityRole="button"
        accessibilityLabel={action.label}
      >
        <Animated.View style={[styles.face, faceStyle]}>
          <Icon name={action.icon} size="md" tone={ink} />
          <Text variant="caption" tone={ink} numberOfLines={1} style={styles.label}>
            {action.label}
          </Text>
        </Animated.View>
      </BaseButton>
    </Animated.View>
  );
}
