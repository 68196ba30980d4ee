import type { IncomingMessage, ServerResponse } from 'node:http';

import { Failure, type Body, type Lang } from './http';
import type { Params } from './router';
import type { Sessions } from './session';
import type { State } from './state';
import type { UserRecord, WorkspaceData } from './types';

export interface Services {
  state: State;
  sessions: Sessions;
  /** Runs `fn` after `ms`, on a timer that the server's close clears. */
  later(ms: number, fn: () => void): void;
  /** The demo's simulated customers: receipts and replies after an agent writes. */
  life: boolean;
  /** Milliseconds between the suggestion stream's frames. */
  streamGapMs: number;
  /** Test-only stream behaviour for the next suggestions, set by the control routes. */
  takeStreamPlan(): StreamPlan | null;
}

export interface StreamPlan {
  mode: 'ok' | 'error' | 'cut' | 'drop';
  /** Deltas sent before the error, cut or drop. */
  after: number;
  error?: string;
  message?: string;
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  params: Params;
  query: URLSearchParams;
  rawQuery: string;
  lang: Lang;
  body: Body;
  cookies: Record<string, string>;
  /** Set-Cookie values that go with the answer. */
  setCookies: string[];
  /** The signed-in user; routes marked public leave it unset. */
  user: UserRecord;
  svc: Services;
}

export const STREAMED = Symbol('streamed');

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export function say(ctx: Ctx, en: string, fa: string): string {
  return ctx.lang === 'fa' ? fa : en;
}

/** The workspace of the path, when the user belongs to it. */
export function workspace(ctx: Ctx): WorkspaceData {
  const wd = ctx.svc.state.workspaces.get(ctx.params.w ?? '');
  if (!wd) throw new Failure(404, say(ctx, 'No such workspace.', 'این فضای کاری پیدا نشد.'), 'not_found');
  if (!wd.members.some((m) => m.userId === ctx.user.id)) {
    throw new Failure(
      403,
      say(ctx, 'You are not a member of this workspace.', 'شما عضو این فضای کاری نیستید.'),
      'forbidden',
    );
  }
  return wd;
}

export function body(ctx: Ctx): Record<string, unknown> {
  const json = ctx.body.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export interface Entry {
  handler: Handler;
  /** Reachable without a session. */
  public?: boolean;
}
