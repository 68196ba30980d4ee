/*
 * Checks the API client against a mocked global fetch: what a call sends, how it fails, when it
 * runs out of time, how an expired session is renewed, and which socket address it builds. Most
 * tests install a handler with serve, call once, request or refresh, and then read the recorded
 * fetch calls back through calls. The mock is reset before each test, but the client's locale and
 * time limits are module state that outlives a test. The socketUrl tests instead load a separate
 * copy of the client for each platform and origin.
 */
import { ApiError, failureMessage, once, refresh, request, setApiLocale, setTimeLimits } from './client';

/**
 * What a handler gives back; serve fills a missing body or statusText with an empty string.
 */
interface Answer {
  status: number;
  body?: string;
  statusText?: string;
}

/**
 * The path arrives without BASE but with any query string, the same form that calls reports.
 */
type Handler = (method: string, path: string, init: RequestInit) => Answer | Promise<Answer>;

const fetchMock = jest.fn();
/**
 * Has to equal the base the client builds under test: the helpers cut it off by length without
 * comparing it, so the full URL is checked once in the first test.
 */
const BASE = 'http://127.0.0.1:8080/api';

// Serves fetch from a handler keyed by method and path; a thrown error means no answer came.
function serve(handler: Handler) {
  fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
    // Awaiting the handler lets it hold a call open by returning a promise that it settles later.
    const {
      status,
      body = '',
      statusText = '',
    } = await handler(init.method ?? 'GET', url.slice(BASE.length), init);
    // A plain object is enough, since the client judges success by status and reads the body only
    // through text().
    return { status, statusText, ok: status >= 200 && status < 300, text: async () => body };
  });
}

/**
 * Gives entries such as "POST /auth/refresh" in the order the calls left, so one comparison pins
 * count, order and target.
 */
const calls = () => fetchMock.mock.calls.map(([url, init]) => `${init.method} ${url.slice(BASE.length)}`);
/**
 * The 401 makes request renew the session, except on the auth paths that are exempt from renewal.
 */
const expired: Answer = { status: 401, body: '{"message":"Session expired","error":"unauthorized"}' };
const ok = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });

// The client looks fetch up at the time of each call, so replacing it after the import still takes
// effect.
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
// Clears the recorded calls and also the implementation, so each test has to install its own
// answer before calling.
beforeEach(() => fetchMock.mockReset());

describe('one call', () => {
  it('sends cookies, the language and a JSON body', async () => {
    serve(() => ok({ user: { id: 'u1' } }));
    await expect(once('POST', '/auth/login', { body: { email: 'a@b.c', password: 'pw' } })).resolves.toEqual({
      user: { id: 'u1' },
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${BASE}/auth/login`);
    // A partial match, because init also carries the client's abort signal.
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'include',
      body: '{"email":"a@b.c","password":"pw"}',
      headers: { Accept: 'application/json', 'Accept-Language': 'fa', 'Content-Type': 'application/json' },
    });

    // The locale is not put back, so the later tests of this module copy send "en"; the check of
    // the default "fa" has to come before this line.
    setApiLocale('en');
    await once('GET', '/auth/me');
    // An exact match this time: without a body there must be no Content-Type header.
    expect(fetchMock.mock.calls[1][1].headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en',
    });
    expect(fetchMock.mock.calls[1][1].body).toBeUndefined();
  });

  it('leaves a multipart form to the platform', async () => {
    serve(() => ok({ text: 'hi' }));
    const form = new FormData();
    form.append('file', 'audio');
    await once('POST', '/workspaces/w1/transcriptions', { body: form });
    const init = fetchMock.mock.calls[0][1];
    // The very same form object has to reach fetch, not a JSON rendering of it.
    expect(init.body).toBe(form);
    expect(init.headers['Content-Type']).toBeUndefined();
  });

  // The empty body skips JSON.parse and the unreadable one throws inside it; both leave the
  // client's initial empty record in place.
  it.each(['', 'not json'])('gives an empty record for a success whose body is %j', async (body) => {
    serve(() => ({ status: 204, body }));
    await expect(once('POST', '/auth/logout')).resolves.toEqual({});
  });

  it.each([
    ['a text error', '{"message":"No such workspace","error":"not_found"}', 'No such workspace', 'not_found'],
    ['a number error', '{"message":"No such workspace","error":404}', 'No such workspace', undefined],
    ['an unreadable body', '<html>', 'Not Found', undefined],
  ])('fails with an ApiError for %s', async (_, body, message, code) => {
    serve(() => ({ status: 404, statusText: 'Not Found', body }));
    // Turns the rejection into a value whose fields can be checked; if the call resolved instead,
    // the instance check below would fail.
    const error = (await once('GET', '/workspaces/w1').catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect({ status: error.status, message: error.message, code: error.code }).toEqual({
      status: 404,
      message,
      code,
    });
    // toEqual treats a missing property and an undefined one as alike, so the absence of code
    // needs its own check.
    expect('code' in error).toBe(code !== undefined);
  });
});

describe('the time limit', () => {
  // Has to be in place before a call starts, because the client sets its timer at the beginning of
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A platform that never answers and does not heed the signal either: the limit must hold by itself.
  const unanswered = () => fetchMock.mockImplementation(() => new Promise(() => {}));
  const form = () => {
    const f = new FormData();
    f.append('file', 'audio');
    return f;
  };

  it.each([
    ['a JSON call', () => ({ body: { text: 'Hi' } }), 30_000],
    ['an upload', () => ({ body: form() }), 120_000],
  ])('gives up on %s after its limit, as on a call with no answer', async (_, options, limit) => {
    unanswered();
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const outcome = once('POST', '/workspaces/w1/transcriptions', options()).catch((e: unknown) => e);
    // Stops one millisecond short, at 29,999 or 119,999 ms, to show the limit does not strike
    // early; the next single millisecond reaches it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    const signal = fetchMock.mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    // The same error type as a failed network call, which keeps request from taking it for a 401
    // and renewing.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(signal.aborted).toBe(true);
  });

  it('counts the reading of the body, is set by tests, and leaves no timer behind', async () => {
    // Only the JSON limit changes, as the new values are merged into the existing ones.
    setTimeLimits({ json: 1000 });
    try {
      // The status arrives at once but the body never does, so only a limit that spans both steps
      // can end this call.
      fetchMock.mockResolvedValueOnce({ status: 200, statusText: '', text: () => new Promise(() => {}) });
      const slowBody = once('GET', '/auth/me').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(1000);
      expect(await slowBody).toBeInstanceOf(TypeError);

      serve(() => ok({ ok: true }));
      await expect(once('GET', '/auth/me')).resolves.toEqual({ ok: true });
      // A successful call has to clear its timer too; otherwise one would still be pending here.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the short limit cannot leak into the later tests.
      setTimeLimits({ json: 30_000 });
    }
  });

  it('gives a renewal that hangs the same limit, so the calls waiting on it fail', async () => {
    // The first call gets its 401 without any time passing, so the limit that runs out is the one
    // of the renewal.
    serve((method, path) => (path === '/auth/refresh' ? new Promise<Answer>(() => {}) : expired));
    const waiting = request('GET', '/auth/me').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await waiting).toBeInstanceOf(TypeError);
    // There is no third entry: a failed renewal ends the request before its retry.
    expect(calls()).toEqual(['GET /auth/me', 'POST /auth/refresh']);
  });

  it("still ends when the caller's own signal aborts", async () => {
    // This fetch ends only through the signal it was given, which is the client's own, so the
    // caller's abort has to be passed on to it.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        ),
    );
    const controller = new AbortController();
    const call = once('GET', '/auth/me', { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    expect(await call).toMatchObject({ name: 'AbortError' });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failureMessage', () => {
  const response = { status: 502, statusText: 'Bad Gateway' };
  // The rows walk down the order of preference: message, detail messages, detail text, status
  // text, status number. In the second row the blank message is passed over, and of the four
  // details only the two with a non-empty msg are joined. In the fourth, the numbers in message
  // and msg do not count as text.
  it.each([
    ['the message', { message: 'Wrong password', detail: 'ignored' }, response, 'Wrong password'],
    [
      'the detail messages',
      {
        message: '  ',
        detail: [{ msg: 'Email is required' }, { loc: ['body'] }, { msg: '' }, { msg: 'Too short' }],
      },
      response,
      'Email is required · Too short',
    ],
    ['a detail text', { detail: 'Slow down' }, response, 'Slow down'],
    ['the status text', { detail: [{ msg: 3 }], message: 7 }, response, 'Bad Gateway'],
    ['the status number', {}, { status: 502, statusText: '' }, 'HTTP 502'],
    ['the status number for a body that is no record', ['x'], { status: 500 }, 'HTTP 500'],
  ])('uses %s', (_, body, res, text) => {
    expect(failureMessage(body, res)).toBe(text);
  });
});

describe('renewal', () => {
  it.each(['/auth/login', '/auth/refresh', '/auth/logout'])(
    'hands a 401 from %s straight back',
    async (path) => {
      serve(() => expired);
      await expect(request('POST', path)).rejects.toMatchObject({ status: 401, message: 'Session expired' });
      // A single entry shows that neither a renewal nor a retry followed.
      expect(calls()).toEqual([`POST ${path}`]);
    },
  );

  it('renews once and retries the same call with the same body', async () => {
    let first = true;
    serve((method, path) => {
      if (path === '/auth/refresh') return ok({});
      // Only the first call outside the renewal is refused; the flag then lets the retry through.
      if (first) {
        first = false;
        return expired;
      }
      return ok({ conversation: { id: 'c1' } });
    });
    await expect(
      request('POST', '/workspaces/w1/conversations/c1/notes', { body: { text: 'Called back' } }),
    ).resolves.toEqual({ conversation: { id: 'c1' } });
    expect(calls()).toEqual([
      'POST /workspaces/w1/conversations/c1/notes',
      'POST /auth/refresh',
      'POST /workspaces/w1/conversations/c1/notes',
    ]);
    // Index 2 is the retry, after the original call and the renewal; its body is serialized again
    // from the same options.
    expect(fetchMock.mock.calls[2][1].body).toBe('{"text":"Called back"}');
  });

  it('shares one renewal among concurrent 401s and starts a new one after it settled', async () => {
    // Holds the resolver of the latest renewal; each call to the refresh path replaces it, so it
    // must be called only after that renewal has started.
    let release: () => void = () => {};
    const renewed = new Set<string>();
    serve((method, path) => {
      if (path === '/auth/refresh') return new Promise((done) => (release = () => done(ok({}))));
      // Each path is refused the first time and accepted the second, so every request needs the
      // renewal.
      if (!renewed.has(path)) {
        renewed.add(path);
        return expired;
      }
      return ok({ path });
    });
    const answers = Promise.all(
      ['/auth/me', '/workspaces', '/me/notifications'].map((p) => request('GET', p)),
    );
    // setImmediate fires after the pending promise callbacks, so all three 401s have reached
    // refresh by the time they are counted.
    await new Promise((done) => setImmediate(done));
    expect(calls().filter((c) => c === 'POST /auth/refresh')).toHaveLength(1);
    release();
    await expect(answers).resolves.toEqual([
      { path: '/auth/me' },
      { path: '/workspaces' },
      { path: '/me/notifications' },
    ]);
    // Three refused calls, one renewal and three retries.
    expect(calls()).toHaveLength(7);

    // A path not seen before, so it is refused as well. The earlier renewal has been cleared and
    // none went through since this call left, so a second one starts.
    const later = request('GET', '/workspaces/w1/tasks');
    await new Promise((done) => setImmediate(done));
    release();
    await later;
    expect(calls().filter((c) => c === 'POST /auth/refresh')).toHaveLength(2);
  });

  it('retries a 401 that left before a finished renewal with the new session, without renewing again', async () => {
    // Like the service, each renewal revokes the token before it: a second one would refuse the first retry.
    let token = 0;
    // Resolvers of the calls kept open, by path; calling one lets that call finish.
    const held: Record<string, () => void> = {};
    // The answer is worked out on release, not on arrival, so it reflects the token in force by
    // then.
    const hold = (path: string, answer: () => Answer) =>
      new Promise<Answer>((done) => (held[path] = () => done(answer())));
    serve((method, path) => {
      if (path === '/auth/refresh') {
        token += 1;
        return ok({});
      }
      const sentWith = token;
      // Accepts a call only if it left with the current token and at least one renewal had taken
      // place.
      const answer = () => (sentWith > 0 && sentWith === token ? ok({ path }) : expired);
      // The first "/late" call is refused only after the renewal is over, while the retry of
      // "/early" is held so that it is still open at that moment.
      if (path === '/late' && sentWith === 0) return hold(path, () => expired);
      if (path === '/early' && sentWith > 0) return hold(path, answer);
      return answer();
    });
    const settled = async (count: number) => {
      while (calls().length < count) await new Promise((done) => setImmediate(done));
    };

    const early = request('GET', '/early');
    const late = request('GET', '/late');
    // The four calls are both originals, the renewal set off by "/early", and the retry of
    // "/early".
    await settled(4);
    // This 401 belongs to a call that left when the client's renewal count was 0; the count is now
    // 1 and no renewal is running, so the client retries at once.
    held['/late']!();
    await expect(late).resolves.toEqual({ path: '/late' });
    // A second renewal would have moved token to 2, and this retry, sent with 1, would now be
    // refused.
    held['/early']!();
    await expect(early).resolves.toEqual({ path: '/early' });
    expect(calls().filter((c) => c === 'POST /auth/refresh')).toHaveLength(1);
  });

  it('fails a retried call that gets another 401, without a second renewal', async () => {
    // The retry goes through once rather than request, so its 401 reaches the caller instead of
    // starting another round.
    serve((method, path) => (path === '/auth/refresh' ? ok({}) : expired));
    await expect(request('GET', '/auth/me')).rejects.toMatchObject({ status: 401 });
    expect(calls()).toEqual(['GET /auth/me', 'POST /auth/refresh', 'GET /auth/me']);
  });

  it('does not retry a call that got no answer', async () => {
    const offline = new TypeError('Network request failed');
    serve(() => {
      throw offline;
    });
    // The identical error object has to come through, unwrapped.
    await expect(request('GET', '/auth/me')).rejects.toBe(offline);
    expect(calls()).toEqual(['GET /auth/me']);
  });

  it.each([
    [
      'refused',
      () => ({ status: 401, body: '{"message":"Signed out"}' }),
      { status: 401, message: 'Signed out' },
    ],
    [
      'unanswered',
      () => {
        throw new TypeError('Network request failed');
      },
      { message: 'Network request failed' },
    ],
  ] as [string, () => Answer, object][])(
    'hands a %s renewal to the caller and makes no second call',
    async (_, renewal, failure) => {
      serve((method, path) => (path === '/auth/refresh' ? renewal() : expired));
      await expect(request('GET', '/auth/me')).rejects.toMatchObject(failure);
      expect(calls()).toEqual(['GET /auth/me', 'POST /auth/refresh']);
      // The failed renewal is forgotten: the next one starts afresh.
      await expect(refresh()).rejects.toMatchObject(failure);
      // The direct refresh adds one call to the two before it; had the failed promise been kept,
      // the count would have stayed at 2.
      expect(calls()).toHaveLength(3);
    },
  );
});

describe('socketUrl', () => {
  const savedApi = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    jest.restoreAllMocks();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (savedApi === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = savedApi;
    delete (globalThis as { location?: unknown }).location;
  });

  // Gives a copy of the client loaded under the given platform and origin. Both are set before the
  // client loads, since it builds its base address while loading.
  function load(os: 'android' | 'web', apiUrl: string): typeof import('./client') {
    process.env.EXPO_PUBLIC_API_URL = apiUrl;
    let client: typeof import('./client') | undefined;
    // The callback runs synchronously, so client is assigned by the time this returns. The
    // platform is replaced inside the isolated registry, ahead of the client that is loaded there.
    jest.isolateModules(() => {
      const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.replaceProperty(platform, 'OS', os);
      client = jest.requireActual('./client');
    });
    return client as typeof import('./client');
  }

  it.each([
    ['android', 'https://app.example.com', undefined, 'wss://app.example.com/api/ws/app?workspaceId=w1'],
    ['android', 'http://10.0.2.2:8080', undefined, 'ws://10.0.2.2:8080/api/ws/app?workspaceId=w1'],
    [
      'web',
      'https://ignored.example',
      { protocol: 'https:', host: 'desk.example.com' },
      'wss://desk.example.com/api/ws/app?workspaceId=w1',
    ],
    [
      'web',
      'https://ignored.example',
      { protocol: 'http:', host: '127.0.0.1:8080' },
      'ws://127.0.0.1:8080/api/ws/app?workspaceId=w1',
    ],
  ] as const)('on %s with %s and page %j is %s', async (os, apiUrl, page, url) => {
    const client = load(os, apiUrl);
    // Can be set after loading, because socketUrl reads the page's location on each call.
    if (page) (globalThis as { location?: unknown }).location = page;
    expect(client.API_ORIGIN).toBe(os === 'web' ? '' : apiUrl);
    // With an origin, its leading "http" becomes "ws", so "https" keeps its s and gives "wss". On
    // the web the origin is empty, and the page's protocol and host decide.
    expect(client.socketUrl('/ws/app?workspaceId=w1')).toBe(url);
  });
});
