// Which rows the conversation's More sheet shows, by its state.
import type { Conversation } from '../../../store/inbox/types';

export type ActionRow =
  'reopen' | 'takeOver' | 'return' | 'wake' | 'snooze' | 'close' | 'report' | 'unblock' | 'block';

/**
 * Row order is display order. Closed conversations offer reopening alone in the first group, even
 * with a snooze time left.
 */
export function actionRows(
  c: Pick<Conversation, 'state' | 'assigneeId' | 'snoozedUntil' | 'customer'>,
  meId: string | null,
): { first: ActionRow[]; second: ActionRow[] } {
  const first: ActionRow[] = [];
  if (c.state === 'closed') first.push('reopen');
  else {
    // With nobody signed in and no assignee, null equals null and the first test fails; the second
    // still offers taking over.
    if ((c.assigneeId ?? null) !== meId || !c.assigneeId) first.push('takeOver');
    if (c.state === 'assigned') first.push('return');
    first.push(c.snoozedUntil ? 'wake' : 'snooze');
    first.push('close');
  }
  const second: ActionRow[] = ['report', c.customer?.blocked ? 'unblock' : 'block'];
  return { first, second };
}
