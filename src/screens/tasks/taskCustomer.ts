import { channelName, customerName, type Dictionary } from '../../i18n';
import { storedGet, type Stored } from '../../store/inbox/stored';
import type { Conversation } from '../../store/inbox/types';
import type { Task } from '../../store/tasks/types';
import type { TaskCustomer } from './TaskCard';

/** The customer line of a task: from the inbox's copy of its conversation, else the tasks' own; null when neither holds it. */
export function taskCustomer(
  task: Task,
  inbox: Stored,
  linked: Readonly<Record<string, Conversation>>,
  dict: Dictionary,
): TaskCustomer | null {
  const id = task.conversationId;
  if (!id) return null;
  const c = storedGet(inbox, id) ?? own(linked, id);
  if (!c) return null;
  return { name: customerName(c.customer?.name, dict), channel: channelName(String(c.channel ?? ''), dict) };
}

// An id such as "constructor" must not find the record's prototype.
function own(table: Readonly<Record<string, Conversation>>, id: string): Conversation | undefined {
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}
