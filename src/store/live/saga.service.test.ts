/** @jest-environment node */
// The live workflow over a real socket to the local service, with the platform's cookie jar played by
// a client that carries the signed-in session.
import type { UnknownAction } from '@reduxjs/toolkit';
import { WebSocket as NodeSocket } from 'ws';

import { testServer, type TestServer } from '../../../server/testing';
import { DEMO_EMAIL, DEMO_USER_ID } from '../../../server/seed';
import { watchAppState } from '../../lib/appState';
import { signedIn, signedOut } from '../session/slice';
import { runWorkflow } from '../testing';
import { workspaceActivated } from '../workspaces/slice';
import { liveSaga } from './saga';

// The app state is under the test's control: it reads as active from the start, and later changes
// come only from calling the listeners collected below.
jest.mock('../../lib/appState', () => ({
  watchAppState: jest.fn(),
  currentAppState: jest.fn(() => 'active'),
}));

const BUILD_ORIGIN = 'ws://127.0.0.1:8080';

let srv: TestServer;
/**
 * Addresses as the workflow asked for them, noted before the origin is swapped for the test
 * server's, so they can be compared with fixed text.
 */
const asked: string[] = [];
const phaseListeners = new Set<(state: string) => void>();

beforeAll(async () => {
  srv = await testServer({ pingMs: 100 });
  const cookie = (await srv.client().signIn()).cookieHeader('/api/ws/app');
  const origin = srv.url.replace(/^http/, 'ws');
  // Must be in place before the workflow opens a socket. It sends the session cookie as a header,
  // and swaps only the origin, leaving path and query as the workflow built them.
  (globalThis as { WebSocket?: unknown }).WebSocket = class extends NodeSocket {
    constructor(url: string) {
      asked.push(url);
      super(url.replace(BUILD_ORIGIN, origin), { headers: { Cookie: cookie } });
    }
  };
  jest.mocked(watchAppState).mockImplementation((listener) => {
    phaseListeners.add(listener);
    return () => phaseListeners.delete(listener);
  });
});

afterAll(async () => {
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await srv.close();
});

/** Resolves once the store's state satisfies the check. */
function until<S>(store: { getState(): S; subscribe(f: () => void): () => void }, check: (s: S) => boolean) {
  return new Promise<void>((resolve, reject) => {
    // Checked before subscribing, because a state that already fits may never change again and the
    // promise would then run into the timeout.
    if (check(store.getState())) return resolve();
    const timer = setTimeout(() => reject(new Error('the store never got there')), 5000);
    const stop = store.subscribe(() => {
      if (!check(store.getState())) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/** Asks the service until the check holds. */
async function served(check: (sockets: { workspaceId: string; received: string[] }[]) => boolean) {
  // 200 tries with 25 ms between them give the service at least 5 seconds, in line with the limit
  // in until.
  for (let i = 0; i < 200; i++) {
    const { sockets } = await srv.inspect('/sockets');
    if (check(sockets)) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('the service never saw it');
}

it('follows a workspace: looking and pongs, frames to actions, refusal, return and sign-out', async () => {
  const { store, seen } = runWorkflow(liveSaga);
  const after = (type: string, from: number) =>
    seen.slice(from).filter((a: UnknownAction) => a.type === type);
  store.dispatch(signedIn({ id: DEMO_USER_ID, name: 'Nima', email: DEMO_EMAIL }));
  store.dispatch(workspaceActivated('ws-support'));
  await until(store, (s) => s.live.status === 'open');
  expect(asked).toEqual([`${BUILD_ORIGIN}/api/ws/app?workspaceId=ws-support`]);
  // 'looking' has to be the first thing received, so it went out before any answer to a ping; a
  // 'pong' in the list shows that a ping was answered.
  await served(
    (sockets) =>
      sockets.length === 1 && sockets[0]!.received[0] === 'looking' && sockets[0]!.received.includes('pong'),
  );

  // Taken before the service is told to act, so that actions from the connection's start are not
  // counted.
  const mark = seen.length;
  await srv.control('/customer-message', {
    workspaceId: 'ws-support',
    conversationId: 'c-1001',
    text: 'Are you still there?',
  });
  // Nothing here loads the inbox, so c-1001 is not stored and its message also asks for a read
  // back. That action follows the append, so the append can be checked once it is seen.
  await until(store, () => after('inbox/readBackRequested', mark).length > 0);
  expect(after('inbox/messageAppended', mark).map((a) => a.payload)).toMatchObject([
    { conversationId: 'c-1001', message: { author: 'customer', body: 'Are you still there?' } },
  ]);

  await srv.control('/socket-close', { code: 4403, workspaceId: 'ws-support' });
  await until(store, (s) => s.live.status === 'refused');

  const back = seen.length;
  // A refused connection is tried again when the app reports active, even with no trip to the
  // background before it.
  phaseListeners.forEach((listener) => listener('active'));
  await until(store, (s) => s.live.status === 'open');
  expect(after('live/syncStarted', back)).toHaveLength(1);
  await served((sockets) => sockets.length === 1 && sockets[0]!.received[0] === 'looking');

  store.dispatch(signedOut());
  expect(store.getState().live.status).toBe('idle');
  await served((sockets) => sockets.length === 0);
  // One address for the activation and one for the return: neither the refusal nor the sign-out
  // led to another attempt.
  expect(asked).toHaveLength(2);
});
