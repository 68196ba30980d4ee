// What the conversation screen shows for a conversation's state: the header line, the strips and the bar.
import { channelName, fill, nameOr, type Dictionary } from '../../../i18n';
import type { Conversation } from '../../../store/inbox/types';

type Holding = Pick<Conversation, 'state' | 'assigneeId' | 'assignee'>;

export function heldByMe(c: Holding, meId: string | null): boolean {
  return c.state === 'assigned' && !!c.assigneeId && c.assigneeId === meId;
}

/** The teammate's name when another agent holds the conversation and the server named them. */
export function heldByName(c: Holding, meId: string | null): string | null {
  if (c.state !== 'assigned' || !c.assigneeId || c.assigneeId === meId) return null;
  return nameOr(c.assignee, '') || null;
}

const ENDED_BY_OUTCOME = ['assumed', 'abandoned', 'unresolved', 'escalated'] as const;

/** The status line under the header, or null when there is none. */
export function threadLine(
  c: Pick<Conversation, 'state' | 'closedReason' | 'outcome' | 'checkInAnswer'>,
  dictionary: Dictionary,
): string | null {
  const ended = dictionary.conversation.ended;
  if (c.state !== 'closed') return c.checkInAnswer === 'no' ? dictionary.conversation.checkInNo : null;
  switch (c.closedReason) {
    case 'resolved':
      return ended.resolved;
    case 'team':
      return ended.team;
    case 'visitor':
      return ended.visitor;
    case 'inactive': {
      const outcome = c.outcome;
      const known = ENDED_BY_OUTCOME.find((o) => o === outcome);
      return known ? ended[known] : null;
    }
    default:
      return null;
  }
}

/** The second line of the header: in chat, the channel, and the teammate holding it. */
export function headerLine(
  c: Pick<Conversation, 'channel' | 'state' | 'assigneeId' | 'assignee'>,
  meId: string | null,
  inChat: boolean,
  dictionary: Dictionary,
): string {
  const parts: string[] = [];
  if (inChat) parts.push(dictionary.conversation.inChat);
  parts.push(channelName(c.channel, dictionary));
  const assignee = nameOr(c.assignee, '');
  if (c.state === 'assigned' && assignee && c.assigneeId !== meId) {
    parts.push(fill(dictionary.conversation.assignedTo, { name: assignee }));
  }
  return parts.filter((p) => p !== '').join(' · ');
}

export type BottomBar =
  { kind: 'takeOver' } | { kind: 'closed' } | { kind: 'composer'; heldBy: string | null };

export interface ScreenParts {
  handoff: boolean;
  snoozed: boolean;
  line: string | null;
  bar: BottomBar;
}

/** The strips under the header and the bar under the thread, by the conversation's state. */
export function screenParts(
  c: Pick<
    Conversation,
    'state' | 'assigneeId' | 'assignee' | 'snoozedUntil' | 'closedReason' | 'outcome' | 'checkInAnswer'
  >,
  meId: string | null,
  dictionary: Dictionary,
): ScreenParts {
  const closed = c.state === 'closed';
  const line = threadLine(c, dictionary);
  const snoozed = !closed && !!c.snoozedUntil;
  let bar: BottomBar = { kind: 'takeOver' };
  if (closed) bar = { kind: 'closed' };
  else if (heldByMe(c, meId)) bar = { kind: 'composer', heldBy: null };
  else {
    const name = heldByName(c, meId);
    if (name !== null) bar = { kind: 'composer', heldBy: name };
  }
  return { handoff: c.state === 'escalated', snoozed, line, bar };
}
