/*
 * Lists a workspace's tasks, changes their status and assignee, and handles the follow-up message
 * to the customer. When `update` moves a task to done, `suggestion` drafts a text from the linked
 * conversation and stores it as 'suggested'. `followup` then moves that draft once, to 'sent' or
 * 'dismissed', and sending appends it to the conversation as a message from the AI agent. Each
 * change is announced with `task.updated`, which carries only the task's id.
 */
import { body, say, text, workspace, type Ctx, type Entry } from '../context';
import { Failure, invalid } from '../http';
import type { Router } from '../router';
import type { Task, WorkspaceData } from '../types';
import { appendMessage, newMessage } from './inbox';

const STATUSES: Task['status'][] = ['todo', 'in_progress', 'done', 'rejected'];

function task(ctx: Ctx, wd: WorkspaceData): Task {
  const t = wd.tasks.get(ctx.params.t ?? '');
  if (!t) throw new Failure(404, '', 'not_found', say(ctx, 'No such task.', 'این کار پیدا نشد.'));
  return t;
}

function updated(ctx: Ctx, wd: WorkspaceData, t: Task) {
  ctx.svc.state.emit(wd.workspace.id, 'task.updated', { taskId: t.id });
}

// Persian or Arabic letters anywhere in the text.
const PERSIAN = /[\u0600-\u06ff]/;

/** The AI agent's draft for the customer once a task is done, in the customer's language as far as we can tell. */
function suggestion(wd: WorkspaceData, t: Task): Task['followup'] {
  // A task without a conversation, or whose conversation is gone, gets no draft: null goes back
  // and the task is still finished.
  const c = t.conversationId ? wd.conversations.get(t.conversationId) : undefined;
  if (!c) return null;
  // Name and title are tested together, so an English title with a Persian customer name still
  // gives the Persian draft. The `?? ''` keeps the word "null" out of the tested text.
  const persian = PERSIAN.test(`${c.customer.name ?? ''} ${t.title}`);
  const name = c.customer.name?.trim();
  const text = persian
    ? `${name ? `سلام ${name}! ` : 'سلام! '}درخواست شما انجام شد: «${t.title}». اگر سؤال دیگری دارید همین‌جا بپرسید.`
    : `${name ? `Hi ${name}, ` : 'Hi, '}this is done: "${t.title}". If anything else comes up, just reply here.`;
  return { status: 'suggested', text };
}

function update(ctx: Ctx) {
  const wd = workspace(ctx);
  const t = task(ctx, wd);
  const b = body(ctx);
  const problems: { field: string; msg: string }[] = [];
  const status = b.status as Task['status'];
  // The status is required in every request, even one meant only to change the assignee.
  if (!STATUSES.includes(status))
    problems.push({ field: 'status', msg: 'todo, in_progress, done or rejected.' });
  // Three cases: undefined leaves the assignee alone, null clears it, an id sets it. 'me' becomes
  // the caller's id and then passes the same membership check.
  let assignee: string | null | undefined;
  if ('assigneeId' in b) {
    const id = b.assigneeId === 'me' ? ctx.user.id : b.assigneeId;
    if (id === null) assignee = null;
    else if (typeof id === 'string' && wd.members.some((m) => m.userId === id)) assignee = id;
    else problems.push({ field: 'assigneeId', msg: 'Not a member of this workspace.' });
  }
  if (problems.length) throw invalid(problems);
  // Done and rejected are final: no status or assignee change gets past this.
  if (t.status === 'done' || t.status === 'rejected') {
    throw new Failure(
      409,
      say(ctx, 'This task is already finished.', 'این کار پیش‌تر به پایان رسیده است.'),
      'task_closed',
    );
  }
  // Stops two people starting the same task. If a colleague holds it and the caller sends
  // 'in_progress' with 'me', the answer is 409; the current holder sending the same passes.
  if (assignee && t.assigneeId && t.assigneeId !== assignee && status === 'in_progress') {
    throw new Failure(
      409,
      say(ctx, 'A teammate has already taken this task.', 'همکار دیگری این کار را برداشته است.'),
      'task_taken',
    );
  }
  t.status = status;
  if (assignee !== undefined) t.assigneeId = assignee;
  // A follow-up the task already has is kept. The draft is made before the event and the response,
  // so both come after it is in place.
  if (status === 'done' && !t.followup) t.followup = suggestion(wd, t);
  updated(ctx, wd, t);
  return { task: t };
}

function followup(ctx: Ctx) {
  const wd = workspace(ctx);
  const t = task(ctx, wd);
  const b = body(ctx);
  const action = b.action;
  if (action !== 'send' && action !== 'dismiss') {
    throw invalid([{ field: 'action', msg: 'send or dismiss.' }]);
  }
  // Only a waiting draft can be acted on, so a repeated send gets 409 rather than a second
  // message.
  if (t.followup?.status !== 'suggested') {
    throw new Failure(
      409,
      say(ctx, 'There is no follow-up waiting.', 'پیام پیگیری در انتظاری وجود ندارد.'),
      'no_followup',
    );
  }
  const c = t.conversationId ? wd.conversations.get(t.conversationId) : undefined;
  // Handled before the conversation is required, so a draft can still be dismissed after its
  // conversation is gone.
  if (action === 'dismiss') {
    t.followup = { ...t.followup, status: 'dismissed' };
    updated(ctx, wd, t);
    return { task: t };
  }
  if (!c) {
    throw new Failure(
      409,
      say(ctx, 'The conversation is gone.', 'گفتگو دیگر وجود ندارد.'),
      'no_conversation',
    );
  }
  // Blank or absent text falls back to the draft. An edited text goes into the message, while the
  // task keeps the original draft.
  const message = newMessage({
    id: ctx.svc.state.nextId('m'),
    author: 'agent',
    authorName: wd.agentName,
    body: text(b.text)?.trim() || t.followup.text,
    deliveredAt: new Date().toISOString(),
  });
  t.followup = { ...t.followup, status: 'sent' };
  appendMessage(ctx.svc, wd, c, message);
  updated(ctx, wd, t);
  return { task: t, message };
}

export function taskRoutes(router: Router<Entry>) {
  router.add('GET', '/workspaces/{w}/tasks', {
    handler(ctx) {
      const tasks = [...workspace(ctx).tasks.values()];
      // The times are compared as text, which gives time order for ISO strings in UTC. Newest
      // comes first, and the spread above makes a copy, so the map's own order is untouched.
      return { tasks: tasks.sort((a, b) => b.createdAt.localeCompare(a.createdAt)) };
    },
  });
  router.add('PATCH', '/workspaces/{w}/tasks/{t}', { handler: update });
  router.add('POST', '/workspaces/{w}/tasks/{t}/followup', { handler: followup });
}
