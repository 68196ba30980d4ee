/*
 * Draws the frame of a screen and its pressable parts: header, tab bar, timed notice and general
 * tap targets. The header first turns its props into a plan through a pure function and then draws
 * that plan, so which parts appear is decided apart from their drawing. The screen's swipe strip
 * likewise leaves its limits to two pure functions. Texts, selection and visibility come from the
 * caller, and presses go back through callbacks; what is kept between renders serves the notice's
 * countdown and the swipe gesture.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  View,
  type AccessibilityRole,
  type ColorValue,
  type Insets,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { Avatar } from './avatar';
import { beforeBadge, controlState, decorative } from './a11y';
import { useDirection } from './direction';
import { CountBadge } from './display';
import { Icon, type IconName } from './icon';
import { isAndroid, isIOS } from './platform';
import { Text } from './text';
import { createStyles, useTheme } from './theme';
import type { Tone } from './tokens';

const disabledOpacity = 0.4;

/**
 * Sides are given as start and end, so they mirror with the layout direction. Where isAndroid
 * picks a value, both forms share one style name, and the components use that name without a
 * branch of their own.
 */
const useStyles = createStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.color.paper },
  swipeStrip: {
    position: 'absolute',
    top: theme.size.headerHeight,
    bottom: 0,
    // The start side is the right edge in a right-to-left layout, the only one the strip exists in.
    start: 0,
    width: theme.space[4],
  },
  header: { backgroundColor: theme.color.paper },
  divider: { borderBottomWidth: theme.size.hairline, borderBottomColor: theme.color.hairline },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: isAndroid ? theme.size.headerHeightAndroid : theme.size.headerHeight,
    gap: isAndroid ? theme.space[2] : theme.space[1],
    paddingHorizontal: theme.space[1],
  },
  middle: { flex: 1 },
  titleAndroid: { paddingStart: theme.space[3] },
  centred: { textAlign: 'center' },
  backSpace: { width: theme.size.touch },
  large: { paddingHorizontal: theme.space[4], paddingBottom: theme.space[3] },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.space[2.5] },
  whoText: { flex: 1 },
  pressedSoft: { opacity: 0.6 },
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
  pressedOverlay: { backgroundColor: theme.color.pressedOverlay },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  dim: { opacity: 0.7 },
  target: {
    minWidth: theme.size.touch,
    height: theme.size.touch,
    borderRadius: theme.radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetSquare: { width: theme.size.touch },
  targetCount: { paddingHorizontal: theme.space[1] },
  capsule: {
    height: theme.size.controlSm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1],
    paddingHorizontal: theme.space[3],
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primarySoft,
  },
  disc: {
    width: theme.size.controlSm,
    height: theme.size.controlSm,
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: disabledOpacity },
}));

/** Whether a move on the edge strip becomes a swipe back: leftward, and mostly sideways. */
export function claimsSwipeBack(dx: number, dy: number): boolean {
  // A move of -31 with 20 of vertical movement is claimed, as 31 is more than 1.5 × 20 = 30, while
  // -30 is not. The limit of -8 keeps a slight shift of the finger from counting as a swipe, and
  // being negative it also rules out rightward moves.
  return dx < -8 && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** Whether a released swipe goes back: far enough, or fast enough (points per millisecond), to the left. */
export function swipeGoesBack(dx: number, vx: number): boolean {
  // Either condition is enough. A release at -20 goes back if its velocity is -0.5, and one at -80
  // goes back even while drifting right at 0.2. Exactly -64 or -0.4 does not count.
  return dx < -64 || vx < -0.4;
}

/**
 * Handles the gesture in two stages: claimsSwipeBack decides during the move whether the strip
 * takes it, and swipeGoesBack decides at the release whether the callback runs. Nothing follows
 * the finger in between.
 */
function SwipeBackStrip({ onSwipeBack }: { onSwipeBack: () => void }) {
  const styles = useStyles();
  // Rebuilt when the callback changes, because the handlers hold on to the one they were created
  // with. Each responder tracks its gesture separately, so a caller should pass a stable function;
  // a new one in mid-swipe would lose the distance covered so far.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A touch is not claimed when it lands, only once its movement passes the test below.
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, g) => claimsSwipeBack(g.dx, g.dy),
        // A claimed swipe that ends short of both limits calls nothing.
        onPanResponderRelease: (_, g) => {
          if (swipeGoesBack(g.dx, g.vx)) onSwipeBack();
        },
      }),
    [onSwipeBack],
  );
  return <View testID="swipe-back-strip" style={styles.swipeStrip} {...responder.panHandlers} />;
}

/**
 * The strip comes after the children so that it lies over them and receives the touches at the
 * edge. It needs iOS, a right-to-left layout and a callback together; if one is missing, nothing
 * covers the edge.
 */
export function Screen({
  children,
  edges = ['top'],
  onSwipeBack,
}: {
  children?: ReactNode;
  /**
   * Only the top inset is applied by default. The tab bar adds the bottom one itself, so passing
   * "bottom" here around a tab bar could leave the space twice.
   */
  edges?: Edge[];
  onSwipeBack?: () => void;
}) {
  const styles = useStyles();
  const { rtl } = useDirection();
  return (
    // A landmark, so that the web build's readers find where the page's content starts.
    <SafeAreaView edges={edges} style={styles.screen} role="main">
      {children}
      {isIOS && rtl && onSwipeBack ? <SwipeBackStrip onSwipeBack={onSwipeBack} /> : null}
    </SafeAreaView>
  );
}

/**
 * The name serves as the drawn text, the avatar's source and the spoken label. Without onPress the
 * block looks the same but is disabled and has no button role.
 */
export interface HeaderWho {
  name: string;
  /**
   * Drawn under the name but not spoken, since the block's label is the name alone. An empty
   * string draws nothing.
   */
  line?: string;
  hint?: string;
  onPress?: () => void;
}

/**
 * Plain data without texts or callbacks, so a plan can be compared whole and worked out for either
 * platform on any device.
 */
export interface HeaderPlan {
  back: { icon: IconName; tone: 'ink' | 'primary' } | null;
  /**
   * What fills the bar between the back button and the actions; "space" is an empty stretch that
   * still takes the free width.
   */
  middle: 'who' | 'title' | 'space';
  /** Stands in for the back button's width so that a compact, centred title stays centred. */
  backSpace: boolean;
  /**
   * The block under the bar, or null when there is nothing to put there.
   */
  large: { title: boolean; subtitle: boolean } | null;
}

/** What a header draws, for the platform's form and the props given. */
export function headerPlan(
  android: boolean,
  given: { back: boolean; title: boolean; subtitle: boolean; large: boolean; who: boolean; actions: boolean },
): HeaderPlan {
  const back = given.back
    ? android
      ? ({ icon: 'arrowStart', tone: 'ink' } as const)
      : ({ icon: 'chevronStart', tone: 'primary' } as const)
    : null;
  // A who block wins over the title. A large title leaves the bar only off Android, where it moves
  // to the block below: the same props give "space" on iOS and "title" on Android.
  const middle = given.who ? 'who' : given.title && (!given.large || android) ? 'title' : 'space';
  const backSpace = !android && given.title && !given.large && !given.who && !given.actions;
  let large: HeaderPlan['large'] = null;
  // A subtitle needs both a title and a large header, and is dropped otherwise. On Android the
  // title is already in the bar, so the block holds the subtitle alone, and without a subtitle the
  // plan stays null and equals that of a compact header.
  if (given.large && given.title) {
    if (!android) large = { title: true, subtitle: given.subtitle };
    else if (given.subtitle) large = { title: false, subtitle: true };
  }
  return { back, middle, backSpace, large };
}

function WhoBlock({ who }: { who: HeaderWho }) {
  const styles = useStyles();
  // One flag drives the role, the disabled state and the pressed look, so a block without a
  // handler neither reads as a button nor reacts to touch.
  const pressable = !!who.onPress;
  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={who.name}
      accessibilityHint={who.hint}
      disabled={!pressable}
      onPress={who.onPress}
      style={({ pressed }) => [styles.who, pressable && pressed && styles.pressedSoft]}
    >
      <Avatar name={who.name} size="sm" />
      <View style={styles.whoText}>
        <Text variant="headline" numberOfLines={1} content>
          {who.name}
        </Text>
        {who.line ? (
          <Text variant="caption" tone="inkSubtle" numberOfLines={1}>
            {who.line}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A back button comes with the caller's label for it: the kit has no texts of its own. */
type HeaderBack = { onBack?: () => void; backLabel: string } | { onBack?: undefined; backLabel?: undefined };

/**
 * Reduces the props to yes-or-no facts, asks headerPlan for the layout and draws it. The type ties
 * onBack to backLabel, so a back button without a spoken name does not compile.
 */
export function Header({
  large = false,
  title,
  subtitle,
  onBack,
  backLabel,
  who,
  actions,
  divider = false,
}: {
  large?: boolean;
  title?: string;
  subtitle?: string;
  who?: HeaderWho;
  actions?: ReactNode;
  divider?: boolean;
} & HeaderBack) {
  const styles = useStyles();
  // Empty texts count as absent. Actions count as absent when undefined, null or false, so a
  // caller can pass `condition && element` and a false condition leaves no trace in the plan.
  const plan = headerPlan(isAndroid, {
    back: !!onBack,
    title: !!title,
    subtitle: !!subtitle,
    large,
    who: !!who,
    actions: actions !== undefined && actions !== null && actions !== false,
  });
  // Each choice stretches over the bar's free width, which keeps the actions at the end. The
  // second test of `who` is for the type checker, as the plan says that a block is drawn but does
  // not carry its data.
  let middle: ReactNode;
  if (plan.middle === 'who' && who) middle = <WhoBlock who={who} />;
  else if (plan.middle === 'title')
    middle = (
      <View style={styles.middle}>
        {isAndroid ? (
          <Text variant="title" numberOfLines={1} accessibilityRole="header" style={styles.titleAndroid}>
            {title}
          </Text>
        ) : (
          <Text variant="headline" numberOfLines={1} accessibilityRole="header" style={styles.centred}>
            {title}
          </Text>
        )}
      </View>
    );
  else middle = <View style={styles.middle} />;
  return (
    <View style={[styles.header, divider && styles.divider]}>
      <View style={styles.bar}>
        {plan.back && onBack ? (
          <IconButton icon={plan.back.icon} tone={plan.back.tone} label={backLabel} onPress={onBack} />
        ) : null}
        {middle}
        {actions}
        {plan.backSpace ? <View style={styles.backSpace} /> : null}
      </View>
      {plan.large ? (
        <View style={styles.large}>
          {plan.large.title ? (
            <Text variant="largeTitle" numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {plan.large.subtitle ? (
            <Text variant="footnote" tone="inkSubtle" numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The keys must differ within one bar, since React tells the cells apart by them.
 */
export interface TabItem {
  key: string;
  label: string;
  icon: IconName;
  selected: boolean;
  /**
   * Text ready to draw; an empty string shows no badge. It is hidden from screen readers, so a
   * count that should be heard belongs in accessibilityLabel.
   */
  badge?: string;
  /** Read in place of `label`, so that the badge's count is heard too. */
  accessibilityLabel?: string;
  onPress: () => void;
  onLongPress?: () => void;
}

/**
 * On Android the selected icon lies on a soft pill and takes the ink made for it, while the label
 * below keeps the plain ink. Elsewhere both take the primary colour.
 */
function tabTones(selected: boolean): { label: Tone; icon: Tone } {
  if (!selected) return { label: 'inkSubtle', icon: 'inkSubtle' };
  return isAndroid ? { label: 'ink', icon: 'primarySoftInk' } : { label: 'primary', icon: 'primary' };
}

/**
 * Keeps no selection: a press calls the tab's own handler, and the look changes once the caller
 * passes new `selected` flags. The bottom inset is padding on the bar and not on the cells, so the
 * background reaches the screen's edge while the cells keep their full height above it.
 */
export function TabBar({ tabs }: { tabs: TabItem[] }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation">
      <View accessibilityRole="tablist" style={[styles.tabBar, { paddingBottom: insets.bottom }]}>
        {tabs.map((tab) => {
          const tones = tabTones(tab.selected);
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

/**
 * Lies over its parent's content, just below the top inset. Neither a press nor the end of the
 * countdown hides it: each only calls the caller, which has to stop rendering it. The countdown
 * runs once, and pressing does not stop it.
 */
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
  // Lets the timer reach the latest callback without depending on it. If the timer's effect listed
  // onDismiss, a caller passing an inline function would restart the countdown at each render, and
  // the notice could stay up far beyond its seconds.
  const dismiss = useRef(onDismiss);
  // Updated after the commit, so a render that React discards does not change what the timer will
  // call.
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  // Depends on the seconds alone, so new texts do not extend the time. A change from 6 to 3 after
  // 5 seconds clears the old timer and waits a full 3 seconds more. The cleanup also runs on
  // unmount, so a removed notice does not call back.
  useEffect(() => {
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

/**
 * A press target without a look of its own apart from the pressed state; the layout is up to the
 * children. Leaving `selected` out differs from passing false: false makes it an unchecked radio,
 * while undefined keeps `role` and states no selection.
 */
export function Tappable({
  onPress,
  onLongPress,
  accessibilityLabel,
  selected,
  hitSlop,
  role = 'button',
  pressedColor,
  dim = false,
  fill = false,
  children,
}: {
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  /** One choice among several: read as a radio, checked when true (in place of `role`). */
  selected?: boolean;
  hitSlop?: number | Insets;
  role?: AccessibilityRole;
  pressedColor?: ColorValue;
  dim?: boolean;
  /** Lies over the whole of its parent: a pressable layer above content drawn beside it. */
  fill?: boolean;
  children?: ReactNode;
}) {
  const styles = useStyles();
  // Only one pressed look applies: `dim` wins over `pressedColor`, and the theme's overlay is used
  // when neither is given.
  const pressedLook: ViewStyle = dim
    ? styles.dim
    : pressedColor !== undefined
      ? { backgroundColor: pressedColor }
      : styles.pressedOverlay;
  return (
    <Pressable
      accessibilityRole={role}
      {...(selected === undefined ? null : controlState('radio', selected))}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [fill ? styles.fill : null, pressed ? pressedLook : null]}
    >
      {children}
    </Pressable>
  );
}

export type IconButtonTone = 'ink' | 'primary' | 'muted';

/**
 * Button tones are a small set of their own: "muted" stands for the theme's inkSubtle. Only the
 * plain look uses this map, since the filled and counted looks have fixed tones.
 */
const plainTone: Record<IconButtonTone, Tone> = { ink: 'ink', primary: 'primary', muted: 'inkSubtle' };

/**
 * Has three looks in a fixed order: a count gives a capsule, then "filled" gives a disc, and
 * otherwise the bare icon is drawn. The outer target keeps the touch size around the smaller shape
 * and grows in width only for a count. The plain look shows a press by an overlay and the capsule
 * by dimming.
 */
export function IconButton({
  icon,
  label,
  onPress,
  onLongPress,
  tone = 'ink',
  variant = 'plain',
  count,
  disabled = false,
}: {
  icon: IconName;
  /**
   * The whole spoken name: the count is drawn but not added to it, so a caller that wants it heard
   * must put it in this text.
   */
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
  tone?: IconButtonTone;
  variant?: 'plain' | 'filled';
  count?: string;
  disabled?: boolean;
}) {
  const styles = useStyles();
  // An empty string counts as no count and falls back to the variant. The test is on length and
  // not on value, so "0" is drawn as a capsule.
  const counted = typeof count === 'string' && count.length > 0;
  const filled = !counted && variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.target,
        counted ? styles.targetCount : styles.targetSquare,
        !counted && !filled && pressed && styles.pressedOverlay,
        disabled && styles.disabled,
      ]}
    >
      {({ pressed }) =>
        counted ? (
          <View style={[styles.capsule, pressed && styles.dim]}>
            <Icon name={icon} size="sm" tone="primarySoftInk" />
            <Text variant="footnoteStrong" tone="primarySoftInk">
              {count}
            </Text>
          </View>
        ) : filled ? (
          <View style={styles.disc}>
            <Icon name={icon} size="md" tone="onPrimary" />
          </View>
        ) : (
          <Icon name={icon} size="md" tone={plainTone[tone] ?? 'ink'} />
        )
      }
    </Pressable>
  );
}
