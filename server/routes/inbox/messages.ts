// Replies, notes and what is done to a message afterwards: edits, deletions and corrections.
import { body, say, text, workspace, type Ctx, type Services } from '../../context';
import { Failure, invalid } from '../../http';
import { lastSpoken } from '../../state';
import { type Conversation, type Message, type WorkspaceData } from '../../types';
import {
  BOT_CHANNELS,
  FIXED_CHANNELS,
  appendMessage,
  conversation,
  message,
  newMessage,
  permissionsOf,
  wire,
} from './shared';

/**
 * Shared by customer replies and internal notes. Input problems are gathered first and thrown
 * together, so a refused request leaves the conversation untouched. After that the message is
 * built, the conversation's state is settled, the message is appended, and for a human reply the
 * timed receipts are scheduled.
 */
export function reply(ctx: Ctx, author: 'human' | 'note') {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  const b = body(ctx);
  const problems: { field: string; msg: string }[] = [];
  const txt = text(b.text)?.trim() ?? '';
  if (!txt) problems.push({ field: 'text', msg: say(ctx, 'Write something first.', 'ابتدا متنی بنویسید.') });
  // The limit applies after trimming: 10,000 characters pass, 10,001 fail, and padding around the
  // text does not count.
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
  // This runs before `appendMessage` because the event sent there carries `c.state`; done later,
  // listeners would get the new message with the old state. A note changes neither the assignee
  // nor the unread flag.
  if (author === 'human') {
    // Answering takes the conversation from the AI agent or the queue.
    if ((c.state === 'ai' || c.state === 'escalated') && !c.assigneeId) {
      c.state = 'assigned';
      c.assigneeId = ctx.user.id;
    }
    c.unread = false;
  }
  appendMessage(ctx.svc, wd, c, m);
  if (author === 'human') {
    receipts(ctx.svc, wd, c, m);
    if (ctx.svc.life) customerResponds(ctx.svc, wd, c);
  }
  return { conversation: wire(ctx, wd, c) };
}

/**
 * Keyed by the conversation object rather than its id, and weakly, so an entry does not keep a
 * dropped conversation in memory.
 */
const answered = new WeakSet<Conversation>();

/** A sent reply is delivered, and read while the customer is in the chat; the socket tells the team. */
function receipts(svc: Services, wd: WorkspaceData, c: Conversation, m: Message) {
  // Reads the times from `m` when it runs. The first receipt therefore normally carries
  // `deliveredAt` with `readAt` still null, and the second carries both.
  const receipt = () =>
    svc.state.emit(wd.workspace.id, 'message.receipt', {
      conversationId: c.id,
      receipts: [{ id: m.id, deliveredAt: m.deliveredAt, readAt: m.readAt }],
    });
  svc.later(900, () => {
    m.deliveredAt = new Date().toISOString();
    receipt();
  });
  // Presence is checked once, at sending time. A customer who is not in the chat then gets no read
  // receipt for this message, even if they come in a second later.
  if (!wd.inChat.has(c.id)) return;
  svc.later(2500, () => {
    m.readAt = new Date().toISOString();
    receipt();
  });
}

/** The demo's customer, while they are in the chat, types and answers the first reply once. */
function customerResponds(svc: Services, wd: WorkspaceData, c: Conversation) {
  if (!wd.inChat.has(c.id)) return;
  if (answered.has(c)) return;
  // Marked before anything is scheduled, so a second reply within the next seven seconds cannot
  // start another answer.
  answered.add(c);
  // The language is fixed now, not when the answer goes out. With no last message the test runs on
  // an empty string and the English text is chosen.
  const persian = /[\u0600-\u06FF]/.test(lastSpoken(c)?.body ?? '');
  svc.later(3500, () =>
    svc.state.emit(wd.workspace.id, 'typing', {
      conversationId: c.id,
      author: 'customer',
      userId: null,
      name: c.customer.name,
    }),
  );
  // Timed from the reply, like the typing event at 3.5 seconds, so typing shows for about 3.5
  // seconds before the answer. `unread`, which the reply had cleared, is set again before the
  // event goes out.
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
 * Gate for both editing and deleting. Notes, human replies and AI answers pass; a customer's
 * message gets 403 whether or not it was deleted, since that check comes first.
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

const BOT_WINDOW_MS = 48 * 3600 * 1000;

/**
 * What the customer's copy does: notes have none; some channels keep what was sent; the bot channels
 * change or delete only messages of the last two days.
 */
function customerCopy(c: Conversation, m: Message, done: string) {
  // The order matters: a note answers 'none' on whatever channel. On telegram, a message 47 hours
  // old returns `done`, one 49 hours old returns 'kept'. The result only reports on the customer's
  // side; the stored message has been changed by then.
  if (m.author === 'note') return 'none';
  if (FIXED_CHANNELS.has(c.channel)) return 'kept';
  if (BOT_CHANNELS.has(c.channel) && Date.now() - Date.parse(m.at) > BOT_WINDOW_MS) return 'kept';
  return done;
}

export function editMessage(ctx: Ctx) {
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

export function deleteMessage(ctx: Ctx) {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  const m = message(ctx, c);
  editable(ctx, m);
  // The message stays in the list as an emptied record, so its id still resolves. The timestamp
  // makes `editable` answer 409 to a later edit or a second deletion.
  m.deletedAt = new Date().toISOString();
  m.body = '';
  m.attachments = [];
  ctx.svc.state.emit(wd.workspace.id, 'message.updated', { conversationId: c.id, message: m });
  return { conversation: wire(ctx, wd, c), customer: customerCopy(c, m, 'removed') };
}

export function correct(ctx: Ctx) {
  const wd = workspace(ctx);
  // Checked before the look-ups, so a user without the permission gets 403 even for an id that
  // does not exist.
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
  // One answer per question: asking it again in other words of case or spacing is the same question.
  const key = question.toLowerCase().replace(/\s+/g, ' ');
  // Must be read before `set`, which would make it true every time. "How do I  PAY?" and "how do i
  // pay?" share one key, so the second replaces the first and returns true; the wording as typed
  // is kept in `question`.
  const replaced = wd.corrections.has(key);
  wd.corrections.set(key, { question, answer, messageId: m.id });
  return { replaced };
}
