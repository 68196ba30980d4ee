// The items of a conversation's thread, newest first for the inverted list.
import { trim } from '../../../content/chars';
import { customerName, dayLabel, fill, nameOr, sameDay, type Dictionary } from '../../../i18n';
import type { Conversation, Message, TypingEntry } from '../../../store/inbox/types';
import type { Task } from '../../../store/tasks/types';

export type ThreadItem =
  | { kind: 'message'; message: Message }
  | { kind: 'day'; key: string; label: string }
  | { kind: 'typing'; label: string; side: 'customer' | 'agent' }
  | { kind: 'task'; task: Task };

export type MessageRole = 'customer' | 'agent' | 'note' | 'teammate';

/** How a bubble draws its author: anyone the app does not know is drawn as a teammate. */
export function messageRole(author: unknown): MessageRole {
  return author === 'customer' || author === 'agent' || author === 'note' ? author : 'teammate';
}

/**
 * Gives list keys. Tasks carry a prefix that keeps them apart from message ids, and 'typing' can
 * be a constant because buildThread adds at most one such item.
 */
export function keyOf(item: ThreadItem): string {
  switch (item.kind) {
    case 'message':
      return item.message.id;
    case 'day':
      return item.key;
    case 'typing':
      return 'typing';
    case 'task':
      return `task-${item.task.id}`;
  }
}

/** The AI agent's name from its last message, deleted or not; the generic word when there is none. */
export function agentName(messages: readonly Message[] | undefined, dictionary: Dictionary): string {
  const list = messages ?? [];
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    if (m?.author !== 'agent') continue;
    const name = trim(typeof m.authorName === 'string' ? m.authorName : '');
    // The search ends at the newest agent message. If its name is blank the generic word is used,
    // and earlier agent names are not tried.
    return name || dictionary.inbox.filters.ai;
  }
  return dictionary.inbox.filters.ai;
}

/**
 * Narrows an unknown value to a string that Date.parse can read; 'soon' parses to NaN and fails.
 */
const hasTime = (at: unknown): at is string => typeof at === 'string' && !Number.isNaN(Date.parse(at));

export interface ThreadInput {
  conversation: Pick<Conversation, 'messages' | 'customer'> | null;
  typing: TypingEntry | null;
  composing: boolean;
  tasks: readonly Task[];
  dictionary: Dictionary;
  /** The time day labels are worked out against. */
  now?: number;
}

/**
 * Collects the items oldest first and reverses them once at the end, so a day pill can simply be
 * pushed before its message.
 */
export function buildThread({
  conversation,
  typing,
  composing,
  tasks,
  dictionary,
  now = Date.now(),
}: ThreadInput): ThreadItem[] {
  if (!conversation) return [];
  const items: ThreadItem[] = [];
  const messages = conversation.messages ?? [];
  // The time of the latest message so far that had a valid one. Comparing with this alone means
  // that days 10, 9, 10 give three pills, not two.
  let last: string | null = null;
  for (const message of messages) {
    if (hasTime(message.at)) {
      if (last === null || !sameDay(last, message.at)) {
        // The key uses the message's full time and not the label, so two Today pills opened at
        // 9:00 and 11:00 have different keys.
        items.push({ kind: 'day', key: `day-${message.at}`, label: dayLabel(message.at, dictionary, now) });
      }
      last = message.at;
    }
    items.push({ kind: 'message', message });
  }
  // Typing is tested first, so the customer's line wins when the agent is composing too.
  if (typing) {
    const name = nameOr(typing.name, customerName(conversation.customer?.name, dictionary));
    items.push({ kind: 'typing', label: fill(dictionary.inbox.typing, { name }), side: 'customer' });
  } else if (composing) {
    const agent = agentName(messages, dictionary);
    items.push({ kind: 'typing', label: fill(dictionary.inbox.composing, { agent }), side: 'agent' });
  }
  for (const task of tasks) items.push({ kind: 'task', task });
  // After the reversal the tasks lead, last one first: tasks t1 and t2 after a message a come out
  // as t2, t1, a, then the day pill.
  return items.reverse();
}
