/*
 * Draws one conversation as an avatar beside a line with name and time, a preview line and a strip
 * of chips. Helpers from rowLook turn the props, the dictionary and the theme's channel colours
 * into texts, tones and chips, and the JSX only lays these out. The row holds no state of its own.
 * Its drawn half is hidden from screen readers, while a Tappable laid over it takes the presses
 * and speaks a label built from the same values, so a change to what is drawn may need a matching
 * change in that label.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Ticks } from '../../content';
import { useDictionary } from '../../i18n';
import type { Conversation, TypingEntry } from '../../store/inbox/types';
import { Avatar, Chip, createStyles, Tappable, Text, useTheme } from '../../ui';
import {
  displayName,
  moodOf,
  previewMessage,
  previewOf,
  rowChips,
  rowLabel,
  showsTicks,
  timeText,
  waitChip,
} from './rowLook';

/**
 * Compared shallowly by memo: a new object or function under any of these props redraws the row,
 * even when its contents are equal.
 */
export interface ConversationRowProps {
  conversation: Conversation;
  meId: string | null;
  openTasks: number;
  /**
   * Null when nobody is typing here. InboxScreen has already dropped stale entries against now, so
   * the row does no expiry check itself.
   */
  typing: TypingEntry | null;
  composing: boolean;
  online: boolean;
  /**
   * The clock value comes from the parent rather than being read here, so rows drawn together
   * agree on the time; a new value redraws the row.
   */
  now: number;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * In the top line name may shrink while topRest may not, so a long name is cut to an ellipsis and
 * the time and unread dot keep their width. The growing gap pushes the time to the right edge, and
 * minWidth 0 on body lets it become narrower than its text.
 */
const useStyles = createStyles((theme) => ({
  row: {
    paddingHorizontal: theme.space[4],
    paddingVertical: theme.space[3],
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairlineSoft,
    backgroundColor: theme.color.paper,
  },
  drawn: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space[3] },
  body: { flex: 1, minWidth: 0, gap: theme.space[1] },
  top: { flexDirection: 'row', alignItems: 'center', gap: theme.space[1.5] },
  topRest: { flexGrow: 1, flexShrink: 0, flexDirection: 'row', alignItems: 'center', gap: theme.space[1.5] },
  lines: { gap: theme.space[1] },
  name: { flexShrink: 1 },
  mood: { width: 8, height: 8, borderRadius: 4 },
  gap: { flexGrow: 1 },
  time: { flexDirection: 'row', alignItems: 'center', gap: theme.space[1], flexShrink: 0 },
  unread: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.color.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[1.5], marginTop: theme.space[0.5] },
}));

// Read as one button under its own label: the drawn parts are kept from screen readers.
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** One conversation of the inbox list; everything it shows comes from its inputs. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  meId,
  openTasks,
  typing,
  composing,
  online,
  now,
  onPress,
  onLongPress,
}: ConversationRowProps) {
  const dict = useDictionary();
  const theme = useTheme();
  const styles = useStyles();

  const name = displayName(conversation, dict);
  const message = previewMessage(conversation.messages);
  const preview = previewOf(message, typing, composing, name, dict);
  // Any falsy mood draws no dot; 'negative' gets the danger colour and any other value the success
  // colour.
  const mood = moodOf(conversation.sentiment);
  const wait = waitChip(conversation, dict);
  const unread = !!conversation.unread;
  // The cast lets rowChips look a colour up by any channel string instead of the theme's fixed
  // keys.
  const chips = rowChips({
    conversation,
    meId,
    openTasks,
    now,
    dict,
    channelColors: theme.channel as Record<string, string>,
  });
  // Live activity outranks the unread state in the preview's tone: an unread row whose customer is
  // typing is drawn in 'primary', and returns to 'inkMuted' once the preview is ordinary text
  // again.
  const live = preview.kind === 'typing' || preview.kind === 'composing';

  // The row's text is drawn beside the button, not inside it: a screen reader hears the button's
  // label alone, and speech control finds no visible text that the label leaves out.
  return (
    <View style={styles.row} testID="conversation-row">
      <View style={styles.drawn} {...HIDDEN}>
        <Avatar name={name} online={online} />
        <View style={styles.body}>
          <View style={styles.top}>
            <Text variant="calloutMedium" numberOfLines={1} content style={styles.name} testID="row-name">
              {name}
            </Text>
            <View style={styles.topRest}>
              {mood ? (
                <View
                  testID={`mood-${mood}`}
                  style={[
                    styles.mood,
                    { backgroundColor: mood === 'negative' ? theme.color.danger : theme.color.success },
                  ]}
                />
              ) : null}
              {wait ? <Chip label={wait.label} tone={wait.tone} /> : null}
              <View style={styles.gap} />
              <View style={styles.time}>
                {showsTicks(message) ? <Ticks message={message} tone="inkFaint" /> : null}
                <Text variant="caption" tone="inkFaint">
                  {timeText(conversation.at, dict, now)}
                </Text>
              </View>
              {unread ? <View style={styles.unread} testID="unread-dot" /> : null}
            </View>
          </View>
          <View style={styles.lines}>
            <Text
              variant="footnote"
              numberOfLines={1}
              tone={live ? 'primary' : unread ? 'inkMuted' : 'inkFaint'}
              content={preview.kind === 'text'}
            >
              {preview.text}
            </Text>
            <View style={styles.chips}>
              {chips.map((chip) => (
                <Chip key={chip.key} label={chip.label} tone={chip.tone} icon={chip.icon} dot={chip.dot} />
              ))}
            </View>
          </View>
        </View>
      </View>
      <Tappable
        fill
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityLabel={rowLabel(name, mood, online, unread, dict)}
      />
    </View>
  );
});
