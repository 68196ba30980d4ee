// What one inbox row shows, worked out from its inputs alone, so it can be tested without drawing.
import { plainText } from '../../content';
import {
  channelName,
  customerName,
  digits,
  fill,
  nameOr,
  relative,
  waitLabel,
  wakeLabel,
  type Dictionary,
} from '../../i18n';
import type { Conversation, Message, TypingEntry } from '../../store/inbox/types';
import type { ChipTone, IconName } from '../../ui';

/** Waits this long and more are drawn in the danger tone. */
export const LONG_WAIT = 900;

/**
 * Keyed by the raw channel value. The `Record` type claims an icon for any string, so read it
 * through `channelIcon`, which can answer undefined.
 */
const CHANNEL_ICONS: Record<string, IconName> = {
  messenger: 'message',
  email: 'file',
  telegram: 'send',
  bale: 'send',
  whatsapp: 'message',
  instagram: 'instagram',
  sms: 'message',
  api: 'code',
};

export function channelIcon(channel: string): IconName | undefined {
  // The own-property check keeps a channel such as "constructor" from picking up a member
  // inherited from `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(CHANNEL_ICONS, channel) ? CHANNEL_ICONS[channel] : undefined;
}

/** The last message that is not an internal note: local copies on their way count. */
export function previewMessage(messages: readonly Message[] | undefined): Message | null {
  if (!Array.isArray(messages)) return null;
  // Walks back from the end: for a customer message followed by a note, index 1 is skipped and
  // index 0 returned. If only notes are left, the result is null.
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const m = messages[i];
    if (m && m.author !== 'note') return m;
  }
  return null;
}

export type PreviewKind = 'typing' | 'composing' | 'deleted' | 'text';

export interface Preview {
  kind: PreviewKind;
  text: string;
}

/**
 * The first match wins: typing, then composing, then deleted, then the body. An empty line is a
 * `text` preview with an empty string, never null.
 */
export function previewOf(
  message: Message | null,
  typing: TypingEntry | null,
  composing: boolean,
  name: string,
  dict: Dictionary,
): Preview {
  // A teammate's entry carries a name; a null or blank one falls back to `name`, the customer's.
  if (typing) return { kind: 'typing', text: fill(dict.inbox.typing, { name: nameOr(typing.name, name) }) };
  if (composing)
    return { kind: 'composing', text: fill(dict.inbox.composing, { agent: dict.inbox.filters.ai }) };
  // Tested before the body, so a deleted message that still has its text does not show it.
  if (message?.deletedAt) return { kind: 'deleted', text: dict.conversation.delete.deleted };
  const body = message && typeof message.body === 'string' ? message.body : '';
  return { kind: 'text', text: body ? plainText(body) : '' };
}

export interface RowChip {
  /**
   * Unique within a row: the `tag:` prefix keeps a tag whose id is "team" apart from the team
   * chip.
   */
  key: string;
  label: string;
  tone: ChipTone;
  icon?: IconName;
  dot?: string;
}

export interface ChipInputs {
  conversation: Conversation;
  meId: string | null;
  openTasks: number;
  now: number;
  dict: Dictionary;
  /** The theme's channel colours. */
  channelColors: Record<string, string>;
}

/**
 * The order of the pushes is the order of the result: channel, tags, team, state, snooze,
 * priority, tasks. Moving a block moves its chip.
 */
export function rowChips({
  conversation: c,
  meId,
  openTasks,
  now,
  dict,
  channelColors,
}: ChipInputs): RowChip[] {
  const chips: RowChip[] = [];
  const channel = String(c.channel);
  chips.push({
    key: 'channel',
    label: channelName(channel, dict),
    tone: 'neutral',
    icon: channelIcon(channel),
    dot: Object.prototype.hasOwnProperty.call(channelColors, channel) ? channelColors[channel] : undefined,
  });
  // The cut comes before the name check below, so an entry without a usable name still takes one
  // of the two places.
  const tags = Array.isArray(c.tags) ? c.tags.slice(0, 2) : [];
  tags.forEach((tag, i) => {
    if (tag && typeof tag.name === 'string')
      chips.push({
        key: `tag:${tag.id ?? i}`,
        label: tag.name,
        tone: 'neutral',
        dot: tag.color || undefined,
      });
  });
  if (typeof c.team === 'string' && c.team !== '')
    chips.push({ key: 'team', label: c.team, tone: 'info', icon: 'users' });
  // At most one state chip is added, and a state not listed here adds none.
  if (c.state === 'escalated')
    chips.push({ key: 'state', label: dict.inbox.filters.escalated, tone: 'warning', icon: 'users' });
  else if (c.state === 'ai')
    chips.push({ key: 'state', label: dict.inbox.filters.ai, tone: 'brand', icon: 'sparkle' });
  else if (c.state === 'assigned') {
    // Without the null test, a missing `meId` would equal a null `assigneeId` and the row would
    // read as mine.
    const mine = meId !== null && c.assigneeId === meId;
    const named = nameOr(c.assignee, dict.inbox.filters.assignee);
    const label = mine ? dict.inbox.mineShort : named;
    chips.push({ key: 'state', label, tone: 'info', icon: 'user' });
  } else if (c.state === 'closed')
    chips.push({ key: 'state', label: dict.inbox.filters.closed, tone: 'neutral' });
  if (c.snoozedUntil && c.state !== 'closed') {
    const time = wakeLabel(c.snoozedUntil, dict.locale, now);
    chips.push({
      key: 'snooze',
      label: fill(dict.conversation.snooze.untilShort, { time }),
      tone: 'neutral',
      icon: 'clock',
    });
  }
  // Other priorities, such as low, get no chip.
  if (c.priority === 'high' || c.priority === 'urgent')
    chips.push({
      key: 'priority',
      label: dict.inbox.priority[c.priority],
      tone: c.priority === 'urgent' ? 'danger' : 'warning',
      icon: 'alert',
    });
  // Zero adds no chip; the count is written in the locale's digits.
  if (openTasks > 0)
    chips.push({
      key: 'tasks',
      label: fill(dict.inbox.openTasks, { count: digits(openTasks, dict.locale) }),
      tone: 'warning',
      icon: 'shield',
    });
  return chips;
}

export interface WaitChip {
  label: string;
  tone: 'danger' | 'neutral';
}

export function waitChip(c: Conversation, dict: Dictionary): WaitChip | null {
  const seconds = c.waitingSeconds;
  // Null, NaN and infinite waits give no chip, and neither does a closed conversation, whatever
  // its wait. A wait of 900 seconds passes and takes the danger tone; 899 stays neutral.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || c.state === 'closed') return null;
  return {
    label: fill(dict.inbox.waiting, { time: waitLabel(seconds, dict) }),
    tone: seconds >= LONG_WAIT ? 'danger' : 'neutral',
  };
}

export type Mood = 'negative' | 'positive' | null;

/**
 * Narrows an unchecked value to the two moods that have a spoken label; anything else, neutral
 * included, becomes null.
 */
export const moodOf = (sentiment: unknown): Mood =>
  sentiment === 'negative' || sentiment === 'positive' ? sentiment : null;

/** The one label a screen reader gives the row: its parts joined the locale's way. */
export function rowLabel(
  name: string,
  mood: Mood,
  online: boolean,
  unread: boolean,
  dict: Dictionary,
): string {
  const parts = [name];
  if (mood === 'negative') parts.push(dict.inbox.sentimentNegative);
  if (mood === 'positive') parts.push(dict.inbox.sentimentPositive);
  if (online) parts.push(dict.conversation.inChat);
  if (unread) parts.push(dict.inbox.unread);
  // Persian uses its own comma, ، instead of the Latin one.
  return parts.join(dict.locale === 'fa' ? '، ' : ', ');
}

/** Ticks go beside the time for team-side messages only. */
export const showsTicks = (message: Message | null): message is Message =>
  !!message && message.author !== 'customer';

export const timeText = (at: string | undefined, dict: Dictionary, now: number): string =>
  at ? relative(at, dict, now) : '';

/**
 * A conversation without a customer passes undefined on, so the fallback is left to
 * `customerName`.
 */
export const displayName = (c: Conversation, dict: Dictionary): string =>
  customerName(c.customer?.name, dict);
