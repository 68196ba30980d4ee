// The session workflow and the real HTTP client against the local service.
import { send } from '../../../server/testing';
import { startServer, type RunningServer } from '../../../server/app';
import { DEMO_EMAIL } from '../../../server/seed';
import { signInRequested, signOutRequested } from './slice';

/**
 * Filled in beforeAll and read through a function, because the port is unknown when the mock is
 * set up. Jest lets a lifted factory use an outer variable only if its name starts with "mock".
 */
let mockOrigin = '';
jest.mock('../../lib/buildSettings', () =>
  jest
    .requireActual('../../../jest/fakes')
    .settingsAt(jest.requireActual('../../lib/buildSettings'), () => mockOrigin),
);
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);

const PASSWORD = 'e2e-password';

// The platform's fetch, with a cookie jar that honours paths and Max-Age=0 the way the phone's does.
const jar = new Map<string, { value: string; path: string }>();
async function cookieFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) {
  // A cookie goes along only if the request path begins with the cookie's own path: one set for /a
  // is sent to /a/b but not to /c.
  const { pathname } = new URL(url);
  const cookie = [...jar]
    .filter(([, c]) => pathname.startsWith(c.path))
    .map(([name, c]) => `${name}=${c.value}`)
    .join('; ');
  const headers = cookie ? { ...init.headers, Cookie: cookie } : init.headers;
  const answer = await send(
    url,
    init.method,
    headers,
    init.body === undefined ? undefined : Buffer.from(init.body),
  );
  // The header may be missing or hold several cookies; concat turns either case into a list.
  for (const line of ([] as string[]).concat(answer.headers['set-cookie'] ?? [])) {
    // For "a=b; Path=/x; Max-Age=0" the pair is "a=b" and the rest are attributes. The path is
    // then /x, and / when none is given.
    const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
    const [name = '', value = ''] = pair.split('=');
    const path = attributes.find((a) => a.startsWith('Path='))?.slice(5) ?? '/';
    if (attributes.includes('Max-Age=0')) jar.delete(name);
    else jar.set(name, { value, path });
  }
  // Only these three members of a response are provided, so a client that reads another one needs
  // it added here.
  return { status: answer.status, statusText: '', text: async () => answer.data.toString('utf8') };
}

type Store = ReturnType<typeof import('../index').makeStore>;
type State = ReturnType<Store['getState']>;

// Resolves at the first dispatch after which the check holds; the answers come over real sockets.
function until(store: Store, check: (state: State) => boolean): Promise<State> {
  return new Promise((done) => {
    // The state may already pass, with no further dispatch to wait for, so it is checked before
    // subscribing.
    if (check(store.getState())) return done(store.getState());
    const stop = store.subscribe(() => {
      if (!check(store.getState())) return;
      stop();
      done(store.getState());
    });
  });
}

let running: RunningServer;
let makeStore: typeof import('../index').makeStore;
const realFetch = global.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the origin is known only once the service runs.
  running = await startServer({ port: 0, password: PASSWORD });
  mockOrigin = running.url;
  global.fetch = cookieFetch as unknown as typeof fetch;
  // Loaded only now, so the client takes the service's origin.
  ({ makeStore } = jest.requireActual<typeof import('../index')>('../index'));
});

afterAll(async () => {
  global.fetch = realFetch;
  await running.close();
});

const decided = (state: State) => state.session.status !== 'unknown';

describe('session against the local service', () => {
  it('starts signed out, refuses a wrong password, signs in, keeps the cookie session and signs out', async () => {
    const store = makeStore();
    expect((await until(store, decided)).session.status).toBe('signedOut');

    store.dispatch(signInRequested({ email: DEMO_EMAIL, password: 'wrong' }));
    // The dispatch sets signingIn at once, so this cannot pass on the state before the request.
    const refused = await until(store, (s) => !s.session.signingIn);
    expect(refused.session).toMatchObject({ status: 'signedOut', error: expect.any(String) });
    // 'network' would mean that no server message came back, and the refusal would prove nothing
    // about the password.
    expect(refused.session.error).not.toBe('network');

    store.dispatch(signInRequested({ email: ` ${DEMO_EMAIL} `, password: PASSWORD }));
    // Waits for more than the sign-in: the workspaces are loaded after it, and activeId is set
    // only then.
    const ready = await until(store, (s) => s.workspaces.activeId !== null);
    expect(ready.session.user).toMatchObject({ email: DEMO_EMAIL });
    expect(ready.workspaces.status).toBe('ready');

    // A fresh start of the app is signed in by the server through the cookie alone.
    const restarted = await until(makeStore(), decided);
    expect(restarted.session.user).toEqual(ready.session.user);

    store.dispatch(signOutRequested());
    await until(store, (s) => s.session.status === 'signedOut');
    // Another new store shows that the sign-out ended the cookie session too, not just the first
    // store's state.
    expect((await until(makeStore(), decided)).session.status).toBe('signedOut');
  });
});
