/*
 * Draws a screen body: a bar above a virtualised list whose header holds the title block. The
 * scroll offset, the ends of the title parts and the refresh state go into shared values, from
 * which animated styles work out the compact title, the hairline and the pull mark without a React
 * render. The heights behind the snap points also go into React state, because the list takes
 * those points as a prop. The pinned and after parts travel as marker rows ahead of the data, so
 * `drawRow` and `keyOf` subtract the marker count to give callers their own indices.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  LinearTransition,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { impact } from '../lib/haptics';
import { decorative } from './a11y';
import { Mark } from './Icon';
import { compactTitleOpacity, hairlineOpacity, pullArmed, pullMarkLook, snapPoints } from './listMotion';
import { Text } from './Text';
import { createStyles, useTheme } from './theme';
import { motion } from './tokens';

export interface LargeTitleListHandle {
  /** Back to the top: animated, or a jump under reduced motion. */
  scrollToTop(): void;
}

export interface LargeTitleListProps<T> {
  title: string;
  subtitle?: string;
  /**
   * Takes the title's place in the bar while it is set. Off Android it also takes the subtitle's
   * place in the line under the large title, behind a spinner.
   */
  status?: string;
  actions?: ReactNode;
  header?: ReactNode;
  /**
   * Drawn as the first row, which sticks under the bar. Null, undefined and false count as not
   * given; 0 or an empty string would still get a row.
   */
  pinned?: ReactNode;
  /**
   * Drawn as a row between the pinned part and the data, and scrolls away with them. Presence is
   * decided as for `pinned`.
   */
  after?: ReactNode;
  /**
   * Null and undefined are treated like an empty array: no data rows, and `empty` is shown.
   */
  data?: readonly T[] | null;
  /**
   * Gets the caller's item and index, with the marker rows taken off. Without it data rows draw
   * nothing.
   */
  renderItem?: (info: ListRenderItemInfo<T>) => ReactElement | null;
  /**
   * Without it a row's key is its index in `data`, so a row that changes place does not keep its
   * key.
   */
  keyExtractor?: (item: T, index: number) => string;
  empty?: ReactNode;
  footer?: ReactNode;
  refreshing?: boolean;
  /**
   * Giving it turns on pull to refresh, and on iOS also the mark beneath the list and the haptic
   * tick.
   */
  onRefresh?: () => void;
  onEndReached?: () => void;
  ref?: Ref<LargeTitleListHandle>;
}

// Stand-ins for the pinned and after parts among the rows, recognised by identity alone.
interface Marker {
  readonly slot: 'pinned' | 'after';
}
/**
 * Rows are compared with these very objects; a copy would be handed to `renderItem` as data.
 */
const PINNED: Marker = Object.freeze({ slot: 'pinned' });
const AFTER: Marker = Object.freeze({ slot: 'after' });

const layoutTransition = LinearTransition.duration(motion.base);

/**
 * The refresh flag to show: on at once, and held for at least `hold` ms from the moment it came on,
 * however soon the caller's refresh ends.
 */
export function useRefreshHold(refreshing: boolean, hold: number = motion.hold): boolean {
  const [held, setHeld] = useState(false);
  const [was, setWas] = useState(refreshing);
  // Done during render rather than in an effect, so `held` is already true in the first frame
  // drawn after the flag drops. In an effect the indicator could go out briefly before the hold
  // began. Updating `was` ends the repeated render.
  if (was !== refreshing) {
    setWas(refreshing);
    setHeld(!refreshing);
  }
  const since = useRef(0);
  // With a hold of 600, on at 0 and off at 50 leaves 550 ms on the timer; off at 2000 leaves
  // -1400, so the hold ends at once. On a first draw that is not refreshing, `since` is still 0
  // and the rest is far below zero.
  useEffect(() => {
    if (refreshing) {
      since.current = Date.now();
      return;
    }
    const rest = hold - (Date.now() - since.current);
    if (rest <= 0) {
      setHeld(false);
      return;
    }
    const timer = setTimeout(() => setHeld(false), rest);
    // Runs when the flag comes on again or the component goes away. Without it, a timer from an
    // earlier refresh could cut the next hold short.
    return () => clearTimeout(timer);
  }, [refreshing, hold]);
  return refreshing || held;
}

/**
 * `compact` leaves equal room on both sides, so its text stays in the middle of the bar however
 * wide the actions are. `pinned` has its own paper because rows pass beneath it once it sticks.
 */
const useStyles = createStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.color.paper },
  barAndroid: {
    height: theme.size.headerHeightAndroid,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space[1],
    gap: theme.space[2],
    backgroundColor: theme.color.paper,
  },
  bar: {
    height: theme.size.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space[1],
    gap: theme.space[1],
    backgroundColor: theme.color.paper,
  },
  titleArea: { flex: 1, paddingStart: theme.space[3] },
  compact: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: theme.size.touch + theme.space[2],
    end: theme.size.touch + theme.space[2],
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  hairline: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: theme.size.hairline,
    backgroundColor: theme.color.hairline,
    pointerEvents: 'none',
  },
  block: { paddingHorizontal: theme.space[4], paddingBottom: theme.space[3] },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1.5],
    minHeight: theme.type.footnote.lineHeight,
  },
  shrink: { flexShrink: 1 },
  area: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
  // The content carries the paper, so that only the gap a pull opens shows the mark beneath.
  content: { backgroundColor: theme.color.paper },
  pinned: { backgroundColor: theme.color.paper },
  markSpot: {
    position: 'absolute',
    top: theme.space[4],
    start: 0,
    end: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  mark: {
    width: theme.size.avatarSm + theme.space[3],
    height: theme.size.avatarSm + theme.space[3],
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    borderRadius: theme.radius.pill,
    borderWidth: 2 * theme.size.hairline,
    borderColor: theme.color.hairline,
    borderTopColor: theme.color.primary,
  },
}));

type Row<T> = T | Marker;

/**
 * The list's rows: the markers, then the data. Kept out of the list's body on purpose: every callback
 * made in one render shares that render's closure scope, so a callback referring to `data` there would
 * let each remembered callback (the layout handlers, kept from the first render) pin the rows of the
 * render that made it, long after they were replaced.
 */
function useRows<T>(data: readonly T[] | null | undefined, hasPinned: boolean, hasAfter: boolean) {
  // Keeps the same array until the data or the presence of a part changes; a new element for
  // `pinned` alone does not rebuild the rows. `concat` copies, so the caller's array is left
  // untouched.
  return useMemo(() => {
    const markers: Row<T>[] = [];
    if (hasPinned) markers.push(PINNED);
    if (hasAfter) markers.push(AFTER);
    return markers.concat(data ?? []);
  }, [data, hasPinned, hasAfter]);
}

/** A tab screen's body: a bar with the title and actions over a virtualised list of rows. */
export function LargeTitleList<T>({
  title,
  subtitle,
  status,
  actions,
  header,
  pinned,
  after,
  data,
  renderItem,
  keyExtractor,
  empty,
  footer,
  refreshing = false,
  onRefresh,
  onEndReached,
  ref,
}: LargeTitleListProps<T>) {
  const styles = useStyles();
  const theme = useTheme();
  const reduced = useReducedMotion();
  const android = Platform.OS === 'android';
  // On iOS a pull moves the content down and opens a gap above it, in which the mark can be seen.
  const ownMark = Platform.OS === 'ios' && !!onRefresh;
  const hasPinned = pinned != null && pinned !== false;
  const hasAfter = after != null && after !== false;

  const y = useSharedValue(0);
  const titleEnd = useSharedValue(0);
  const blockEnd = useSharedValue(0);
  const [sizes, setSizes] = useState({ block: 0, header: 0 });

  const list = useRef<FlatList<Row<T>>>(null);
  // Made again when the reduced-motion setting changes, or the handle would go on using the old
  // value.
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: !reduced }) }),
    [reduced],
  );

  const rows = useRows(data, hasPinned, hasAfter);
  // Ranges from 0 to 2: with both parts and two items there are 4 rows, and 4 - 2 = 2.
  const markerCount = rows.length - (data?.length ?? 0);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      y.set(event.contentOffset.y);
    },
  });

  // A layout's `y` is relative to the parent. The title's parent is the block that opens the
  // scrolled content, so this sum can be compared with the scroll offset.
  const onTitleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y: top, height } = event.nativeEvent.layout;
      titleEnd.set(top + height);
    },
    [titleEnd],
  );
  const onBlockLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y: top, height } = event.nativeEvent.layout;
      const end = top + height;
      blockEnd.set(end);
      // Returning the same object for an unchanged value lets React skip the update and keeps
      // `snaps` as it is.
      setSizes((was) => (was.block === end ? was : { ...was, block: end }));
    },
    [blockEnd],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setSizes((was) => (was.header === height ? was : { ...was, header: height }));
  }, []);

  // The mark, the tick and the native control all follow this held flag rather than the caller's,
  // so they agree on when a refresh ends.
  const shown = useRefreshHold(refreshing, theme.motion.hold);
  const busy = useSharedValue(shown ? 1 : 0);
  const breath = useSharedValue(1);
  const spin = useSharedValue(0);
  useEffect(() => {
    busy.set(shown ? 1 : 0);
    if (!ownMark) return;
    if (shown && !reduced) {
      // -1 repeats without end, and `true` runs every other pass backwards, so the scale goes from
      // 1 to 1.06 and back.
      breath.set(withRepeat(withTiming(1.06, { duration: theme.motion.slow }), -1, true));
      // Starts from 0 so that each pass is a full turn. 360 degrees looks the same as 0, so the
      // restart of a pass does not show.
      spin.set(0);
      spin.set(withRepeat(withTiming(360, { duration: theme.motion.spin, easing: Easing.linear }), -1));
    } else {
      // The ring stops at its current angle while `ringStyle` fades it out; only the scale is
      // eased back to its resting value.
      cancelAnimation(spin);
      breath.set(withTiming(1, { duration: theme.motion.fast }));
    }
  }, [shown, reduced, ownMark, busy, breath, spin, theme.motion]);

  const tick = useCallback(() => impact('light'), []);
  useAnimatedReaction(
    () => pullArmed(ownMark, busy.get() === 1, y.get()),
    (armed, was) => {
      // `was` is null on the first run, so the strict test against false avoids a tick when the
      // reaction starts out armed. The reaction runs on the UI thread, so the haptic call has to
      // be scheduled on the React Native side.
      if (armed && was === false) scheduleOnRN(tick);
    },
    [ownMark, tick],
  );

  const compactStyle = useAnimatedStyle(() => ({
    opacity: compactTitleOpacity(titleEnd.get(), y.get(), reduced),
  }));
  const hairlineStyle = useAnimatedStyle(() => ({
    opacity: hairlineOpacity(blockEnd.get(), y.get(), reduced),
  }));
  const markStyle = useAnimatedStyle(() => {
    const look = pullMarkLook(y.get(), busy.get() === 1, reduced, breath.get());
    return { opacity: look.opacity, transform: [{ scale: look.scale }, { rotate: `${look.rotate}deg` }] };
  });
  // `busy` jumps between 0 and 1; the timing inside the style turns each jump into a fade.
  const ringStyle = useAnimatedStyle(() => ({
    opacity: withTiming(busy.get(), { duration: theme.motion.fast }),
    transform: [{ rotate: `${spin.get()}deg` }],
  }));

  // Only null and undefined fall back to the title; an empty string counts as a status.
  const barText = status ?? title;
  const hairline = hasPinned ? null : <Animated.View style={[styles.hairline, hairlineStyle]} />;
  // Android's bar text is the screen's header. Elsewhere the large title has that role, so the
  // compact text, which repeats the title or the status, is hidden from screen readers.
  const bar = android ? (
    <View style={styles.barAndroid}>
      <View style={styles.titleArea}>
        <Text variant="title" accessibilityRole="header" numberOfLines={1}>
          {barText}
        </Text>
      </View>
      {actions}
      {hairline}
    </View>
  ) : (
    <View style={styles.bar}>
      <Animated.View
        style={[styles.compact, compactStyle]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text variant="headline" numberOfLines={1} style={styles.centred}>
          {barText}
        </Text>
      </Animated.View>
      <View style={styles.grow} />
      {actions}
      {hairline}
    </View>
  );

  // Android's bar already shows the status, so there the line keeps the subtitle.
  const lineText = android ? subtitle : (status ?? subtitle);
  const line =
    lineText != null ? (
      <View style={styles.line} aria-live="polite" accessibilityLiveRegion="polite">
        {!android && status != null ? (
          <ActivityIndicator size="small" color={theme.color.primary} {...decorative} />
        ) : null}
        <Text variant="footnote" tone="inkSubtle" numberOfLines={1} style={styles.shrink}>
          {lineText}
        </Text>
      </View>
    ) : null;
  // Stays null on Android without a subtitle; no block is then laid out, and `sizes.block` keeps
  // its starting 0 if there never was one.
  let titleBlock: ReactNode = null;
  if (!android) {
    titleBlock = (
      <View style={styles.block} onLayout={onBlockLayout}>
        <Text variant="largeTitle" accessibilityRole="header" numberOfLines={1} onLayout={onTitleLayout}>
          {title}
        </Text>
        {line}
      </View>
    );
  } else if (subtitle != null) {
    titleBlock = (
      <View style={styles.block} onLayout={onBlockLayout}>
        {line}
      </View>
    );
  }

  const drawRow = useCallback(
    (info: ListRenderItemInfo<Row<T>>) => {
      if (info.item === PINNED) return <View style={styles.pinned}>{pinned}</View>;
      if (info.item === AFTER) return <>{after}</>;
      if (!renderItem) return null;
      // With two markers, list index 2 becomes the caller's 0. The cast holds because both markers
      // were dealt with above.
      return renderItem({ ...info, item: info.item as T, index: info.index - markerCount });
    },
    [styles, pinned, after, renderItem, markerCount],
  );
  const keyOf = useCallback(
    (row: Row<T>, index: number) => {
      // Marker keys share one space with the caller's keys, so `keyExtractor` must not return
      // '$pinned' or '$after'.
      if (row === PINNED) return '$pinned';
      if (row === AFTER) return '$after';
      const own = index - markerCount;
      return keyExtractor ? keyExtractor(row as T, own) : String(own);
    },
    [keyExtractor, markerCount],
  );

  const snaps = useMemo(() => snapPoints(sizes.block, sizes.header, hasPinned), [sizes, hasPinned]);
  // Looks at the data and not at `rows`, which holds markers even without data. For the same
  // reason the empty state is drawn in the footer: the list's own empty component would not appear
  // while a marker row exists.
  const nothing = !data || data.length === 0;
  return (
    <View style={styles.root}>
      {bar}
      <View style={styles.area}>
        {ownMark ? (
          <View style={styles.markSpot}>
            <Animated.View style={[styles.mark, markStyle]}>
              <Animated.View style={[styles.ring, ringStyle]} />
              <Mark size={theme.size.avatarSm} />
            </Animated.View>
          </View>
        ) : null}
        <Animated.FlatList
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          renderItem={drawRow}
          keyExtractor={keyOf}
          ListHeaderComponent={
            <View onLayout={onHeaderLayout}>
              {titleBlock}
              {header}
            </View>
          }
          ListFooterComponent={
            nothing ? (
              <>
                {empty}
                {footer}
              </>
            ) : (
              <>{footer}</>
            )
          }
          // The header is the scroll view's first child, so the pinned row is its second.
          stickyHeaderIndices={hasPinned ? [1] : undefined}
          snapToOffsets={snaps}
          snapToEnd={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          removeClippedSubviews={false}
          itemLayoutAnimation={reduced ? undefined : layoutTransition}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={shown}
                onRefresh={onRefresh}
                colors={[theme.color.primary]}
                progressBackgroundColor={theme.color.raised}
                tintColor={ownMark ? 'transparent' : theme.color.inkSubtle}
              />
            ) : undefined
          }
        />
      </View>
    </View>
  );
}
