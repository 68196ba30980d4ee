/*
 * Runs the local service on one Node HTTP server: the JSON API, optional /__control routes, media,
 * the messenger page, the Android manifest, the static web build and the live socket. startServer
 * creates sessions, state, the socket layer and a timer set, which the inner functions share as
 * closures. A request enters handle, which tries the control routes, applies any injected delay,
 * hang or failure, and then chooses by path. API calls go on to handleApi, which matches the
 * route, reads the body, checks the session and sends the handler's result. Socket upgrades skip
 * handle and go to Live, which gets its admission check from here.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Ctx, Entry, Services } from './context';
import { STREAMED } from './context';
import { Control, defaultBody } from './control';
import { controlRoutes } from './controlRoutes';
import { Failure, langOf, parseCookies, readBody, sendJson } from './http';
import { Live, SOCKET_PATH, type Admit } from './live';
import { demoPicture } from './media';
import { isMessengerPage, serveMessengerPage } from './messengerPage';
import { Router, segments } from './router';
import { assistRoutes } from './routes/assist';
import { authRoutes } from './routes/auth';
import { inboxRoutes } from './routes/inbox';
import { notificationRoutes } from './routes/notifications';
import { taskRoutes } from './routes/tasks';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import { ACCESS_COOKIE, Sessions } from './session';
import { State } from './state';

export interface ServerOptions {
  /**
   * Left out or 0, the operating system picks a free port, and the result's url carries the real
   * one.
   */
  port?: number;
  host?: string;
  webRoot?: string;
  /** Turns on the test-only control routes under /__control. */
  control?: boolean;
  /** The demo sign-in's password; defaults to NERLIX_DEMO_PASSWORD, then the documented default. */
  password?: string;
  /** How long an access cookie lasts; defaults to NERLIX_ACCESS_TTL seconds, then 15 minutes. */
  accessTtlMs?: number;
  /**
   * Falls back to 30 days, in milliseconds like the option above.
   */
  refreshTtlMs?: number;
  /** Simulated customers who receive, read and answer the agent's replies (the demo). */
  life?: boolean;
  pingMs?: number;
  streamGapMs?: number;
}

export interface RunningServer {
  server: Server;
  url: string;
  /**
   * The live object the routes work on, not a snapshot, so a test can change it between calls.
   */
  state: State;
  close(): Promise<void>;
}

/**
 * Keys are lower case and extname keeps the case it finds, so an unlisted or upper-case extension
 * is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serveStatic(root: string, rawPath: string, res: ServerResponse) {
  let wanted = '';
  try {
    // The leading slashes must go: resolve treats an absolute second argument as the whole path
    // and would drop the root. "/js/../a.css" becomes "a.css".
    wanted = normalize(decodeURIComponent(rawPath)).replace(/^([/\\])+/, '');
  } catch {
    // a broken escape: the app page it is
  }
  // An empty path resolves to the root itself, which fails the check below for lack of a trailing
  // separator and so yields index.html.
  let file = resolve(root, wanted);
  // Never serve outside the web root; unknown paths fall back to the app page.
  if (!file.startsWith(resolve(root) + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  if (!existsSync(file)) {
    res
      .writeHead(404, { 'Content-Type': 'text/plain' })
      .end('The web build is missing: run npm run export:web');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/** Every route under /api, with its path template as the app's endpoint table writes it. */
export function apiRoutes(): Router<Entry> {
  const api = new Router<Entry>();
  authRoutes(api);
  inboxRoutes(api);
  taskRoutes(api);
  assistRoutes(api);
  notificationRoutes(api);
  return api;
}

/**
 * Gives undefined for an unset, empty, non-numeric, zero or negative variable, so that the
 * caller's ?? picks its default: "900" gives 900, "0" and "abc" give undefined.
 */
function envNumber(name: string): number | undefined {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ?? join(__dirname, '..', 'dist');
  const password = options.password ?? process.env.NERLIX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  // The option is in milliseconds and the variable in seconds, so only the fallback branch is
  // multiplied: 15 * 60 becomes 900,000 ms.
  const accessTtlMs = options.accessTtlMs ?? (envNumber('NERLIX_ACCESS_TTL') ?? 15 * 60) * 1000;
  const sessions = new Sessions(accessTtlMs, options.refreshTtlMs ?? 30 * 24 * 3600 * 1000);
  const control = options.control ? new Control() : null;
  const timers = new Set<NodeJS.Timeout>();

  // Decides on a socket from its cookie and query. A missing session, or one whose user is gone,
  // is refused with an HTTP status; a missing or foreign workspace carries a socket close code
  // instead, 4400 or 4403.
  const admit = (req: IncomingMessage): Admit => {
    const found = sessions.lookup(parseCookies(req.headers.cookie)[ACCESS_COOKIE]);
    if (!found || found === 'expired' || !state.users.has(found.userId)) return { ok: false, status: 401 };
    // The base only lets URL parse a relative request target; its host is not used.
    const workspaceId = new URL(req.url ?? '/', 'http://local').searchParams.get('workspaceId');
    if (!workspaceId) return { ok: false, close: 4400, reason: 'workspaceId is missing' };
    const wd = state.workspaces.get(workspaceId);
    if (!wd?.members.some((m) => m.userId === found.userId)) {
      return { ok: false, close: 4403, reason: 'Not a member of this workspace' };
    }
    return { ok: true, userId: found.userId, workspaceId };
  };
  const live = new Live(admit, options.pingMs ?? 25_000);
  // Live and State need each other. admit reads state only when it is called, after both exist,
  // and Live is built first so the event callback here has something to send through.
  const state = new State(password, (workspaceId, event, data) => live.send(workspaceId, event, data));

  const svc: Services = {
    state,
    sessions,
    life: options.life ?? false,
    streamGapMs: options.streamGapMs ?? 80,
    later(ms, fn) {
      const timer = setTimeout(() => {
        // Dropped before fn runs, so the set holds only pending timers, even if fn throws or
        // schedules another.
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    },
    takeStreamPlan: () => control?.takeStreamPlan() ?? null,
  };

  const api = apiRoutes();

  const clearTimers = () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  // The control reset gets clearTimers too, so replies scheduled before a reset do not land in the
  // fresh data.
  const controls = control ? controlRoutes({ control, svc, live, reset: clearTimers }) : null;

  async function handleApi(req: IncomingMessage, res: ServerResponse, segs: string[], rawQuery: string) {
    const method = req.method ?? 'GET';
    // Declared outside the try so that a Failure reply also carries the cookies a handler had set
    // or cleared.
    const setCookies: string[] = [];
    try {
      const found = api.find(method, segs.slice(1));
      if (!found) throw new Failure(404, '', 'not_found', 'Not found');
      // The path exists but not for this method; the Allow header lists the methods it does take.
      if ('allowed' in found) {
        res.setHeader('Allow', found.allowed.join(', '));
        throw new Failure(405, 'This method is not allowed here.', 'method_not_allowed');
      }
      const body = await readBody(req);
      // An upload is logged by its parts' names, file names and types, not its bytes.
      const logged = body.parts
        ? {
            parts: body.parts.map((p) => ({
              name: p.name,
              filename: p.filename,
              type: p.type,
              size: p.data.length,
            })),
          }
        : body.json;
      // Recorded before the session check, so calls that end in 401 are in the log as well.
      control?.record({ method, path: '/' + segs.join('/'), query: rawQuery, body: logged });
      const cookies = parseCookies(req.headers.cookie);
      const ctx = {
        req,
        res,
        params: found.params,
        query: new URLSearchParams(rawQuery),
        rawQuery,
        lang: langOf(req),
        body,
        cookies,
        setCookies,
        svc,
      } as Ctx;
      if (!found.route.handler.public) {
        const session = sessions.lookup(cookies[ACCESS_COOKIE]);
        // No session, an expired one and a deleted user all give undefined here; only the error
        // code below tells expiry apart.
        const user = session && session !== 'expired' ? state.users.get(session.userId) : undefined;
        if (!user) {
          throw new Failure(
            401,
            ctx.lang === 'fa' ? 'نشست شما به پایان رسیده است.' : 'Your session has expired.',
            session === 'expired' ? 'session_expired' : 'not_signed_in',
          );
        }
        ctx.user = user;
      }
      const result = await found.route.handler.handler(ctx);
      if (result === STREAMED) return;
      sendJson(res, 200, result, { 'Set-Cookie': setCookies });
    } catch (error) {
      // Once headers are out the status cannot change, so the connection is broken off and the
      // client sees a failed transfer instead of a complete-looking answer.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof Failure) {
        sendJson(res, error.status, error.body(), { 'Set-Cookie': setCookies });
      } else {
        console.error('local service:', error);
        sendJson(res, 500, { message: 'Something went wrong on our side.', error: 'internal_error' });
      }
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q === -1 ? raw : raw.slice(0, q);
    const rawQuery = q === -1 ? '' : raw.slice(q + 1);
    const segs = segments(rawPath);

    // Handled before the injected rules, so a delay or hang rule cannot block the call that would
    // lift it. The slash in the prefix keeps a path like /__controls out.
    if (rawPath === '/__control' || rawPath.startsWith('/__control/')) {
      if (!controls) return sendJson(res, 404, { detail: 'Not found', error: 'not_found' });
      return controls(req, res, rawPath.slice('/__control'.length), rawQuery);
    }
    if (!segs) return sendJson(res, 400, { detail: 'A broken escape in the path', error: 'bad_path' });

    if (control) {
      const { delay, act } = control.take(req.method ?? 'GET', segs);
      if (delay) await new Promise((done) => setTimeout(done, delay.ms));
      if (act?.kind === 'hang') {
        // The response is left open on purpose and kept in the set so it can be ended later; the
        // close listener removes it if the client leaves first.
        control.hung.add(res);
        res.on('close', () => control.hung.delete(res));
        return;
      }
      if (act?.kind === 'fail') {
        // Status 0 means no HTTP answer: the client sees a network failure.
        if (act.status === 0) return void req.socket.destroy();
        const status = act.status!;
        // A body left out gets the status's default, while an explicit null sends the bare status
        // with no body.
        const body = act.body === undefined ? defaultBody(status) : act.body;
        if (body === null) return void res.writeHead(status).end();
        return sendJson(res, status, body);
      }
    }

    if (segs[0] === 'api') return handleApi(req, res, segs, rawQuery);
    if (rawPath === '/download/android.json') return sendJson(res, 200, state.manifest);
    if (isMessengerPage(segs)) return serveMessengerPage(res);
    if (segs[0] === 'media') {
      // Uploads are keyed by their full URL path; no-store keeps a browser from showing one after
      // it has been removed.
      const stored = state.media.get(rawPath);
      if (stored) {
        return void res
          .writeHead(200, { 'Content-Type': stored.type, 'Cache-Control': 'no-store' })
          .end(stored.data);
      }
      const demo = /^\/media\/demo\/([a-z0-9-]+)\.svg$/.exec(rawPath);
      if (demo) {
        return void res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(demoPicture(demo[1]!));
      }
      return sendJson(res, 404, { detail: 'Not found', error: 'not_found' });
    }
    serveStatic(webRoot, rawPath, res);
  }

  const server = createServer((req, res) => {
    // handle is async, so without this catch its failure would be an unhandled rejection and the
    // client would wait for nothing.
    handle(req, res).catch((error) => {
      console.error('local service:', error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Something went wrong on our side.' });
    });
  });
  server.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').split('?')[0] !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    live.upgrade(req, socket, head);
  });

  return new Promise((done) => {
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      done({
        server,
        url: `http://${host}:${port}`,
        state,
        // Timers go first so nothing fires during shutdown. Live must end its sockets itself,
        // since closeAllConnections leaves upgraded ones alone; server.close calls back only when
        // the remaining connections are gone.
        close() {
          clearTimers();
          control?.clear();
          live.shutdown();
          return new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          });
        },
      });
    });
  });
}
