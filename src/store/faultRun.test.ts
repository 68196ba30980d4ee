/** @jest-environment node */
// A seeded fault run: replies go through the real store and HTTP client to the local service while
// sends fail, hang and are slow, the session expires and the socket drops. Afterwards every reply is
// on the service once or shown as failed, and once retried, every reply is on the service once. A
// workspace switch and a workflow that fails and restarts are among the faults, and once the traffic
// stops nothing is left waiting.
// FAULT_SEED picks another run; the tally is printed either way.
import { request as httpRequest } from 'node:http';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { WebSocket as NodeSocket } from 'ws';

import { testServer, PASSWORD, type TestServer } from '../../server/testing';
import { DEMO_EMAIL } from '../../server/seed';
import { seededRandom } from '../../server/seeded';
import { conversationRefreshRequested, replyRetried, replySent } from './inbox/actions';
import { storedAll, storedGet } from './inbox/stored';
import type { Message } from './inbox/types';
import { refreshPulled } from './inbox/slice';
import { signedOut, signInRequested } from './session/slice';
import { tasksPulled } from './tasks/slice';
import { workspaceSwitchRequested } from './workspaces/slice';

let mockOrigin = '';
jest.mock('../lib/buildSettings', () =>
  jest
    .requireActual('../../jest/fakes')
    .settingsAt(jest.requireActual('../lib/buildSettings'), () => mockOrigin),
);
jest.mock('../lib/storage', () => jest.requireActual('../../jest/fakes').fakeStorage);

jest.setTimeout(60_000);

const SEED = Number(process.env.FAULT_SEED ?? 17);
const REPLIES = 240;
const BATCH = 12;
// The client's time limit, shortened: how long the phone waits for an answer before it gives up.
const GIVE_UP_MS = 1500;
const W = 'ws-support';
const MESSAGES = '/api/workspaces/{w}/conversations/{c}/messages';

// The platform: one cookie jar for the calls and the socket, and a connection let go when its call is aborted.
const jar = new Map<string, { value: string; path: string }>();
const cookieFor = (pathname: string) =>
  [...jar]
    .filter(([, c]) => pathname.startsWith(c.path))
    .map(([name, c]) => `${name}=${c.value}`)
    .join('; ');
let inFlight = 0;
let sendAttempts = 0;

function phoneFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) {
  const { pathname } = new URL(url);
  const cookie = cookieFor(pathname);
  const headers = cookie ? { ...init.headers, Cookie: cookie } : init.headers;
  if (init.method === 'POST' && pathname.endsWith('/messages')) sendAttempts += 1;
  inFlight += 1;
  return new Promise<{ status: number; statusText: string; text: () => Promise<string> }>(
    (resolve, reject) => {
      const failed = () => reject(new TypeError('Network request failed'));
      const req = httpRequest(url, { method: init.method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', failed);
        res.on('end', () => {
          for (const line of ([] as string[]).concat(res.headers['set-cookie'] ?? [])) {
            const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
            const [name = '', value = ''] = pair.split('=');
            const path = attributes.find((a) => a.startsWith('Path='))?.slice(5) ?? '/';
            if (attributes.includes('Max-Age=0')) jar.delete(name);
            else jar.set(name, { value, path });
          }
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, statusText: '', text: async () => text });
        });
      });
      init.signal?.addEventListener('abort', () => req.destroy());
      req.on('error', failed);
      req.end(init.body);
    },
  ).finally(() => {
    inFlight -= 1;
  });
}

type Store = ReturnType<typeof import('./index').makeStore>;
type State = ReturnType<Store['getState']>;

let srv: TestServer;
let store: Store;
// A fault in a workflow's own code: the next put of this type throws in the workflow that puts it.
let failingPut: string | null = null;
let waiting: (typeof import('./testing'))['waiting'];
const failOnce: Middleware = () => (next) => (action) => {
  if ((action as UnknownAction).type === failingPut) {
    failingPut = null;
    throw new Error('a fault in the workflow');
  }
  return next(action);
};
const realFetch = global.fetch;

beforeAll(async () => {
  srv = await testServer({ pingMs: 1000 });
  mockOrigin = srv.url;
  global.fetch = phoneFetch as unknown as typeof fetch;
  const origin = srv.url.replace(/^http/, 'ws');
  (globalThis as { WebSocket?: unknown }).WebSocket = class extends NodeSocket {
    constructor(url: string) {
      const address = url.replace(/^wss?:\/\/[^/]+/, origin);
      super(address, { headers: { Cookie: cookieFor(new URL(address).pathname) } });
      // As on the platform, an error is only an event: closing a socket that still connects throws nothing.
      this.on('error', () => undefined);
    }
  };
  // Loaded only now, so the client takes the service's origin.
  jest.requireActual<typeof import('../api/client')>('../api/client').setTimeLimits({ json: GIVE_UP_MS });
  // The app's reducer and workflows, with a put that can be made to fail.
  const { rootReducer, rootSaga } = jest.requireActual<typeof import('./index')>('./index');
  ({ waiting } = jest.requireActual<typeof import('./testing')>('./testing'));
  const sagas = createSagaMiddleware();
  store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ thunk: false }).concat(failOnce, sagas),
  }) as Store;
  sagas.run(rootSaga);
});

afterAll(async () => {
  // Signed out, the workflows let go of the socket and their timers.
  store.dispatch(signedOut());
  await pause(50);
  global.fetch = realFetch;
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await srv.close();
});

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function until(check: (s: State) => boolean, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check(store.getState())) {
    if (Date.now() > end) {
      const { session, workspaces, inbox, live } = store.getState();
      const seen = {
        session: session.status,
        error: session.error,
        workspace: workspaces.activeId,
        list: inbox.status,
        live: live.status,
      };
      const left = waiting(store.getState());
      throw new Error(`never got there: ${what}, with ${JSON.stringify({ ...seen, inFlight, left })}`);
    }
    await pause(10);
  }
}

/** Every call answered or given up, and no reply left on its way, in view or held for a workspace left. */
const settled = (s: State) =>
  inFlight === 0 &&
  storedAll(s.inbox.byId)
    .concat(Object.values(s.inbox.held).flatMap((held) => Object.values(held)))
    .every((c) => !c.messages.some((m) => m.pending));

const onService = (conversationId: string, text: string) =>
  srv.state.workspaces
    .get(W)!
    .conversations.get(conversationId)!
    .messages.filter((m) => m.author === 'human' && m.body === text).length;

const failedCopies = (s: State, conversationId: string, text: string): Message[] =>
  (storedGet(s.inbox.byId, conversationId)?.messages ?? []).filter((m) => m.failed && m.body === text);

interface Sent {
  conversationId: string;
  text: string;
}

function tally(sent: Sent[]) {
  const s = store.getState();
  let lost = 0;
  let duplicated = 0;
  let failed = 0;
  for (const { conversationId, text } of sent) {
    const copies = onService(conversationId, text);
    const shown = failedCopies(s, conversationId, text).length;
    if (copies > 1) duplicated += 1;
    else if (copies === 0 && shown === 0) lost += 1;
    else if (copies === 0) failed += 1;
  }
  return { lost, duplicated, failed };
}

it(`keeps every reply through failures, hangs, delays, expiry and drops (seed ${SEED})`, async () => {
  const draw = seededRandom(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(draw() * items.length)]!;
  let signOuts = 0;
  let signedIn = false;
  store.subscribe(() => {
    const status = store.getState().session.status;
    if (status === 'signedIn') signedIn = true;
    else if (signedIn && status === 'signedOut') {
      signedIn = false;
      signOuts += 1;
    }
  });

  await until((s) => s.session.status === 'signedOut', 'the start-up check');
  store.dispatch(signInRequested({ email: DEMO_EMAIL, password: PASSWORD }));
  await until((s) => s.workspaces.activeId === W && s.inbox.status === 'ready', 'signed in with a list');
  await until((s) => s.live.status === 'open', 'the socket open');
  const conversations = store.getState().inbox.ids.slice(0, 4);
  expect(conversations).toHaveLength(4);

  const sent: Sent[] = [];
  const reply = (conversationId: string) => {
    const text = `Fault run ${SEED} reply ${sent.length + 1}`;
    sent.push({ conversationId, text });
    store.dispatch(replySent({ conversationId, text }));
  };

  // Two renewals in a row: the second 401 comes after the first renewal has gone through.
  await srv.control('/delay', { path: MESSAGES, method: 'POST', ms: 60 });
  await srv.control('/delay', { path: MESSAGES, method: 'POST', ms: 600 });
  reply(conversations[0]!);
  reply(conversations[1]!);
  await srv.control('/expire-session', {});
  await srv.control('/delay', { path: MESSAGES, method: 'POST', ms: 800, times: 3 });
  await until(settled, 'the renewal race settled');

  // Away to another workspace while its list and tasks are read again and replies are on their way or
  // failed, and back: the answers asked of the workspace left are dropped, what awaited them ends, and
  // its replies come back as the service has them.
  const other = store.getState().workspaces.list.find((w) => w.id !== W)!.id;
  let switchedWith = '';
  const awayAndBack = async () => {
    const copies = storedAll(store.getState().inbox.byId).flatMap((c) => c.messages);
    const pending = copies.filter((m) => m.pending).length;
    const failed = copies.filter((m) => m.failed).length;
    switchedWith = `${pending} pending and ${failed} failed`;
    expect(pending).toBeGreaterThan(0);
    store.dispatch(refreshPulled());
    store.dispatch(tasksPulled());
    store.dispatch(workspaceSwitchRequested(other));
    await until((s) => s.inbox.workspaceId === other && s.inbox.status === 'ready', 'the other workspace');
    store.dispatch(refreshPulled());
    store.dispatch(workspaceSwitchRequested(W));
    await until((s) => s.inbox.workspaceId === W && s.inbox.status === 'ready', 'back in the workspace');
    await until((s) => s.live.status === 'open', 'the socket open after the switch');
  };
  let batch = 0;

  // Each send of a batch draws at most one fault of each kind, so a batch uses up its own rules.
  while (sent.length < REPLIES) {
    for (let i = 0; i < BATCH; i++) {
      const r = draw();
      if (r < 0.1)
        await srv.control('/fail', { path: MESSAGES, method: 'POST', status: pick([500, 503, 429, 0]) });
      else if (r < 0.16) await srv.control('/hang', { path: MESSAGES, method: 'POST' });
      else if (r < 0.4)
        await srv.control('/delay', { path: MESSAGES, method: 'POST', ms: 20 + Math.floor(draw() * 600) });
    }
    const expire = draw() < 0.2;
    const drop = draw() < 0.2;
    const hostile = draw() < 0.15;
    batch += 1;
    for (let i = 0; i < BATCH; i++) {
      const crash = batch === 3 && i === 5;
      if (crash) await srv.control('/hang', { path: MESSAGES, method: 'POST' });
      reply(pick(conversations));
      // The inbox workflow fails on the next answer of a send, with a hung send on its way.
      if (crash) failingPut = 'inbox/conversationLoaded';
      if (batch === 4 && i === 9) await awayAndBack();
      if (draw() < 0.3) await pause(Math.floor(draw() * 40));
      if (expire && i === 3) await srv.control('/expire-session', {});
      if (drop && i === 6) await srv.control('/socket-close', { code: 1006 });
      if (hostile && i === 8)
        await srv.control('/socket-event', {
          workspaceId: W,
          event: pick(['message.created', 'message.receipt', 'typing']),
          data: {
            conversationId: pick(['constructor', '__proto__', 'toString']),
            message: { id: pick(['valueOf', '__proto__', 'm1']), author: 'customer', body: 'x' },
            receipts: [{ id: 'hasOwnProperty', deliveredAt: 'now' }],
            name: 'Sara',
          },
        });
    }
    await until(settled, `batch ending at reply ${sent.length} settled`);
  }

  const report = (phase: string, t: ReturnType<typeof tally>) =>
    process.stdout.write(
      `fault run, seed ${SEED}, ${phase}: sends ${sent.length} (${sendAttempts} attempts), ` +
        `lost ${t.lost}, duplicated ${t.duplicated}, left failed ${t.failed}, signed out ${signOuts} times, ` +
        `switched with ${switchedWith}\n`,
    );
  const afterFaults = tally(sent);
  report('under faults', afterFaults);
  expect(signOuts).toBe(0);
  expect(failingPut).toBeNull();
  expect(afterFaults).toMatchObject({ lost: 0, duplicated: 0 });
  // Once the traffic stops, nothing waits: no spinner is left turning.
  await until((s) => settled(s) && waiting(s).length === 0, 'nothing left waiting under faults');

  // Retried once each, on a quiet service.
  for (const id of conversations) store.dispatch(conversationRefreshRequested(id));
  await pause(50);
  await until(settled, 'the conversations read again');
  for (const { conversationId, text } of sent) {
    for (const copy of failedCopies(store.getState(), conversationId, text))
      store.dispatch(replyRetried({ conversationId, messageId: copy.id }));
  }
  await until(settled, 'the retries settled');
  await until((s) => waiting(s).length === 0, 'nothing left waiting after the retries');
  const afterRetry = tally(sent);
  report('after one retry', afterRetry);
  expect(afterRetry).toEqual({ lost: 0, duplicated: 0, failed: 0 });
  expect(sent.every(({ conversationId, text }) => onService(conversationId, text) === 1)).toBe(true);

  // The live workflow still hears the service after the drops and the hostile frames.
  await until((s) => s.live.status === 'open', 'the socket open again');
  await srv.control('/customer-message', {
    workspaceId: W,
    conversationId: conversations[0],
    text: 'Still there?',
  });
  await until(
    (s) => !!storedGet(s.inbox.byId, conversations[0]!)?.messages.some((m) => m.body === 'Still there?'),
    'a customer message after the run',
  );
  expect(signOuts).toBe(0);
});
