// What the customer screen's conversation rows show and offer, apart from drawing them.
import type { UnknownAction } from '@reduxjs/toolkit';

import { nameOr, type Dictionary } from '../../i18n';
import { assignRequested, returnToAgentRequested } from '../../store/inbox/actions';
import type { Conversation, ConversationPriority, Member, Tag } from '../../store/inbox/types';
import type { User } from '../../store/session/slice';

export const PRIORITIES: readonly ConversationPriority[] = ['low', 'normal', 'high', 'urgent'];

type Me = Pick<User, 'id' | 'name'> | null;

const mine = (name: string, dict: Dictionary) => `${name} (${dict.conversation.handling.mine})`;

/** Who holds the conversation: me, a teammate ("—" when the server gave no name) or the AI agent. */
export function assignValue(c: Conversation, me: Me, dict: Dictionary): string {
  const holder = c.assigneeId;
  if (!holder) return dict.conversation.handling.agent;
  const name = nameOr(c.assignee, '');
  if (me && holder === me.id) return mine(name || me.name, dict);
  return name || '—';
}

export interface AssignChoice {
  id: string;
  title: string;
  checked: boolean;
  action: UnknownAction;
}

/** The AI agent, then every member in the workspace's order, me included and marked; no teams. */
export function assignChoices(
  c: Conversation,
  me: Me,
  members: readonly Member[],
  dict: Dictionary,
): AssignChoice[] {
  const holder = c.assigneeId ?? null;
  const agent: AssignChoice = {
    id: 'agent',
    title: dict.conversation.handling.agent,
    checked: !holder,
    action: returnToAgentRequested(c.id),
  };
  return [
    agent,
    ...members.map((m) => {
      const label = nameOr(m.name, m.email);
      return {
        id: `member-${m.userId}`,
        title: me && m.userId === me.id ? mine(label, dict) : label,
        checked: holder === m.userId,
        action: assignRequested({ id: c.id, userId: m.userId, name: label }),
      };
    }),
  ];
}

/** The conversation's tag ids after a press on one tag: removed when held, else added at the end. */
export function toggledTagIds(held: readonly Tag[], tagId: string): string[] {
  const ids = held.map((tag) => tag.id);
  return ids.includes(tagId) ? ids.filter((id) => id !== tagId) : [...ids, tagId];
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

const entriesOf = (record: unknown): [string, unknown][] =>
  record && typeof record === 'object' && !Array.isArray(record) ? Object.entries(record) : [];

/**
 * What the business's site sent: the conversation's own record when it has any entry, else the
 * customer's. The choice comes before empty values are dropped.
 */
export function siteAttributes(c: Conversation): [string, string][] {
  const own = entriesOf(c.attributes);
  const chosen = own.length > 0 ? own : entriesOf(c.customer?.attributes);
  return chosen
    .map(([key, value]): [string, string] => [key, asText(value)])
    .filter(([, text]) => text !== '');
}
