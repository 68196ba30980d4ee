/*
 * Builds the handler for the control paths a test calls. Two tables map a path to a function, one
 * taking a POST's JSON input and one a GET's query; the handler looks up the path, runs the entry
 * and sends its result as JSON. The entries work on the server's own state, sessions, sockets and
 * Control object, so their effects show in the normal API. An entry refuses input by throwing a
 * Failure, which the handler turns into that status; any other error becomes a 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Services } from './context';
import { validCloseCode, type Control } from './control';
import { Failure, isRecord, readBody, sendJson } from './http';
import type { Live } from './live';
import { appendMessage, newMessage } from './routes/inbox';
import type { Task } from './types';

interface Deps {
  control: Control;
  svc: Services;
  live: Live;
  /** Clears the pending demo timers. */
  reset(): void;
}

type Input = Record<string, unknown>;

/** The /__control routes; see README for what each one does. */
export function controlRoutes({ control, svc, live, reset }: Deps) {
  const { state } = svc;

  const conversationOf = (input: Input) => {
    // String() turns a missing id into 'undefined', which is looked up like any other id and ends
    // in the 404.
    const wd = state.workspaces.get(String(input.workspaceId));
    const c = wd?.conversations.get(String(input.conversationId));
    if (!wd || !c) throw new Failure(404, 'No such workspace or conversation.');
    return { wd, c };
  };

  const post: Record<string, (input: Input) => unknown> = {
    '/fail': (input) => rule('fail', input),
    '/delay': (input) => rule('delay', input),
    '/hang': (input) => rule('hang', input),
    '/expire-session': (input) => {
      // Only a literal true counts; 'true' or 1 is taken as false.
      svc.sessions.expireAll(input.refresh === true);
      return { ok: true };
    },
    '/socket-close': (input) => {
      // Missing and null both mean 1000, but the string '4403' is refused.
      const code = input.code ?? 1000;
      if (!validCloseCode(code)) throw new Failure(422, 'code: a close code such as 1000, 1006, 4403');
      const reason = typeof input.reason === 'string' ? input.reason : '';
      const workspaceId = typeof input.workspaceId === 'string' ? input.workspaceId : null;
      // Without a workspaceId, null goes through and the close is not tied to one workspace.
      return { closed: live.close(code, reason, workspaceId) };
    },
    '/socket-event': (input) => {
      if (typeof input.event !== 'string') throw new Failure(422, 'event: the frame’s event name');
      const data = isRecord(input.data) ? input.data : {};
      live.send(typeof input.workspaceId === 'string' ? input.workspaceId : null, input.event, data);
      return { ok: true };
    },
    '/stream': (input) => {
      const problem = control.addStreamPlan(input);
      if (problem) throw new Failure(422, problem);
      return { ok: true };
    },
    '/customer-message': (input) => {
      const { wd, c } = conversationOf(input);
      // The trim only tests for blanks; the text is passed on with its outer spaces.
      if (typeof input.text !== 'string' || !input.text.trim())
        throw new Failure(422, 'text: what the customer writes');
      const message = newMessage({ id: state.nextId('m'), author: 'customer', body: input.text });
      // Both fields are set before appendMessage() gets the conversation, so it works with the new
      // values. A closed conversation goes back to 'ai'; other states stay.
      c.unread = true;
      if (c.state === 'closed') c.state = 'ai';
      appendMessage(svc, wd, c, message);
      return { message };
    },
    '/receipt': (input) => {
      const { wd, c } = conversationOf(input);
      // One time for the whole call, so all receipts set here agree.
      const now = new Date().toISOString();
      const receipts = [];
      for (const m of c.messages) {
        if (m.author !== 'human' && m.author !== 'agent') continue;
        // Skips messages with nothing left to mark. One that is delivered but unread is skipped by
        // a plain call; with `read` it gets a readAt and keeps its older deliveredAt.
        if (m.deliveredAt && (!input.read || m.readAt)) continue;
        m.deliveredAt ??= now;
        if (input.read) m.readAt ??= now;
        receipts.push({ id: m.id, deliveredAt: m.deliveredAt, readAt: m.readAt });
      }
      // Sent even when no message changed, with an empty list.
      state.emit(wd.workspace.id, 'message.receipt', { conversationId: c.id, receipts });
      return { receipts };
    },
    '/task': (input) => {
      const { wd, c } = conversationOf(input);
      const task: Task = {
        id: state.nextId('tk'),
        conversationId: c.id,
        status: 'todo',
        assigneeId: null,
        kind: typeof input.kind === 'string' ? input.kind : null,
        title: typeof input.title === 'string' ? input.title : 'Call the customer back',
        description: null,
        source: null,
        createdAt: new Date().toISOString(),
        revisedAt: null,
        followup: null,
      };
      // Stored before the event goes out, so a client that fetches the task on 'task.created'
      // finds it.
      wd.tasks.set(task.id, task);
      state.emit(wd.workspace.id, 'task.created', { taskId: task.id });
      return { task };
    },
    '/reset': () => {
      reset();
      // Also destroys the held responses, so calls left hanging end here. Sockets are closed with
      // 1012, the registered code for a service restart.
      control.clear();
      live.close(1012, 'reset', null);
      svc.sessions.clearAll();
      state.reset();
      return { ok: true };
    },
  };

  const get: Record<string, (query: URLSearchParams) => unknown> = {
    '/requests': (query) => {
      const path = query.get('path');
      // A plain prefix test: '/auth' finds '/auth/me' and also '/authors'. Without a path the
      // whole log comes back.
      return { requests: control.log.filter((r) => !path || r.path.startsWith(path)) };
    },
    '/sockets': () => ({ sockets: live.describe() }),
  };

  // Hoisted, so the table above can use it. Turns the string addRule() returns for bad input into
  // a 422.
  function rule(kind: 'fail' | 'delay' | 'hang', input: Input) {
    const made = control.addRule(kind, input);
    if (typeof made === 'string') throw new Failure(422, made);
    return { ok: true };
  }

  return async (req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string) => {
    try {
      if (req.method === 'GET' && get[path]) {
        return sendJson(res, 200, get[path](new URLSearchParams(rawQuery)));
      }
      const run = req.method === 'POST' ? post[path] : undefined;
      // A known path with the wrong method also ends here, as does an unknown one.
      if (!run) throw new Failure(404, 'No such control route.');
      const body = await readBody(req);
      // A missing body or a JSON list counts as {}, so routes without required input can be called
      // bare. The await keeps an async entry's rejection inside this try.
      sendJson(res, 200, await run(isRecord(body.json) ? body.json : {}));
    } catch (error) {
      if (error instanceof Failure) sendJson(res, error.status, error.body());
      else sendJson(res, 500, { message: String(error) });
    }
  };
}
