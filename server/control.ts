/*
 * Keeps the test switches in memory: rules for coming requests, plans for coming suggestion
 * streams, a request log and a set of held responses. Input is checked by hand, and a problem
 * comes back as a string instead of a throw, so the caller decides how to answer. Rules and plans
 * are spent as they are taken and leave their lists once used up; clear() empties all four stores.
 */
import { STATUS_CODES, type ServerResponse } from 'node:http';

import type { StreamPlan } from './context';
import { isRecord } from './http';
import { matchTemplate, template, type Template } from './router';

/**
 * Test-only switches, reachable under /__control when the server was started with them on:
 * fail, delay or hang the next calls to a path; change the next suggestion streams.
 */
export interface Rule {
  kind: 'fail' | 'delay' | 'hang';
  /**
   * null matches every method; otherwise upper case, since take() compares it exactly.
   */
  method: string | null;
  path: Template;
  times: number;
  status?: number;
  /** undefined: a default body for the status; null: an empty body. */
  body?: unknown;
  ms?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

const DEFAULT_BODIES: Record<number, { message: string; error: string }> = {
  401: { message: 'Your session has ended. Sign in again.', error: 'session_expired' },
  402: { message: 'Your workspace has run out of AI credit.', error: 'no_credit' },
  403: { message: 'You may not do this.', error: 'forbidden' },
  404: { message: 'Not found.', error: 'not_found' },
  409: { message: 'This changed meanwhile. Try again.', error: 'conflict' },
  429: { message: 'Too many requests. Try again in a minute.', error: 'rate_limited' },
  500: { message: 'Something went wrong on our side.', error: 'internal_error' },
  503: { message: 'The service is busy. Try again soon.', error: 'unavailable' },
};

export function defaultBody(status: number) {
  // For example, 502 is not in the table and gives 'Bad Gateway' with the code 'failed'; 599 has
  // no standard phrase and gives 'Failed'.
  return DEFAULT_BODIES[status] ?? { message: STATUS_CODES[status] ?? 'Failed', error: 'failed' };
}

/** Close codes a socket may be closed with; 1006 stands for a drop without a close frame. */
export function validCloseCode(code: unknown): code is number {
  // This leaves out 1004, 1005 and 1015 to 2999, as well as fractions and digits in a string.
  return (
    typeof code === 'number' &&
    Number.isInteger(code) &&
    ((code >= 1000 && code <= 1003) || (code >= 1006 && code <= 1014) || (code >= 3000 && code <= 4999))
  );
}

export class Control {
  rules: Rule[] = [];
  streamPlans: { plan: StreamPlan; times: number }[] = [];
  log: LoggedRequest[] = [];
  /**
   * Kept so that clear() can end them; a response dropped from here without destroy() would stay
   * open.
   */
  hung = new Set<ServerResponse>();

  addRule(kind: Rule['kind'], input: Record<string, unknown>): Rule | string {
    if (typeof input.path !== 'string' || !input.path.startsWith('/'))
      return 'path: a path such as /api/auth/me';
    const times = input.times === undefined ? 1 : input.times;
    // The negated test also refuses NaN, which `times < 1` would let through.
    if (typeof times !== 'number' || !(times >= 1)) return 'times: 1 or more';
    // The path is cut at its first '?', so '/a/b?x=1' is stored as '/a/b'.
    const rule: Rule = {
      kind,
      method: typeof input.method === 'string' ? input.method.toUpperCase() : null,
      path: template(input.path.split('?')[0]!),
      times,
    };
    if (kind === 'fail') {
      if (
        typeof input.status !== 'number' ||
        !(input.status === 0 || (input.status >= 200 && input.status <= 599))
      ) {
        return 'status: 0 (no answer) or an HTTP status';
      }
      rule.status = input.status;
      // `in` tells a body sent as null from one left out, which the rule keeps apart.
      if ('body' in input) rule.body = input.body;
    }
    if (kind === 'delay') {
      if (typeof input.ms !== 'number' || input.ms < 0) return 'ms: a delay in milliseconds';
      rule.ms = input.ms;
    }
    // Stored only after every check has passed, so refused input leaves no rule behind.
    this.rules.push(rule);
    return rule;
  }

  /** The rules that apply to one request, each spending one of its times. */
  take(method: string, segs: string[]): { delay?: Rule; act?: Rule } {
    // One delay and one fail or hang can apply together, and the oldest match of each wins. With a
    // delay for 1 time and a fail for 2 on one path, the first call gets both, the second only the
    // fail, the third neither.
    const found: { delay?: Rule; act?: Rule } = {};
    for (const rule of this.rules) {
      if (rule.method && rule.method !== method) continue;
      if (!matchTemplate(rule.path, segs)) continue;
      if (rule.kind === 'delay') found.delay ??= rule;
      else found.act ??= rule;
    }
    // Only the chosen rules are spent; later matches keep their times for later calls.
    for (const rule of [found.delay, found.act]) {
      if (rule) rule.times -= 1;
    }
    this.rules = this.rules.filter((r) => r.times > 0);
    return found;
  }

  addStreamPlan(input: Record<string, unknown>): string | null {
    const mode = input.mode;
    if (mode !== 'ok' && mode !== 'error' && mode !== 'cut' && mode !== 'drop') {
      return 'mode: ok, error, cut or drop';
    }
    const after = input.after === undefined ? 2 : input.after;
    if (typeof after !== 'number' || after < 0) return 'after: deltas before it happens';
    // Anything but a number from 1 up counts as 1 here, where addRule() refuses it.
    const times = typeof input.times === 'number' && input.times >= 1 ? input.times : 1;
    this.streamPlans.push({
      plan: {
        mode,
        after,
        error: typeof input.error === 'string' ? input.error : undefined,
        message: typeof input.message === 'string' ? input.message : undefined,
      },
      times,
    });
    return null;
  }

  takeStreamPlan(): StreamPlan | null {
    const first = this.streamPlans[0];
    if (!first) return null;
    // Plans run in the order they were added: one with 2 times serves two streams before the next
    // has its turn.
    first.times -= 1;
    if (first.times <= 0) this.streamPlans.shift();
    return first.plan;
  }

  record(entry: LoggedRequest) {
    this.log.push({ ...entry, body: redact(entry.body) });
    // The 501st entry pushes out the oldest.
    if (this.log.length > 500) this.log.shift();
  }

  clear() {
    this.rules = [];
    this.streamPlans = [];
    this.log = [];
    // Must come before the set is emptied, or the open responses could no longer be reached.
    for (const res of this.hung) res.destroy();
    this.hung.clear();
  }
}

/** Passwords never reach the request log. */
function redact(value: unknown): unknown {
  // Goes into nested lists and records and builds new ones, leaving the input unchanged. The key
  // decides: 'newPassword' hides its whole value, but a password under another key or as a bare
  // string stays.
  if (Array.isArray(value)) return value.map(redact);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, /password/i.test(k) ? '[hidden]' : redact(v)]),
  );
}
