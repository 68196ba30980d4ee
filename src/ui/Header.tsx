/*
 * Draws a screen's top bar, with an optional block under it for a large title and subtitle. The
 * props are first reduced to yes-or-no facts, from which a pure function decides what goes where
 * on the given platform; the component then only follows that plan. This keeps the platform's
 * layout choices testable without rendering. Text variants and bar measurements are picked
 * separately, from the platform constant.
 */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { decorative } from './a11y';
import { Avatar } from './Avatar';
import { useDirection } from './direction';
import { IconButton } from './IconButton';
import { type IconName } from './Icon';
import { isAndroid } from './platform';
import { Text } from './Text';
import { createStyles } from './theme';

/**
 * The bar's height and gap depend on the platform: on Android they come to 64 and 8. The middle
 * and who styles both flex, so whichever is drawn takes the free width and pushes the actions to
 * the end.
 */
const useStyles = createStyles((theme) => ({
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
}));

export interface HeaderWho {
  /**
   * Shown on one line and also handed to the avatar.
   */
  name: string;
  /**
   * An empty string counts as no line.
   */
  line?: string;
  /**
   * Passed on as the accessibility hint whether or not the block can be pressed.
   */
  hint?: string;
  /**
   * Its presence is what turns the block into a button.
   */
  onPress?: () => void;
}

/**
 * The decisions for one header, free of texts and handlers, so that plans can be compared as plain
 * values.
 */
export interface HeaderPlan {
  /**
   * Null when there is nothing to go back to.
   */
  back: { icon: IconName; tone: 'ink' | 'primary' } | null;
  /**
   * A space is still a flexible view, so the actions keep their place when the bar has no text.
   */
  middle: 'who' | 'title' | 'space';
  /** Stands in for the back button's width so that a compact, centred title stays centred. */
  backSpace: boolean;
  /**
   * Null when nothing goes under the bar; otherwise at least one of the two flags is true.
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
  // A who block wins over a title. A large title leaves the bar empty off Android, where it is
  // drawn below, but stays in the bar on Android. So title and large together give a space on one
  // and a title on the other.
  const middle = given.who ? 'who' : given.title && (!given.large || android) ? 'title' : 'space';
  const backSpace = !android && given.title && !given.large && !given.who && !given.actions;
  let large: HeaderPlan['large'] = null;
  // The block needs a title as well as large: a subtitle alone never opens it. On Android it
  // carries no title, so without a subtitle it stays null and the large header equals the compact
  // one.
  if (given.large && given.title) {
    if (!android) large = { title: true, subtitle: given.subtitle };
    else if (given.subtitle) large = { title: false, subtitle: true };
  }
  return { back, middle, backSpace, large };
}

/**
 * Avatar, name and optional line as one pressable row. The avatar is marked decorative, which
 * leaves the texts to name the row.
 */
function WhoBlock({ who }: { who: HeaderWho }) {
  const styles = useStyles();
  // Its start style keeps the name on the layout's side even when the name is written in the other
  // direction.
  const record = useDirection();
  // Decides the role, the disabled state and the pressed look together, so a block without a
  // handler neither acts nor looks like a button.
  const pressable = !!who.onPress;
  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : undefined}
      // Named by what it shows, the name and the line under it; the initials are drawn only.
      accessibilityHint={who.hint}
      disabled={!pressable}
      onPress={who.onPress}
      style={({ pressed }) => [styles.who, pressable && pressed && styles.pressedSoft]}
    >
      <View {...decorative}>
        <Avatar name={who.name} size="sm" />
      </View>
      <View style={styles.whoText}>
        {/* Written in its own direction, but beside the avatar like the line under it. */}
        <Text variant="headline" numberOfLines={1} content style={record.start}>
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
 * Turns the plan into views. The label type pairs onBack with backLabel, so a back button cannot
 * be asked for without its text.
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
  /**
   * Cut to one line, and drawn either in the bar or under it, never in both.
   */
  title?: string;
  /**
   * Drawn only when large is set and a title is given.
   */
  subtitle?: string;
  /**
   * Takes the title's place in the bar; a compact title given along with it is not drawn.
   */
  who?: HeaderWho;
  actions?: ReactNode;
  divider?: boolean;
} & HeaderBack) {
  const styles = useStyles();
  // Only presence counts here, so an empty title or subtitle is the same as none. Actions are
  // tested against undefined, null and false, which lets callers write a condition in front of the
  // node; any other value, even 0, counts as given.
  const plan = headerPlan(isAndroid, {
    back: !!onBack,
    title: !!title,
    subtitle: !!subtitle,
    large,
    who: !!who,
    actions: actions !== undefined && actions !== null && actions !== false,
  });
  let middle: ReactNode;
  // The plan picks who only when it is given; the second check is there to narrow the type.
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
