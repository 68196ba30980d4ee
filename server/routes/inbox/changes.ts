// Changes to a conversation: the patch of its state, assignment, tags, team, priority and snooze; block and unblock.
import { body, workspace, type Ctx } from '../../context';
import { invalid } from '../../http';
import { PRIORITIES, STATES, type Conversation, type WorkspaceData } from '../../types';
import { changed, conversation, wire } from './shared';

/**
 * Works in two phases: every field is checked into "next" first, then the conversation is changed
 * and the dependent fields adjusted. A new field belongs in the first phase, or a rejected request
 * could leave half a change behind.
 */
export function patch(ctx: Ctx) {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  const b = body(ctx);
  const problems: { field: string; msg: string }[] = [];
  const next: Partial<Conversation> = {};

  if ('state' in b) {
    if (STATES.includes(b.state as Conversation['state'])) next.state = b.state as Conversation['state'];
    else problems.push({ field: 'state', msg: 'Unknown state.' });
  }
  if ('assigneeId' in b) {
    // The "me" shorthand is resolved before saving, so the stored value is a real user id.
    const id = b.assigneeId;
    if (id === null || id === '') next.assigneeId = null;
    else if (
      typeof id === 'string' &&
      wd.members.some((m) => m.userId === (id === 'me' ? ctx.user.id : id))
    ) {
      next.assigneeId = id === 'me' ? ctx.user.id : id;
    } else problems.push({ field: 'assigneeId', msg: 'Not a member of this workspace.' });
  }
  if ('teamId' in b) {
    const id = b.teamId;
    if (id === null || id === '') next.teamId = null;
    else if (wd.teams.some((t) => t.id === id)) next.teamId = id as string;
    else problems.push({ field: 'teamId', msg: 'No such team.' });
  }
  if ('unread' in b) {
    if (typeof b.unread === 'boolean') next.unread = b.unread;
    else problems.push({ field: 'unread', msg: 'true or false.' });
  }
  if ('snoozedUntil' in b) {
    const until = b.snoozedUntil;
    // Null ends the snooze; a string must parse as a date and is normalised to UTC.
    if (until === null) next.snoozedUntil = null;
    else if (typeof until === 'string' && !Number.isNaN(Date.parse(until))) {
      next.snoozedUntil = new Date(until).toISOString();
    } else problems.push({ field: 'snoozedUntil', msg: 'An ISO 8601 time or null.' });
  }
  if ('priority' in b) {
    if ((PRIORITIES as readonly unknown[]).includes(b.priority)) {
      next.priority = b.priority as Conversation['priority'];
    } else problems.push({ field: 'priority', msg: 'low, normal, high or urgent.' });
  }
  if ('tagIds' in b) {
    const ids = b.tagIds;
    // One unknown id rejects the whole list. An empty list passes and removes all tags.
    if (Array.isArray(ids) && ids.every((id) => wd.tags.some((t) => t.id === id))) {
      next.tagIds = [...new Set(ids as string[])];
    } else problems.push({ field: 'tagIds', msg: 'A list of the workspace’s tag ids.' });
  }
  if (problems.length) throw invalid(problems);

  // Keeps the old values for the closing and notification checks, since the next line overwrites
  // them.
  const before = { state: c.state, assigneeId: c.assigneeId };
  Object.assign(c, next);
  // A team on a conversation the AI agent holds hands it to people.
  if (next.teamId && c.state === 'ai' && !('state' in next)) c.state = 'escalated';
  if (c.state === 'ai' || c.state === 'escalated') {
    // A conversation assigned to someone and patched with only {state: 'ai'} ends up with no
    // assignee; adding an assigneeId to the request keeps that one.
    if (!('assigneeId' in next) && next.state) c.assigneeId = null;
  }
  // Compares with the old state so that a repeated close does not overwrite an existing reason.
  if (c.state === 'closed' && before.state !== 'closed') c.closedReason = 'team';
  if (c.state !== 'closed') {
    c.closedReason = null;
    c.outcome = null;
  }
  // Clearing the assignee, keeping the same one or taking the conversation oneself sends no
  // notification.
  if (c.assigneeId && c.assigneeId !== before.assigneeId && c.assigneeId !== ctx.user.id) {
    notifyAssigned(ctx, wd, c);
  }
  changed(ctx.svc, wd, c);
  return { conversation: wire(ctx, wd, c) };
}

function notifyAssigned(ctx: Ctx, wd: WorkspaceData, c: Conversation) {
  // Falls back from name to phone to email; only null or undefined moves on to the next.
  const who = c.customer.name ?? c.customer.phone ?? c.customer.email ?? '';
  // Both values are encoded so that special characters in them cannot break the query string.
  const url = `/app/inbox?c=${encodeURIComponent(c.id)}&w=${encodeURIComponent(wd.workspace.slug)}`;
  ctx.svc.state.emit(wd.workspace.id, 'notification', {
    userIds: [c.assigneeId],
    text: {
      fa: { title: `${ctx.user.name} گفتگویی را به شما سپرد`, body: who, url },
      en: { title: `${ctx.user.name} assigned you a conversation`, body: who, url },
    },
  });
}

export function block(ctx: Ctx, blocked: boolean) {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  // Visits all conversations of the workspace, because each one's customer carries its own flag.
  for (const other of wd.conversations.values()) {
    if (other.customer.contactId === c.customer.contactId) other.customer.blocked = blocked;
  }
  if (blocked) {
    c.state = 'closed';
    c.closedReason = 'team';
    c.unread = false;
  }
  // Sent for unblocking too, although the state stays the same then.
  changed(ctx.svc, wd, c);
  return { conversation: wire(ctx, wd, c) };
}
