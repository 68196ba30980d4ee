/*
 * Serves the inbox routes: listing, reading and changing conversations, and writing, editing,
 * deleting and correcting their messages. A handler resolves the workspace first, then the
 * conversation and, where needed, the message; a conversation or message that is not found ends
 * the request with a 404. The list, patch, reply and correction handlers collect field problems
 * and throw them together, before any data is touched. Changes to conversations and messages are
 * made in place on the shared workspace data and then emitted as events, so an event must come
 * after the change it reports.
 */
import { body, say, text, workspace, type Ctx, type Entry, type Services } from '../context';
import { Failure, invalid } from '../http';
import type { Router } from '../router';
import { conversationWire, lastSpoken } from '../state';
import { CHANNELS, PRIORITIES, STATES, type Conversation, type Message, type WorkspaceData } from '../types';

export const PAGE = 30;
/**
 * Bounds both the page size and the number of ids in one request.
 */
export const MAX_LIMIT = 100;
/**
 * Not all of these are conversation states: 'all' means everything except closed, and 'mine' tests
 * the assignee.
 */
const TABS = ['all', 'ai', 'escalated', 'mine', 'closed'];
/** Channels whose sent messages cannot be changed afterwards. */
const FIXED_CHANNELS = new Set(['email', 'sms', 'whatsapp', 'instagram']);

/**
 * Starts from the base list and adds two rights for an owner or admin; another role, or no member
 * entry at all, gives the base list alone.
 */
export function permissionsOf(wd: WorkspaceData, userId: string): string[] {
  const role = wd.members.find((m) => m.userId === userId)?.role;
  const base = ['conversations.read', 'conversations.write', 'tasks.write'];
  return role === 'owner' || role === 'admin' ? [...base, 'knowledge.write', 'members.manage'] : base;
}

/**
 * Throws instead of returning undefined, so callers can use the result without a check.
 */
function conversation(ctx: Ctx, wd: WorkspaceData): Conversation {
  const c = wd.conversations.get(ctx.params.c ?? '');
  if (!c) throw new Failure(404, '', 'not_found', say(ctx, 'No such conversation.', 'این گفتگو پیدا نشد.'));
  return c;
}

/**
 * Searches only the given conversation, so the id of a message in another one gives a 404. Deleted
 * messages are still found, because deletion leaves them in the list.
 */
function message(ctx: Ctx, c: Conversation): Message {
  const m = c.messages.find((x) => x.id === ctx.params.m);
  if (!m) throw new Failure(404, '', 'not_found', say(ctx, 'No such message.', 'این پیام پیدا نشد.'));
  return m;
}

function wire(ctx: Ctx, wd: WorkspaceData, c: Conversation) {
  return conversationWire(ctx.svc.state, wd, c);
}

/**
 * The event carries only the id and the state, read at the time of the call, so call this after
 * the last change to the conversation.
 */
function changed(svc: Services, wd: WorkspaceData, c: Conversation, event = 'conversation.updated') {
  svc.state.emit(wd.workspace.id, event, { conversationId: c.id, state: c.state });
}

/**
 * Adds the message at the end of the list and announces it. The event also carries the
 * conversation's state, so a caller that changes the state along with the message must do so
 * first.
 */
export function appendMessage(svc: Services, wd: WorkspaceData, c: Conversation, m: Message) {
  c.messages.push(m);
  svc.state.emit(wd.workspace.id, 'message.created', {
    conversationId: c.id,
    message: m,
    state: c.state,
  });
}

/**
 * The caller's fields are spread last and win over the defaults. A field passed explicitly as
 * undefined also replaces its default.
 */
export function newMessage(partial: Partial<Message> & Pick<Message, 'id' | 'author' | 'body'>): Message {
  return {
    authorName: null,
    authorUserId: null,
    at: new Date().toISOString(),
    deliveredAt: null,
    readAt: null,
    editedAt: null,
    deletedAt: null,
    attachments: [],
    confidence: null,
    reaction: null,
    citations: [],
    ...partial,
  };
}

// ---- the list ----

const fold = (s: string) => s.toLowerCase().replace(/ي/g, 'ی').replace(/ك/g, 'ک');

/** A sort key in ascending order; the cursor is the key of a page's last row. */
type Key = [number, string];

/**
 * Both orders sort ascending, so one comparison and one cursor format serve them. The id is the
 * second part and makes the order total when two times are equal.
 */
function sortKey(c: Conversation, order: string): Key {
  const spoken = lastSpoken(c);
  if (order === 'waiting') {
    // Longest waiting first: the oldest unanswered customer message; the rest after them.
    const waiting = c.state !== 'closed' && spoken?.author === 'customer';
    // Unlike Infinity, this number survives JSON in the cursor, and subtracting it from itself
    // gives 0, so conversations that are not waiting fall back to id order.
    return [waiting ? Date.parse(spoken!.at) : Number.MAX_SAFE_INTEGER, c.id];
  }
  // Negating the time puts the newest first: times 1000 and 2000 become -1000 and -2000, and -2000
  // sorts ahead. With nothing spoken the first message's time counts; with no messages the key is
  // zero and sorts last.
  return [-Date.parse(spoken?.at ?? c.messages[0]?.at ?? '1970-01-01T00:00:00Z'), c.id];
}

function compare(a: Key, b: Key): number {
  // A difference of 0 is falsy, so equal numbers go on to the id comparison.
  return a[0] - b[0] || (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0);
}

function encodeCursor(key: Key): string {
  return Buffer.from(JSON.stringify(key)).toString('base64url');
}

/**
 * The cursor comes back from the client, so its shape is checked. Bad JSON and a wrong shape both
 * end in the same validation error below.
 */
function decodeCursor(ctx: Ctx, raw: string): Key {
  try {
    const key = JSON.parse(Buffer.from(raw, 'base64url').toString('utf8'));
    if (Array.isArray(key) && typeof key[0] === 'number' && typeof key[1] === 'string') {
      return [key[0], key[1]];
    }
  } catch {
    // fall through
  }
  throw invalid([{ field: 'before', msg: say(ctx, 'Not a page position.', 'موقعیت صفحه نامعتبر است.') }]);
}

/** The raw value of a query field, split at "," before each id is decoded. */
function idsParam(rawQuery: string): string[] | null {
  // Returns null when there is no ids field, but an empty list for "ids=", which the caller treats
  // as a request for no conversations. If the field is repeated, the first one counts.
  for (const pair of rawQuery.split('&')) {
    if (!pair.startsWith('ids=')) continue;
    // Splitting before decoding keeps an encoded comma inside its id: "ids=a%2Cb,c" gives "a,b"
    // and "c".
    return pair
      .slice(4)
      .split(',')
      .filter(Boolean)
      .map((id) => {
        try {
          // Plus signs become spaces before decoding, so that an encoded plus (%2B) still comes
          // out as a plus.
          return decodeURIComponent(id.replace(/\+/g, ' '));
        } catch {
          // A malformed escape spoils only its own id, not the whole request.
          return '';
        }
      });
  }
  return null;
}

/**
 * Groups all conversations of the workspace, closed ones included, by six properties. Two unread
 * conversations that agree in the other five share one bucket with count 2; combinations that do
 * not occur have no bucket.
 */
export function counts(wd: WorkspaceData) {
  const buckets = new Map<string, Record<string, unknown> & { count: number }>();
  for (const c of wd.conversations.values()) {
    const key = {
      state: c.state,
      channel: c.channel,
      assigneeId: c.assigneeId,
      teamId: c.teamId,
      unread: c.unread,
      snoozed: c.snoozedUntil !== null,
    };
    // The JSON text serves as the map key because objects compare by identity. It works because
    // the properties are written in the same order each time.
    const id = JSON.stringify(key);
    const bucket = buckets.get(id);
    if (bucket) bucket.count += 1;
    else buckets.set(id, { ...key, count: 1 });
  }
  return [...buckets.values()];
}

/**
 * Has two modes. With ids it returns just those conversations and ignores the filters; otherwise
 * it validates, filters, sorts and cuts out one page.
 */
function list(ctx: Ctx) {
  const wd = workspace(ctx);
  const ids = idsParam(ctx.rawQuery);
  if (ids) {
    if (ids.length > MAX_LIMIT) {
      throw invalid([{ field: 'ids', msg: `At most ${MAX_LIMIT} ids.` }]);
    }
    // Unknown ids are dropped silently. The rest keep the order of the request, and a repeated id
    // is returned repeatedly.
    const found = ids.map((id) => wd.conversations.get(id)).filter((c) => c !== undefined);
    return { conversations: found.map((c) => wire(ctx, wd, c)) };
  }

  const q = ctx.query;
  const problems: { field: string; msg: string }[] = [];
  const tab = q.get('state') ?? 'all';
  if (!TABS.includes(tab)) problems.push({ field: 'state', msg: `Unknown state "${tab}".` });
  const channel = q.get('channel');
  if (channel !== null && !(CHANNELS as readonly string[]).includes(channel)) {
    problems.push({ field: 'channel', msg: `Unknown channel "${channel}".` });
  }
  const order = q.get('order') ?? 'recent';
  if (order !== 'recent' && order !== 'waiting') {
    problems.push({ field: 'order', msg: `Unknown order "${order}".` });
  }
  const assignee = q.get('assignee');
  if (assignee !== null && assignee !== 'unassigned') {
    problems.push({ field: 'assignee', msg: 'Only "unassigned" is known.' });
  }
  const limitText = q.get('limit');
  // Text that is no number becomes NaN and an empty value becomes 0; the check below rejects both.
  const limit = limitText === null ? PAGE : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    problems.push({ field: 'limit', msg: `A whole number from 1 to ${MAX_LIMIT}.` });
  }
  // Nothing after this line needs to recheck the tab, channel, order, assignee or limit.
  if (problems.length) throw invalid(problems);
  const before = q.get('before');
  const after = before ? decodeCursor(ctx, before) : null;
  const tag = q.get('tag');
  const team = q.get('team');
  // The query and the searched text go through the same folding, so Arabic and Persian forms of
  // yeh and kaf match each other.
  const search = fold((q.get('q') ?? '').trim());
  const me = ctx.user.id;

  const rows = [...wd.conversations.values()].filter((c) => {
    // Closed conversations appear only in the closed tab; the other tabs start from the open ones.
    if (tab === 'closed' ? c.state !== 'closed' : c.state === 'closed') return false;
    if (tab === 'ai' || tab === 'escalated') if (c.state !== tab) return false;
    if (tab === 'mine' && c.assigneeId !== me) return false;
    if (channel && c.channel !== channel) return false;
    if (tag && !c.tagIds.includes(tag)) return false;
    // "none" is a reserved value that selects conversations without a team.
    if (team && (team === 'none' ? c.teamId !== null : c.teamId !== team)) return false;
    if (assignee && c.assigneeId !== null) return false;
    if (search) {
      const who = [c.id, c.customer.name, c.customer.email, c.customer.phone];
      // A deleted message is left out of the search, while notes are searched like other messages.
      const said = c.messages.filter((m) => !m.deletedAt).map((m) => m.body);
      if (!who.concat(said).some((s) => s && fold(s).includes(search))) return false;
    }
    return true;
  });
  // The cursor is exclusive: only rows strictly after its key remain. Since it holds a key and not
  // an offset, paging still works if the cursor's own row has since left the list.
  const keyed = rows
    .map((c) => ({ c, key: sortKey(c, order) }))
    .sort((a, b) => compare(a.key, b.key))
    .filter((row) => !after || compare(row.key, after) > 0);
  const page = keyed.slice(0, limit);
  const more = keyed.length > page.length;
  // The total is taken before the cursor is applied, so it covers all pages, while the counts
  // ignore the filters altogether.
  return {
    conversations: page.map((row) => wire(ctx, wd, row.c)),
    nextCursor: more ? encodeCursor(page[page.length - 1]!.key) : null,
    total: rows.length,
    counts: counts(wd),
  };
}

// ---- changes ----

function patch(ctx: Ctx) {
  // Valid fields are collected in a separate object and applied in one go, so one bad field means
  // that none is applied. The "in" tests tell a missing field, which is left alone, from null,
  // which clears where allowed.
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
    // Null or an empty string removes the assignee; "me" stands for the caller, who must be a
    // member like anyone else.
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
    if (until === null) next.snoozedUntil = null;
    else if (typeof until === 'string' && !Number.isNaN(Date.parse(until))) {
      // Stores the time in UTC: 10:00+03:30 becomes 06:30Z.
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
    if (Array.isArray(ids) && ids.every((id) => wd.tags.some((t) => t.id === id))) {
      // Drops duplicates: ["t1", "t1"] is stored as ["t1"].
      next.tagIds = [...new Set(ids as string[])];
    } else problems.push({ field: 'tagIds', msg: 'A list of the workspace’s tag ids.' });
  }
  if (problems.length) throw invalid(problems);

  // Taken before the assignment below, which overwrites the values that the later steps compare
  // against.
  const before = { state: c.state, assigneeId: c.assigneeId };
  Object.assign(c, next);
  // A team on a conversation the AI agent holds hands it to people.
  if (next.teamId && c.state === 'ai' && !('state' in next)) c.state = 'escalated';
  if (c.state === 'ai' || c.state === 'escalated') {
    // Setting the state to ai or escalated releases the assignee, unless the same request names
    // one. Handing over through a team alone leaves next.state unset and keeps the assignee.
    if (!('assigneeId' in next) && next.state) c.assigneeId = null;
  }
  // Only the step into closed sets the reason; sending closed again keeps the one already there.
  if (c.state === 'closed' && before.state !== 'closed') c.closedReason = 'team';
  // An open conversation has neither a closing reason nor an outcome, so reopening clears both.
  if (c.state !== 'closed') {
    c.closedReason = null;
    c.outcome = null;
  }
  // Notifies only when the assignee really changed and is someone other than the caller.
  if (c.assigneeId && c.assigneeId !== before.assigneeId && c.assigneeId !== ctx.user.id) {
    notifyAssigned(ctx, wd, c);
  }
  changed(ctx.svc, wd, c);
  return { conversation: wire(ctx, wd, c) };
}

/**
 * Reads the recipient from the conversation, so the new assignee must already be set. The text
 * goes out in both languages because the recipient's language is not looked up here.
 */
function notifyAssigned(ctx: Ctx, wd: WorkspaceData, c: Conversation) {
  const who = c.customer.name ?? c.customer.phone ?? c.customer.email ?? '';
  const url = `/app/inbox?c=${encodeURIComponent(c.id)}&w=${encodeURIComponent(wd.workspace.slug)}`;
  ctx.svc.state.emit(wd.workspace.id, 'notification', {
    userIds: [c.assigneeId],
    text: {
      fa: { title: `${ctx.user.name} گفتگویی را به شما سپرد`, body: who, url },
      en: { title: `${ctx.user.name} assigned you a conversation`, body: who, url },
    },
  });
}

/**
 * Handles both replies and notes. A note goes through the same text checks but changes neither the
 * state, the assignee nor the unread flag.
 */
function reply(ctx: Ctx, author: 'human' | 'note') {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  const b = body(ctx);
  const problems: { field: string; msg: string }[] = [];
  // Trimmed first, so text of spaces alone counts as empty and outer spaces do not count towards
  // the length.
  const txt = text(b.text)?.trim() ?? '';
  if (!txt) problems.push({ field: 'text', msg: say(ctx, 'Write something first.', 'ابتدا متنی بنویسید.') });
  if (txt.length > 10_000) problems.push({ field: 'text', msg: 'At most 10,000 characters.' });
  if (author === 'human') {
    if ('attachments' in b && !Array.isArray(b.attachments)) {
      problems.push({ field: 'attachments', msg: 'A list.' });
    }
    const canned = b.cannedReplyId;
    if (canned !== undefined && canned !== null && !wd.canned.some((r) => r.id === canned)) {
      problems.push({ field: 'cannedReplyId', msg: 'No such canned reply.' });
    }
  }
  if (problems.length) throw invalid(problems);

  const m = newMessage({
    id: ctx.svc.state.nextId('m'),
    author,
    body: txt,
    authorName: ctx.user.name,
    authorUserId: ctx.user.id,
  });
  if (author === 'human') {
    // Answering takes the conversation from the AI agent or the queue.
    if ((c.state === 'ai' || c.state === 'escalated') && !c.assigneeId) {
      c.state = 'assigned';
      c.assigneeId = ctx.user.id;
    }
    c.unread = false;
  }
  // Comes after the state change above, because the event carries the new state.
  appendMessage(ctx.svc, wd, c, m);
  if (author === 'human' && ctx.svc.life) customerResponds(ctx.svc, wd, c, m);
  return { conversation: wire(ctx, wd, c) };
}

/**
 * Remembers conversations across requests. Weak references let a conversation that is dropped
 * elsewhere be collected.
 */
const answered = new WeakSet<Conversation>();

/** The demo's customer: the reply is delivered, read while they are in the chat, and answered once. */
function customerResponds(svc: Services, wd: WorkspaceData, c: Conversation, m: Message) {
  // Reads the message when called, so each receipt reports the times known by then.
  const receipt = () =>
    svc.state.emit(wd.workspace.id, 'message.receipt', {
      conversationId: c.id,
      receipts: [{ id: m.id, deliveredAt: m.deliveredAt, readAt: m.readAt }],
    });
  svc.later(900, () => {
    m.deliveredAt = new Date().toISOString();
    receipt();
  });
  // A customer who is not in the chat gets the message delivered, but neither reads nor answers it
  // here.
  if (!wd.inChat.has(c.id)) return;
  svc.later(2500, () => {
    m.readAt = new Date().toISOString();
    receipt();
  });
  // Later replies still get both receipts, since those timers are set before this check.
  if (answered.has(c)) return;
  // Marked now and not when the answer is sent, so a second reply within the delay does not
  // trigger a second answer.
  answered.add(c);
  // Looks for a character of the Arabic Unicode block to choose the answer's language, once,
  // before the timers run.
  const persian = /[\u0600-\u06FF]/.test(lastSpoken(c)?.body ?? '');
  svc.later(3500, () =>
    svc.state.emit(wd.workspace.id, 'typing', {
      conversationId: c.id,
      author: 'customer',
      userId: null,
      name: c.customer.name,
    }),
  );
  svc.later(7000, () => {
    c.unread = true;
    appendMessage(
      svc,
      wd,
      c,
      newMessage({
        id: svc.state.nextId('m'),
        author: 'customer',
        body: persian ? 'خیلی ممنون! 🙏' : 'Thanks a lot!',
      }),
    );
  });
}

/**
 * Applies to both editing and deleting: a customer's message gives 403, an already deleted one
 * 409.
 */
function editable(ctx: Ctx, m: Message) {
  if (m.author === 'customer') {
    throw new Failure(
      403,
      say(ctx, "Customers' messages cannot be changed.", 'پیام مشتری را نمی‌توان تغییر داد.'),
      'not_editable',
    );
  }
  if (m.deletedAt) {
    throw new Failure(409, say(ctx, 'This message was deleted.', 'این پیام حذف شده است.'), 'deleted');
  }
}

/**
 * Tells the caller what became of the customer's copy: an edited reply gives 'kept' on email and
 * the passed word on a channel outside the fixed set; a note gives 'none'.
 */
function customerCopy(c: Conversation, m: Message, done: string) {
  if (m.author === 'note') return 'none';
  return FIXED_CHANNELS.has(c.channel) ? 'kept' : done;
}

function editMessage(ctx: Ctx) {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  const m = message(ctx, c);
  editable(ctx, m);
  const txt = text(body(ctx).text)?.trim() ?? '';
  if (!txt)
    throw invalid([{ field: 'text', msg: say(ctx, 'Write something first.', 'ابتدا متنی بنویسید.') }]);
  m.body = txt;
  m.editedAt = new Date().toISOString();
  ctx.svc.state.emit(wd.workspace.id, 'message.updated', { conversationId: c.id, message: m });
  return { conversation: wire(ctx, wd, c), customer: customerCopy(c, m, 'updated') };
}

function deleteMessage(ctx: Ctx) {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  const m = message(ctx, c);
  editable(ctx, m);
  // The message stays in the list as an emptied entry, so its id still resolves and a second
  // attempt gets a 409 instead of a 404.
  m.deletedAt = new Date().toISOString();
  m.body = '';
  m.attachments = [];
  ctx.svc.state.emit(wd.workspace.id, 'message.updated', { conversationId: c.id, message: m });
  return { conversation: wire(ctx, wd, c), customer: customerCopy(c, m, 'removed') };
}

function correct(ctx: Ctx) {
  const wd = workspace(ctx);
  // Checked before the lookups, so a caller without the right gets the same 403 whether or not the
  // message exists.
  if (!permissionsOf(wd, ctx.user.id).includes('knowledge.write')) {
    throw new Failure(
      403,
      say(ctx, 'You may not change the AI agent’s knowledge.', 'اجازهٔ تغییر دانش دستیار را ندارید.'),
      'forbidden',
    );
  }
  const c = conversation(ctx, wd);
  const m = message(ctx, c);
  if (m.author !== 'agent') {
    throw new Failure(
      422,
      say(
        ctx,
        'Only the AI agent’s answers can be corrected.',
        'فقط پاسخ‌های دستیار هوشمند را می‌توان اصلاح کرد.',
      ),
      'not_an_answer',
    );
  }
  const b = body(ctx);
  const question = text(b.question)?.trim() ?? '';
  const answer = text(b.answer)?.trim() ?? '';
  const problems = [];
  if (!question)
    problems.push({ field: 'question', msg: say(ctx, 'Write the question.', 'پرسش را بنویسید.') });
  if (!answer) problems.push({ field: 'answer', msg: say(ctx, 'Write the answer.', 'پاسخ را بنویسید.') });
  if (problems.length) throw invalid(problems);
  // Must be read before the set below, which would make it true every time. There is one
  // correction per message, and the latest wins.
  const replaced = wd.corrections.has(m.id);
  wd.corrections.set(m.id, { question, answer });
  return { replaced };
}

function block(ctx: Ctx, blocked: boolean) {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  // The flag is kept on each conversation's customer, so it is set on every conversation with the
  // same contact. Only the requested one is closed.
  for (const other of wd.conversations.values()) {
    if (other.customer.contactId === c.customer.contactId) other.customer.blocked = blocked;
  }
  // Unblocking clears the flag but does not reopen the conversation.
  if (blocked) {
    c.state = 'closed';
    c.closedReason = 'team';
    c.unread = false;
  }
  changed(ctx.svc, wd, c);
  return { conversation: wire(ctx, wd, c) };
}

export function inboxRoutes(router: Router<Entry>) {
  router.add('GET', '/workspaces', {
    handler: (ctx) => ({
      workspaces: ctx.svc.state.workspacesOf(ctx.user.id).map((wd) => wd.workspace),
    }),
  });
  router.add('GET', '/workspaces/{w}/my-permissions', {
    handler: (ctx) => ({ permissions: permissionsOf(workspace(ctx), ctx.user.id) }),
  });
  router.add('GET', '/workspaces/{w}/tags', { handler: (ctx) => ({ tags: workspace(ctx).tags }) });
  router.add('GET', '/workspaces/{w}/teams', { handler: (ctx) => ({ teams: workspace(ctx).teams }) });
  router.add('GET', '/workspaces/{w}/members', {
    handler(ctx) {
      const { state } = ctx.svc;
      return {
        members: workspace(ctx).members.map((m) => ({
          userId: m.userId,
          name: state.users.get(m.userId)?.name ?? '',
          email: state.users.get(m.userId)?.email ?? '',
        })),
      };
    },
  });
  router.add('GET', '/workspaces/{w}/visitors/{contact}', {
    handler(ctx) {
      const wd = workspace(ctx);
      const contact = ctx.params.contact!;
      // A contact exists here only through a conversation. One without a visitor record gets zero
      // visits, not a 404.
      if (![...wd.conversations.values()].some((c) => c.customer.contactId === contact)) {
        throw new Failure(404, '', 'not_found', say(ctx, 'No such visitor.', 'این بازدیدکننده پیدا نشد.'));
      }
      return wd.visitors.get(contact) ?? { visits: 0 };
    },
  });

  router.add('GET', '/workspaces/{w}/conversations', { handler: list });
  router.add('GET', '/workspaces/{w}/conversations/presence', {
    handler(ctx) {
      const wd = workspace(ctx);
      // Ids in the chat set that match no conversation of the workspace are left out.
      return { chats: [...wd.inChat].filter((id) => wd.conversations.has(id)) };
    },
  });
  router.add('GET', '/workspaces/{w}/conversations/{c}', {
    handler(ctx) {
      const wd = workspace(ctx);
      return { conversation: wire(ctx, wd, conversation(ctx, wd)) };
    },
  });
  router.add('PATCH', '/workspaces/{w}/conversations/{c}', { handler: patch });
  router.add('POST', '/workspaces/{w}/conversations/{c}/block', { handler: (ctx) => block(ctx, true) });
  router.add('DELETE', '/workspaces/{w}/conversations/{c}/block', { handler: (ctx) => block(ctx, false) });
  router.add('POST', '/workspaces/{w}/conversations/{c}/report', {
    handler(ctx) {
      const wd = workspace(ctx);
      // The lookup runs first, so an unknown id gives a 404 and is not recorded.
      wd.reported.add(conversation(ctx, wd).id);
      return { ok: true };
    },
  });
  router.add('POST', '/workspaces/{w}/conversations/{c}/messages', { handler: (ctx) => reply(ctx, 'human') });
  router.add('POST', '/workspaces/{w}/conversations/{c}/notes', { handler: (ctx) => reply(ctx, 'note') });
  router.add('PATCH', '/workspaces/{w}/conversations/{c}/messages/{m}', { handler: editMessage });
  router.add('DELETE', '/workspaces/{w}/conversations/{c}/messages/{m}', { handler: deleteMessage });
  router.add('POST', '/workspaces/{w}/conversations/{c}/messages/{m}/correction', { handler: correct });
}
