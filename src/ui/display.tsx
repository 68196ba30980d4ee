/*
 * Draws the small display pieces of the kit: status strips, count pills, label and value rows,
 * waits, sample notifications, section captions and dividers. Data flows one way, from string
 * props into themed Text and View elements, and nothing here sets state or handles a press. The
 * components share one style sheet built from the theme, so changing an entry there can alter more
 * than one of them. Where several texts belong together, the outer view is made a single
 * accessible element.
 */
import { ActivityIndicator, View } from 'react-native';

import { decorative } from './a11y';
import { useDirection } from './direction';
import { Icon, Mark, type IconName } from './icon';
import { Text } from './text';
import { createStyles, useTheme } from './theme';

/**
 * Several entries work as pairs. In a key and value row, keepWidth stops the label from shrinking
 * while grow gives the value what is left. The badge uses the same token for height and minWidth,
 * so a short count is never narrower than it is high and a longer one widens the pill; its
 * alignSelf keeps a column parent from stretching it.
 */
const useStyles = createStyles((theme) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2],
    paddingVertical: theme.space[2],
    paddingHorizontal: theme.space[4],
    alignSelf: 'stretch',
  },
  bannerDefault: {
    backgroundColor: theme.color.paper,
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
  },
  bannerDanger: { backgroundColor: theme.color.dangerSoft },
  grow: { flex: 1 },
  badge: {
    height: theme.size.badge,
    minWidth: theme.size.badge,
    paddingHorizontal: theme.space[1],
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  centred: { textAlign: 'center' },
  // Vazirmatn's deep descent sets digits about 0.16 em above the middle of their line; lower them
  // so that a count sits in the middle of its pill.
  badgeLabel: { top: 1.5 },
  keyValue: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: theme.space[4],
    paddingVertical: theme.space[3],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairlineSoft,
  },
  keepWidth: { flexShrink: 0 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space[8],
  },
  sample: {
    borderRadius: theme.radius.xl,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.paper,
    paddingVertical: theme.space[3],
    paddingHorizontal: theme.space[4],
    gap: theme.space[1],
  },
  sampleTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2],
    marginBottom: theme.space[1],
  },
  sectionHeader: {
    paddingTop: theme.space[6],
    paddingBottom: theme.space[2],
    paddingHorizontal: theme.space[4],
  },
  sectionFooter: { paddingTop: theme.space[2], paddingHorizontal: theme.space[4] },
  rule: { height: theme.size.hairline, backgroundColor: theme.color.hairline, alignSelf: 'stretch' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space[3] },
  half: { flex: 1, height: theme.size.hairline, backgroundColor: theme.color.hairline },
}));

export type BannerTone = 'default' | 'danger';

/** A full-width status strip; any tone but "danger" has the default look. */
export function Banner({
  label,
  icon,
  tone = 'default',
}: {
  label: string;
  icon?: IconName;
  /**
   * The union with string accepts any string, so an unknown tone compiles and falls through to the
   * default look instead of failing.
   */
  tone?: BannerTone | string;
}) {
  const styles = useStyles();
  // One exact comparison drives both the background and the ink, so the two cannot disagree. A
  // tone of "warning", for example, gets the paper background, the hairline below and plain ink,
  // while "danger" gets the soft danger background and no hairline.
  const danger = tone === 'danger';
  const ink = danger ? 'dangerSoftInk' : 'ink';
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={[styles.banner, danger ? styles.bannerDanger : styles.bannerDefault]}
    >
      {icon ? <Icon name={icon} size="sm" tone={ink} /> : null}
      <Text variant="footnoteStrong" tone={ink} style={styles.grow}>
        {label}
      </Text>
    </View>
  );
}

/** A count pill; the caller renders the count for the locale, and no count is capped here. */
export function CountBadge({ label }: { label: string }) {
  // The pill is drawn for whatever label arrives, "0" included, so a caller that wants no pill for
  // a zero count must not render it.
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Text variant="label" tone="onPrimary" style={[styles.centred, styles.badgeLabel]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Puts a label and its value on one baseline. The value is selectable so that it can be copied,
 * and long values wrap within their own share of the row because the label does not give up width.
 */
export function KeyValue({
  label,
  value,
  latin,
  ltr,
}: {
  label: string;
  value: string;
  latin?: boolean;
  ltr?: boolean;
}) {
  const styles = useStyles();
  // Only the alignment comes from the interface direction; latin and ltr go to Text separately. In
  // a right-to-left interface `end` is 'right' on the phone, which mirrors it to the visual left,
  // and 'left' on the web, which takes sides physically.
  const { end } = useDirection();
  return (
    <View style={styles.keyValue}>
      <Text variant="footnote" tone="inkSubtle" style={styles.keepWidth}>
        {label}
      </Text>
      <Text variant="callout" selectable latin={latin} ltr={ltr} style={[styles.grow, end]}>
        {value}
      </Text>
    </View>
  );
}

/** A wait: read with `label` when one is given, drawn only otherwise. */
export function Loading({ label }: { label?: string }) {
  // The container has flex: 1, so it centres the spinner in the room its parent gives it. An empty
  // label is falsy and is handled like a missing one.
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        color={theme.color.inkSubtle}
        {...(label ? { accessibilityLabel: label } : decorative)}
      />
    </View>
  );
}

/** A mock system notification; it knows no locale, so its spoken label joins with ", " and ". ". */
export function NotificationSample({
  app,
  when,
  title,
  body,
}: {
  app: string;
  when: string;
  title: string;
  body: string;
}) {
  // The outer view is accessible, so a screen reader takes the sample as one element and reads the
  // joined label. "Shop", "now", "New order" and "Two items" become "Shop, now. New order. Two
  // items".
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.sample} accessible accessibilityLabel={`${app}, ${when}. ${title}. ${body}`}>
      <View style={styles.sampleTop}>
        <Mark size={theme.size.iconSm} />
        <Text variant="footnoteStrong" tone="inkSubtle" style={styles.grow}>
          {app}
        </Text>
        <Text variant="footnote" tone="inkSubtle">
          {when}
        </Text>
      </View>
      <Text variant="calloutStrong">{title}</Text>
      <Text variant="callout" tone="inkMuted" content>
        {body}
      </Text>
    </View>
  );
}

/**
 * Pads space[2] below itself, matching the space[2] that SectionFooter puts above itself, so a
 * block between the two has equal distance on both sides.
 */
export function SectionHeader({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHeader}>
      <Text variant="footnoteStrong" tone="inkSubtle">
        {label}
      </Text>
    </View>
  );
}

/**
 * Has no padding below, so the distance to the next section comes from what follows, such as the
 * top padding of a SectionHeader.
 */
export function SectionFooter({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionFooter}>
      <Text variant="footnote" tone="inkSubtle">
        {label}
      </Text>
    </View>
  );
}

/**
 * Needs a column parent: the rule has a height but no width and relies on stretching across, which
 * works even where the parent centres its children.
 */
export function Divider() {
  const styles = useStyles();
  return <View style={styles.rule} />;
}

/**
 * The two rules share the width left by the label equally, which keeps the label in the middle. In
 * a row of 300 with gaps of 12 and a label 36 wide, each rule gets (300 - 36 - 24) / 2 = 120.
 */
export function OrDivider({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.orRow}>
      <View style={styles.half} />
      <Text variant="footnote" tone="inkSubtle">
        {label}
      </Text>
      <View style={styles.half} />
    </View>
  );
}
