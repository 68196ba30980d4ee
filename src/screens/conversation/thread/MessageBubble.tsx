// One message of the thread, drawn by who wrote it: meta line, bubble, citations and footer.
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { trim } from '../../../content/chars';
import {
  attachmentsOf,
  compose,
  RichBody,
  Ticks,
  uploadsOf,
  Uploads,
  type ComposedBody,
  type UploadAttachment,
} from '../../../content';
import { clock, digits, fill, useDictionary, useLocale, type Dictionary, type Locale } from '../../../i18n';
import type { Citation, Message } from '../../../store/inbox/types';
import { BubbleInkProvider, createStyles, Icon, Text } from '../../../ui';
import { messageRole, type MessageRole } from './thread';

/**
 * Used both as the narrow column's limit and as the wide column's width, so a wide bubble is
 * exactly as broad as the longest narrow one may grow.
 */
const COLUMN = '84%';

/**
 * The keys `customer`, `agent`, `teammate` and `note` must match the role names, because the
 * bubble picks its style with `styles[role]`. Corners are named start and end, not left and right,
 * so the tail changes sides with the layout direction.
 */
const useStyles = createStyles((theme) => ({
  row: { paddingHorizontal: theme.space[4], paddingVertical: theme.space[1] },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  column: { maxWidth: COLUMN, gap: theme.space[1] },
  columnStart: { alignItems: 'flex-start' },
  columnEnd: { alignItems: 'flex-end' },
  // A wide body takes the whole column; the meta line and footer stay on the writer's side.
  wideColumn: { width: COLUMN },
  wideBubble: { alignSelf: 'stretch' },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1],
    paddingHorizontal: theme.space[1],
  },
  metaText: { flexShrink: 1 },
  bubble: {
    paddingVertical: theme.space[2.5],
    paddingHorizontal: theme.space[3],
    borderRadius: theme.radius.bubble,
    gap: theme.space[2],
  },
  customer: {
    backgroundColor: theme.color.bubbleCustomer,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairlineStrong,
    borderBottomStartRadius: theme.radius.bubbleTail,
  },
  agent: { backgroundColor: theme.color.bubbleAgent, borderBottomEndRadius: theme.radius.bubbleTail },
  teammate: { backgroundColor: theme.color.bubbleTeammate, borderBottomEndRadius: theme.radius.bubbleTail },
  note: {
    backgroundColor: theme.color.paper,
    borderWidth: theme.size.hairline,
    borderStyle: 'dashed',
    borderColor: theme.color.hairlineStrong,
    borderBottomEndRadius: theme.radius.bubbleTail,
  },
  deleted: { borderWidth: theme.size.hairline, borderColor: theme.color.hairline },
  citations: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[1.5] },
  citationsEnd: { justifyContent: 'flex-end' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1],
    maxWidth: '100%',
    height: theme.size.chip,
    paddingHorizontal: theme.space[2],
    borderRadius: theme.radius.pill,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
  },
  chipText: { flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1],
    paddingHorizontal: theme.space[1],
  },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[1],
    paddingHorizontal: theme.space[1],
  },
  pressed: { opacity: 0.6 },
}));

/** The text above an AI-agent answer: its confidence and who replied. */
export function agentMeta(
  message: Pick<Message, 'confidence' | 'authorName'>,
  dictionary: Dictionary,
  locale: Locale,
): string {
  const parts: string[] = [];
  const confidence = message.confidence;
  // Lets 0 through, which a plain truth test would drop, and keeps out null, undefined and NaN. A
  // confidence of 0.874 gives 87.4, rounded to 87, then written in the locale's digits with its
  // own percent sign.
  if (typeof confidence === 'number' && Number.isFinite(confidence)) {
    const percent = locale === 'fa' ? '٪' : '%';
    parts.push(
      `${dictionary.conversation.confidence} ${digits(Math.round(confidence * 100), locale)}${percent}`,
    );
  }
  // A name made only of blanks counts as missing, so the line never ends in an empty "Replied by".
  const name = trim(typeof message.authorName === 'string' ? message.authorName : '');
  parts.push(fill(dictionary.conversation.aiReplied, { agent: name || dictionary.inbox.filters.ai }));
  return parts.join(' · ');
}

/** The meta line's text for any role; empty when there is none. */
export function metaText(
  message: Message,
  role: MessageRole,
  dictionary: Dictionary,
  locale: Locale,
): string {
  if (role === 'agent') return agentMeta(message, dictionary, locale);
  // A teammate's name is passed on as given, without trimming. Where it is missing the text is
  // empty, and the bubble then draws no meta line at all.
  if (role === 'teammate') return typeof message.authorName === 'string' ? message.authorName : '';
  if (role === 'note') return fill(dictionary.conversation.note.by, { name: message.authorName ?? '' });
  // What remains is the customer, whose messages carry no line above them.
  return '';
}

/** The time under a bubble, with "Edited" for a changed message that still stands. */
export function footerTime(message: Message, dictionary: Dictionary, locale: Locale): string {
  const time = clock(message.at, locale);
  // Deletion wins over editing: a message that was changed and later deleted shows its time alone.
  if (!message.editedAt || message.deletedAt) return time;
  return `${time} · ${dictionary.conversation.edit.edited}`;
}

/**
 * The result of `drawnBody`. `composed` is null for customer text and for deleted messages; `wide`
 * asks for the full column width.
 */
interface Drawn {
  composed: ComposedBody | null;
  uploads: readonly UploadAttachment[];
  wide: boolean;
}

/** What the bubble draws: team bodies are composed as markup; customer text is shown as typed. */
export function drawnBody(message: Message, role: MessageRole): Drawn {
  const deleted = !!message.deletedAt;
  if (role !== 'customer' && !deleted) {
    // A body that is not a string is composed as empty text, so attachments can still be drawn.
    // Uploads and width come from the composed result, so this branch does not work them out
    // again.
    const composed = compose(typeof message.body === 'string' ? message.body : '', message.attachments);
    return { composed, uploads: composed.uploads, wide: composed.wide };
  }
  // Reached by customer messages and by deleted ones of any role. The uploads of a deleted message
  // are collected here but not shown, since `BubbleContent` stops at the deletion text first.
  const uploads = uploadsOf(attachmentsOf(message.attachments));
  // For a customer only a picture widens the bubble; a message with just a document keeps to its
  // content's width.
  return { composed: null, uploads, wide: !deleted && uploads.some((u) => u.image) };
}

/**
 * The key joins position and address because two citations may point to the same page, and the
 * address alone would then repeat. `end` lines the chips up with a team bubble, wrapped rows
 * included.
 */
const Citations = memo(function Citations({ list, end }: { list: readonly Citation[]; end: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.citations, end && styles.citationsEnd]}>
      {list.map((c, i) => (
        <View key={`${i}-${c.url}`} style={styles.chip}>
          <Icon name="file" size="xs" tone="inkSubtle" />
          <Text variant="caption" tone="inkMuted" numberOfLines={1} content style={styles.chipText}>
            {c.title}
          </Text>
        </View>
      ))}
    </View>
  );
});

function MetaLine({ message, role, text }: { message: Message; role: MessageRole; text: string }) {
  const styles = useStyles();
  const dictionary = useDictionary();
  // Only AI answers show a rating, even if another message carries one. Once there is a reaction,
  // anything other than 'up' is drawn as thumbs down.
  const reaction = role === 'agent' && message.reaction ? message.reaction : null;
  return (
    <View style={styles.meta}>
      {reaction === 'up' ? (
        <Icon name="thumbsUp" size="xs" tone="inkSubtle" label={dictionary.conversation.ratedUp} />
      ) : reaction ? (
        <Icon name="thumbsDown" size="xs" tone="inkSubtle" label={dictionary.conversation.ratedDown} />
      ) : null}
      {role === 'agent' ? <Icon name="sparkle" size="xs" tone="inkSubtle" /> : null}
      {role === 'note' ? <Icon name="lock" size="xs" tone="inkSubtle" /> : null}
      <Text variant="caption" tone="inkSubtle" numberOfLines={1} style={styles.metaText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The order of the checks decides what is shown: deletion first, so neither text nor uploads of a
 * deleted message appear, then the composed team body, and last the customer's raw text.
 */
function BubbleContent({ message, drawn }: { message: Message; drawn: Drawn }) {
  const dictionary = useDictionary();
  if (message.deletedAt) {
    return (
      <Text variant="callout" tone="inkMuted">
        {dictionary.conversation.delete.deleted}
      </Text>
    );
  }
  if (drawn.composed) return <RichBody composed={drawn.composed} />;
  // Uploads stand above the text. A message with only a picture has an empty body, and skipping
  // the text then avoids a blank line and its gap under the picture.
  const body = typeof message.body === 'string' ? message.body : '';
  return (
    <>
      {drawn.uploads.length > 0 ? <Uploads items={drawn.uploads} /> : null}
      {body !== '' ? (
        <Text variant="callout" tone="bubbleCustomerInk" selectable content>
          {body}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Both callbacks take the message's id, so a parent can hand the same function to every bubble and
 * the memo on the component keeps working. Leaving out `onActions` hides More; leaving out
 * `onRetry` gives a failed message the ordinary footer.
 */
export interface MessageBubbleProps {
  message: Message;
  onRetry?: (id: string) => void;
  onActions?: (id: string) => void;
}

/**
 * Works out role, body, meta text and time first, then lays them out in one column at the writer's
 * side: customers at the start, the team at the end.
 */
function Bubble({ message, onRetry, onActions }: MessageBubbleProps) {
  const styles = useStyles();
  const dictionary = useDictionary();
  const locale = useLocale();
  // Everything below branches on this role and not on the raw author, so an author the app does
  // not know is drawn as a teammate.
  const role = messageRole(message.author);
  const deleted = !!message.deletedAt;
  // Depends on the identity of `message`. A changed message must arrive as a new object; one
  // altered in place would keep its old body, meta line and time.
  const drawn = useMemo(() => drawnBody(message, role), [message, role]);
  const meta = useMemo(
    () => metaText(message, role, dictionary, locale),
    [message, role, dictionary, locale],
  );
  const time = useMemo(() => footerTime(message, dictionary, locale), [message, dictionary, locale]);
  const customer = role === 'customer';
  const wide = drawn.wide && !deleted;
  // Anything but an array counts as no citations, so a malformed field cannot break the `map` in
  // `Citations`.
  const citations = Array.isArray(message.citations) ? message.citations : [];
  const id = message.id;

  // A note borrows the customer's ink, as the ink provider is given no value of its own for notes.
  // A failed message with a retry handler swaps the whole footer for the retry button, so its time
  // and More are gone until it is sent. In the ordinary footer ticks are drawn for AI and teammate
  // messages only: a customer's message and an internal note have no delivery to report.
  return (
    <View testID={`message-${id}`} style={[styles.row, customer ? styles.start : styles.end]}>
      <View
        style={[styles.column, customer ? styles.columnStart : styles.columnEnd, wide && styles.wideColumn]}
      >
        {meta !== '' ? <MetaLine message={message} role={role} text={meta} /> : null}
        <BubbleInkProvider value={role === 'note' ? 'customer' : role}>
          <View
            testID="bubble"
            style={[styles.bubble, deleted ? styles.deleted : styles[role], wide && styles.wideBubble]}
          >
            <BubbleContent message={message} drawn={drawn} />
          </View>
        </BubbleInkProvider>
        {citations.length > 0 ? <Citations list={citations} end={!customer} /> : null}
        {message.failed && onRetry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dictionary.conversation.sendFailed}
            onPress={() => onRetry(id)}
            style={({ pressed }) => [styles.failed, pressed && styles.pressed]}
          >
            <Ticks message={message} />
            <Text variant="caption" tone="danger">
              {dictionary.conversation.sendFailed}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.footer}>
            {time !== '' ? (
              <Text variant="caption" tone="inkFaint">
                {time}
              </Text>
            ) : null}
            {role === 'agent' || role === 'teammate' ? <Ticks message={message} /> : null}
            {onActions ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={dictionary.common.more}
                hitSlop={12}
                onPress={() => onActions(id)}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Icon name="more" size="sm" tone="inkFaint" />
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Compares props shallowly, so a bubble is drawn again only for a new message object, a new
 * callback, or a change of dictionary, locale or theme read through its hooks.
 */
export const MessageBubble = memo(Bubble);
// Named for the render counts of the thread's benchmark, which a minified build would otherwise lose.
MessageBubble.displayName = 'MessageBubble';
