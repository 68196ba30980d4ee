/*
 * Serves the writing aids of a conversation: canned replies, draft clean-up, dictation and
 * suggested answers. The texts come from string rules and fixed sentences, with no model behind
 * them. Handlers resolve the workspace first, and the conversation within it where the path names
 * one, so a bad id fails before other work. Most return a plain object, but `suggest` writes
 * server-sent events to the response itself and returns STREAMED. Its refusals must therefore be
 * thrown before the headers go out.
 */
import { body, say, text, workspace, STREAMED, type Ctx, type Entry } from '../context';
import { Failure, invalid } from '../http';
import type { Router } from '../router';
import type { Conversation, WorkspaceData } from '../types';

/**
 * One character from the Arabic block anywhere is enough, so mixed text counts as Persian.
 */
const PERSIAN = /[\u0600-\u06FF]/;

/** A tidy-up that stands in for the rewriting model. */
export function polish(draft: string): string {
  // Arabic yeh and kaf become their Persian forms. Line breaks collapse to single spaces too.
  let s = draft.trim().replace(/\s+/g, ' ').replace(/ي/g, 'ی').replace(/ك/g, 'ک');
  if (PERSIAN.test(s)) {
    s = s.replace(/\?/g, '؟').replace(/,/g, '،');
    return /[.!؟…]$/.test(s) ? s : `${s}.`;
  }
  // Word boundaries leave "menu" alone. "u pls wait" becomes "you please wait", then "You please
  // wait." below.
  s = s
    .replace(/\bu\b/gi, 'you')
    .replace(/\bpls\b/gi, 'please')
    .replace(/\bthx\b/gi, 'thanks')
    .replace(/\bi\b/g, 'I');
  s = s.charAt(0).toUpperCase() + s.slice(1);
  return /[.!?…]$/.test(s) ? s : `${s}.`;
}

/**
 * Searches the given workspace only, so an id from another one also ends in a 404.
 */
function conversation(ctx: Ctx, wd: WorkspaceData): Conversation {
  const c = wd.conversations.get(ctx.params.c ?? '');
  if (!c) throw new Failure(404, '', 'not_found', say(ctx, 'No such conversation.', 'این گفتگو پیدا نشد.'));
  return c;
}

/**
 * The language follows the customer's message, not the signed-in user's setting.
 */
function suggestionFor(c: Conversation, customerText: string): string {
  const name = c.customer.name;
  if (PERSIAN.test(customerText)) {
    return `سلام${name ? ` ${name}` : ''}! ممنون که پیام دادید. موضوع را بررسی کردم و تا چند دقیقهٔ دیگر نتیجه را همین‌جا به شما خبر می‌دهم.`;
  }
  return `Hi${name ? ` ${name}` : ''}, thanks for your message. I have looked into this and will get back to you here within a few minutes.`;
}

/**
 * JSON escapes line breaks, so the data stays on one line; the blank line ends the event.
 */
function frame(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

function suggest(ctx: Ctx) {
  const wd = workspace(ctx);
  const c = conversation(ctx, wd);
  if (!wd.agentName) {
    throw new Failure(
      409,
      say(ctx, 'This workspace has no AI agent.', 'این فضای کاری دستیار هوشمند ندارد.'),
      'no_agent',
    );
  }
  if (wd.suggestNeedsAck && !wd.acknowledged.has(ctx.user.id)) {
    if (body(ctx).acknowledge !== true) {
      throw new Failure(
        409,
        say(
          ctx,
          'Suggestions use your workspace’s AI credit.',
          'پیشنهاد پاسخ از اعتبار هوش مصنوعی فضای کاری استفاده می‌کند.',
        ),
        'ack_required',
      );
    }
    // Remembered per user and workspace, so later requests need no flag, even if this one is
    // refused below.
    wd.acknowledged.add(ctx.user.id);
  }
  // Copied first because `reverse` works in place and would flip the stored conversation. With no
  // usable message, `last` is undefined and the check below refuses as well.
  const last = [...c.messages].reverse().find((m) => m.author !== 'note' && !m.deletedAt);
  if (last?.author !== 'customer') {
    throw new Failure(
      422,
      say(ctx, 'The customer is not waiting for an answer.', 'مشتری منتظر پاسخی نیست.'),
      'nothing_to_answer',
    );
  }

  const full = suggestionFor(c, last.body);
  const words = full.split(' ');
  const deltas: string[] = [];
  // Each delta holds the whole text so far, not just the new words. Eight words give prefixes of 3
  // and 6, then the full text.
  for (let i = 3; i < words.length; i += 3) deltas.push(words.slice(0, i).join(' '));
  deltas.push(full);
  const plan = ctx.svc.takeStreamPlan() ?? { mode: 'ok', after: deltas.length };

  const { req, res } = ctx;
  req.socket.setNoDelay(true);
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    'X-Accel-Buffering': 'no',
    Connection: 'keep-alive',
  });
  res.flushHeaders();
  // A line starting with a colon is an SSE comment, which readers ignore.
  res.write(': suggestion\n\n');

  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  // Without this, a reader who leaves would keep the timer pending.
  res.on('close', () => clearTimeout(timer));
  const step = () => {
    if (res.destroyed) return;
    // Tested before normal completion, so a plan with `after` equal to the number of deltas sends
    // them all and then fails in place of "done". A larger value is never reached, and the stream
    // ends normally.
    if (plan.mode !== 'ok' && sent >= plan.after) {
      if (plan.mode === 'error') {
        res.end(
          frame('error', {
            message:
              plan.message ?? say(ctx, 'The AI agent could not answer.', 'دستیار هوشمند نتوانست پاسخ دهد.'),
            error: plan.error ?? 'internal_error',
          }),
        );
      } else if (plan.mode === 'cut') {
        // The last frame lacks its closing blank line: a reader must not take it.
        res.end(`event: done\ndata: ${JSON.stringify({ text: full, canned: false })}\n`);
      } else {
        res.destroy();
      }
      return;
    }
    if (sent >= deltas.length) {
      res.end(frame('done', { text: full, canned: false }));
      return;
    }
    res.write(frame('delta', { text: deltas[sent] }));
    sent += 1;
    timer = setTimeout(step, ctx.svc.streamGapMs);
  };
  timer = setTimeout(step, ctx.svc.streamGapMs);
  return STREAMED;
}

export function assistRoutes(router: Router<Entry>) {
  router.add('GET', '/workspaces/{w}/canned-replies', {
    handler: (ctx) => ({ replies: workspace(ctx).canned }),
  });

  router.add('POST', '/workspaces/{w}/conversations/{c}/enhance', {
    handler(ctx) {
      const wd = workspace(ctx);
      // Called only for its 404; the draft is polished without looking at the conversation.
      conversation(ctx, wd);
      const draft = text(body(ctx).text)?.trim() ?? '';
      if (!draft)
        throw invalid([{ field: 'text', msg: say(ctx, 'Write a draft first.', 'ابتدا پیش‌نویسی بنویسید.') }]);
      return { text: polish(draft) };
    },
  });

  router.add('POST', '/workspaces/{w}/transcriptions', {
    handler(ctx) {
      workspace(ctx);
      const file = ctx.body.parts?.find((p) => p.name === 'file');
      if (!file || file.data.length === 0) {
        throw invalid([{ field: 'file', msg: say(ctx, 'Send a recording.', 'یک صدای ضبط‌شده بفرستید.') }]);
      }
      // Either sign is enough: "note.m4a" passes even when sent as application/octet-stream. The
      // content is not inspected.
      const audio =
        file.type?.startsWith('audio/') || /\.(m4a|mp4|webm|ogg|mp3|wav|aac)$/i.test(file.filename ?? '');
      if (!audio) {
        throw new Failure(
          415,
          say(ctx, 'This file is not a recording.', 'این فایل صدای ضبط‌شده نیست.'),
          'unsupported_audio',
        );
      }
      return {
        text: say(
          ctx,
          'Your order ships today and should arrive by Thursday.',
          'سفارش شما امروز ارسال می‌شود و تا پنجشنبه می‌رسد.',
        ),
      };
    },
  });

  router.add('GET', '/workspaces/{w}/ai-providers', {
    handler(ctx) {
      workspace(ctx);
      return { enhance: ['Nerlix Write'], dictation: ['Nerlix Listen'] };
    },
  });

  router.add('POST', '/workspaces/{w}/conversations/{c}/suggest', { handler: suggest });
}
