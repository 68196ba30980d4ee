// The strips under the conversation's header and the bars under its thread.
import { memo } from 'react';
import { View } from 'react-native';

import { fill, useDictionary, useLocale, wakeLabel } from '../../../i18n';
import { Button, Chip, createStyles, Icon, Text } from '../../../ui';

/**
 * Strips sit above the thread and draw their hairline below; bars sit under it and draw theirs on
 * top. `handoff` only adds to `strip`, so it must come after it in the style array. Its rule uses
 * the start edge, so it changes sides in a right-to-left layout.
 */
const useStyles = createStyles((theme) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2.5],
    paddingHorizontal: theme.space[4],
    paddingVertical: theme.space[2.5],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
    backgroundColor: theme.color.paper,
  },
  handoff: { borderStartWidth: theme.size.emphasisRule, borderStartColor: theme.color.ink },
  grow: { flex: 1, gap: theme.space[0.5] },
  bar: {
    paddingHorizontal: theme.space[4],
    paddingVertical: theme.space[3],
    gap: theme.space[2],
    backgroundColor: theme.color.paper,
    borderTopWidth: theme.size.hairline,
    borderTopColor: theme.color.hairline,
  },
  centred: { textAlign: 'center' },
  heldBy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1.5],
    paddingHorizontal: theme.space[4],
    paddingVertical: theme.space[1.5],
    backgroundColor: theme.color.paper,
    borderTopWidth: theme.size.hairline,
    borderTopColor: theme.color.hairline,
  },
  heldByText: { flexShrink: 1 },
  previous: { alignItems: 'center', paddingVertical: theme.space[3] },
}));

/**
 * Both props are strings, which `memo` compares by value, so the banner is left alone while the
 * thread around it changes.
 */
export const HandoffBanner = memo(function HandoffBanner({
  agent,
  reason,
}: {
  agent: string;
  /**
   * May be empty: the second line is then left out altogether, so no label stands there without a
   * reason.
   */
  reason: string;
}) {
  const styles = useStyles();
  const dictionary = useDictionary();
  return (
    <View testID="handoff-banner" style={[styles.strip, styles.handoff]}>
      <Icon name="users" size="md" tone="ink" />
      <View style={styles.grow}>
        <Text variant="calloutStrong">{fill(dictionary.conversation.handoffBanner, { agent })}</Text>
        {reason !== '' ? (
          <Text variant="footnote" tone="inkMuted">
            {`${dictionary.conversation.reason}: ${reason}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Skips redraws only while `onWake` keeps its identity, so the caller must pass a memoised
 * handler, as the screen does.
 */
export const SnoozedStrip = memo(function SnoozedStrip({
  until,
  onWake,
}: {
  /**
   * The wake time as stored; it is turned into words here, by locale, so a change of language
   * redraws the label without a new prop.
   */
  until: string;
  onWake: () => void;
}) {
  const styles = useStyles();
  const dictionary = useDictionary();
  const locale = useLocale();
  const texts = dictionary.conversation.snooze;
  return (
    <View testID="snoozed-strip" style={styles.strip}>
      <Icon name="clock" size="md" tone="inkMuted" />
      <View style={styles.grow}>
        <Text variant="footnoteStrong">{fill(texts.until, { time: wakeLabel(until, locale) })}</Text>
        <Text variant="footnote" tone="inkMuted">
          {texts.back}
        </Text>
      </View>
      <Button label={texts.wake} variant="plain" size="sm" onPress={onWake} />
    </View>
  );
});

/**
 * Draws whatever label it is given. The caller decides whether there is a line at all and does not
 * mount this for null.
 */
export const ThreadLine = memo(function ThreadLine({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View testID="thread-line" style={styles.strip}>
      <Icon name="info" size="sm" tone="inkMuted" />
      <View style={styles.grow}>
        <Text variant="footnote" tone="inkMuted">
          {label}
        </Text>
      </View>
    </View>
  );
});

/**
 * Takes the composer's place, so there is no text field until the conversation is taken over. The
 * screen passes the same handler to its actions sheet, and both routes send one request.
 */
export const TakeOverBar = memo(function TakeOverBar({ onTakeOver }: { onTakeOver: () => void }) {
  const styles = useStyles();
  const dictionary = useDictionary();
  return (
    <View testID="take-over-bar" style={styles.bar}>
      <Button label={dictionary.conversation.takeOver} size="lg" block onPress={onTakeOver} />
      <Text variant="caption" tone="inkSubtle" style={styles.centred}>
        {dictionary.conversation.takeOverNote}
      </Text>
    </View>
  );
});

/**
 * Stands where the composer would be, leaving reopening as the one action under a closed thread.
 */
export const ClosedBar = memo(function ClosedBar({ onReopen }: { onReopen: () => void }) {
  const styles = useStyles();
  const dictionary = useDictionary();
  return (
    <View testID="closed-bar" style={styles.bar}>
      <Button
        label={dictionary.conversation.reopen}
        icon="refresh"
        variant="secondary"
        size="lg"
        block
        onPress={onReopen}
      />
    </View>
  );
});

/**
 * Shown directly above the composer when a named teammate holds the conversation. A missing name
 * never reaches it, since the rules give the take-over bar in that case. The text may shrink and
 * is held to one line, so a long name is cut short beside the icon and does not push the composer
 * down.
 */
export const HeldBy = memo(function HeldBy({ name }: { name: string }) {
  const styles = useStyles();
  const dictionary = useDictionary();
  return (
    <View testID="held-by" style={styles.heldBy}>
      <Icon name="user" size="xs" tone="inkSubtle" />
      <Text variant="caption" tone="inkSubtle" numberOfLines={1} style={styles.heldByText}>
        {fill(dictionary.conversation.assignedTo, { name })}
      </Text>
    </View>
  );
});

/**
 * The screen makes the press handler inside a memo together with this element, so the chip is
 * redrawn only when the previous conversation's id or the navigation object changes.
 */
export const PreviousLink = memo(function PreviousLink({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const dictionary = useDictionary();
  return (
    <View style={styles.previous}>
      <Chip icon="clock" label={dictionary.conversation.previous} onPress={onPress} />
    </View>
  );
});
