/*
 * Tests the frame parser alone and then the whole suggestion request, without a network. A fake
 * request object records what was sent and lets each test push the answer in chunks, so frames can
 * be cut at exact places. Session renewal goes through a mocked fetch instead, which keeps
 * renewals and stream requests countable apart. Failures are compared by status, message and code.
 */
import { ApiError } from './client';
import { parseFrames, streamSuggestion, type StreamFrame } from './stream';

// Feeds the chunks one by one, as progress events would, and collects the frames in order.
function framesOf(chunks: string[]): StreamFrame[] {
  let text = '';
  let point = 0;
  const frames: StreamFrame[] = [];
  for (const chunk of chunks) {
    text += chunk;
    // The parser gets the whole text so far plus the position it returned last time, as a
    // request's responseText only grows. With 'event: del' as the first chunk no frame is complete
    // yet; it appears once the closing blank line has come.
    const parsed = parseFrames(text, point);
    frames.push(...parsed.frames);
    point = parsed.next;
  }
  return frames;
}

describe('the frame parser', () => {
  it.each<[string, string[], StreamFrame[]]>([
    [
      'a frame split across chunks',
      ['event: del', 'ta\ndata: {"te', 'xt":"Hel"}\n', '\n'],
      [{ event: 'delta', data: { text: 'Hel' } }],
    ],
    [
      'several frames in one chunk',
      ['event: delta\ndata: {"text":"a"}\n\nevent: done\ndata: {"text":"ab"}\n\n'],
      [
        { event: 'delta', data: { text: 'a' } },
        { event: 'done', data: { text: 'ab' } },
      ],
    ],
    ['frames ended by CR LF', ['event: done\r\ndata: {"text":"a"}\r\n\r\n'], []],
    [
      'a tail that never ends',
      ['event: delta\ndata: {"text":"a"}\n\nevent: done\ndata: {"text":"ab"}\n'],
      [{ event: 'delta', data: { text: 'a' } }],
    ],
    [
      'two data lines joined by a line feed',
      ['data: ["a",\ndata:   "b"]\n\n'],
      [{ event: 'message', data: ['a', 'b'] }],
    ],
    [
      'comments, ids, frames without data and data that is not JSON',
      [
        ': keep-alive\n\nid: 4\nretry: 10\nevent:  delta \ndata: {"text":"x"}\n\nevent: delta\n\ndata: {nope\n\n',
      ],
      [{ event: 'delta', data: { text: 'x' } }],
    ],
  ])('%s', (_, chunks, expected) => {
    // In the comments row only one of four blocks counts: the keep-alive has no data, the second
    // delta has none either, and {nope is not JSON. The name ' delta ' is trimmed, and a frame
    // without a name, as in the two-line row, is a 'message'.
    expect(framesOf(chunks)).toEqual(expected);
  });

  it('reads each frame once however the text grows', () => {
    const whole = 'event: delta\ndata: {"text":"a"}\n\nevent: delta\ndata: {"text":"ab"}\n\n';
    // Spreading the text gives one character per chunk, so a frame read again on a later call
    // would show up as a duplicate.
    const oneByOne = framesOf([...whole]);
    expect(oneByOne).toEqual(framesOf([whole]));
    // Guards against both ways of feeding being equal but wrong, such as both empty.
    expect(oneByOne).toHaveLength(2);
  });
});

// A stand-in for the platform's request that the test answers piece by piece.
class FakeXhr {
  /**
   * Every request made since the last reset, in order, so tests can count retries and reach the
   * newest one.
   */
  static all: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  withCredentials = false;
  status = 0;
  responseText = '';
  aborted = false;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.all.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Calls the handler synchronously, before abort returns.
    this.onabort?.();
  }
  answer(status: number, ...chunks: string[]) {
    // Set before the first progress call, so a progress handler can already tell a refused answer
    // from a good one.
    this.status = status;
    for (const chunk of chunks) {
      // Appends rather than replaces: handlers see the full text on each progress call, as with
      // the real object.
      this.responseText += chunk;
      this.onprogress?.();
    }
  }
  end(status: number, ...chunks: string[]) {
    this.answer(status, ...chunks);
    // Load comes after the last progress call, so the final chunk has been offered once before the
    // answer counts as complete.
    this.onload?.();
  }
}

const delta = (text: string) => `event: delta\ndata: ${JSON.stringify({ text })}\n\n`;
const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
const fetchMock = jest.fn();
/**
 * setImmediate fires after the pending promise callbacks have run, which lets the mocked renewal
 * finish and the retry be sent.
 */
const flush = () => new Promise((done) => setImmediate(done));

function lastXhr(): FakeXhr {
  const xhr = FakeXhr.all[FakeXhr.all.length - 1];
  if (!xhr) throw new Error('no request was made');
  return xhr;
}

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => {
      // Thrown in the first handler of the same then, so the second handler does not catch it and
      // an unexpected success fails the test.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

beforeAll(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => {
  FakeXhr.all = [];
  // Also drops the resolved value, so a renewal answer set in one test does not leak into the
  // next.
  fetchMock.mockReset();
});

describe('the suggestion stream', () => {
  it('posts with the stream headers and hands over deltas as they arrive', async () => {
    const deltas: string[] = [];
    const result = streamSuggestion('w 1', 'c1', { acknowledge: true, onDelta: (t) => deltas.push(t) });
    const xhr = lastXhr();
    expect(xhr).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:8080/api/workspaces/w%201/conversations/c1/suggest',
      withCredentials: true,
      body: '{"acknowledge":true}',
      headers: { 'Content-Type': 'application/json', Accept: 'text/event-stream', 'Accept-Language': 'fa' },
    });

    // The first 10 characters of the second frame are 'event: del', so this progress call
    // completes nothing and only 'Hel' is handed over.
    xhr.answer(200, delta('Hel'), delta('Hello').slice(0, 10));
    expect(deltas).toEqual(['Hel']);
    xhr.end(200, delta('Hello').slice(10), frame('done', { text: 'Hello.', canned: true }));
    await expect(result).resolves.toEqual({ text: 'Hello.', canned: true });
    // The final text 'Hello.' comes from the done frame and is not reported as a delta.
    expect(deltas).toEqual(['Hel', 'Hello']);
  });

  it.each<[string, string[], number, string, string | undefined]>([
    [
      'an error frame wins over done',
      [frame('done', { text: 'a' }), frame('error', { message: 'No agent', error: 'no_agent' })],
      500,
      'No agent',
      'no_agent',
    ],
    ['an error frame without fields', [frame('error', {})], 500, '', 'internal_error'],
    ['a stream without done', [delta('a')], 500, 'The reply ended before it finished.', 'stream_incomplete'],
    [
      'a done frame that never ends',
      [delta('a'), 'event: done\ndata: {"text":"a"}\n'],
      500,
      'The reply ended before it finished.',
      'stream_incomplete',
    ],
  ])('fails for %s', async (_, chunks, status, message, code) => {
    const result = streamSuggestion('w1', 'c1');
    // The HTTP status is 200 in each row, so the 500 in the error comes from the stream's content.
    // In the first row done arrives before the error, so the result must not settle on done alone.
    lastXhr().end(200, ...chunks);
    const error = await failure(result);
    expect([error.status, error.message, error.code]).toEqual([status, message, code]);
  });

  it.each<[number, string, string, string | undefined]>([
    [402, '{"message":"No credit left","error":"no_credit"}', 'No credit left', 'no_credit'],
    [429, '{"detail":"Slow down"}', 'HTTP 429', undefined],
    [500, '', 'HTTP 500', undefined],
    [503, delta('x'), 'HTTP 503', undefined],
    [502, '["not a record"]', 'HTTP 502', undefined],
  ])(
    'a refused answer %i gives its message and code, never reading its frames',
    async (status, body, message, code) => {
      const deltas: string[] = [];
      const result = streamSuggestion('w1', 'c1', { onDelta: (t) => deltas.push(t) });
      // The body passes through a progress call before load. The 503 row holds a valid delta
      // frame, which must still not reach onDelta. Only a JSON record with a message gives its own
      // text: 'detail' is not used, so 429 falls back to 'HTTP 429'.
      lastXhr().end(status, body);
      const error = await failure(result);
      expect([error.status, error.message, error.code]).toEqual([status, message, code]);
      expect(deltas).toEqual([]);
    },
  );

  it('retries once after a 401 through the shared renewal, ignoring the refused frames', async () => {
    fetchMock.mockResolvedValue({ status: 200, statusText: '', text: async () => '{}' });
    const deltas: string[] = [];
    const result = streamSuggestion('w1', 'c1', { onDelta: (t) => deltas.push(t) });
    // The refused body is a complete, valid stream, so reading it would resolve with 'stale'
    // instead of retrying.
    lastXhr().end(401, delta('stale'), frame('done', { text: 'stale' }));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toBe('http://127.0.0.1:8080/api/auth/refresh');
    expect(FakeXhr.all).toHaveLength(2);
    lastXhr().end(200, delta('fresh'), frame('done', { text: 'fresh!' }));
    await expect(result).resolves.toEqual({ text: 'fresh!', canned: false });
    expect(deltas).toEqual(['fresh']);
  });

  it('fails with a second 401, and with the renewal error when renewal is refused', async () => {
    fetchMock.mockResolvedValue({ status: 200, statusText: '', text: async () => '{}' });
    const twice = streamSuggestion('w1', 'c1');
    lastXhr().end(401, '{"message":"expired"}');
    await flush();
    lastXhr().end(401, '{"message":"still expired"}');
    expect((await failure(twice)).message).toBe('still expired');
    // The second 401 ends the call: no third request follows, even though renewal succeeded.
    expect(FakeXhr.all).toHaveLength(2);

    // Cleared in mid-test so that the count below covers only the refused renewal.
    FakeXhr.all = [];
    fetchMock.mockResolvedValue({
      status: 401,
      statusText: '',
      text: async () => '{"message":"signed out"}',
    });
    const refusedRenewal = streamSuggestion('w1', 'c1');
    lastXhr().end(401, '');
    const error = await failure(refusedRenewal);
    expect([error.status, error.message]).toEqual([401, 'signed out']);
    // A refused renewal sends no retry, and its own message replaces that of the empty 401 answer.
    expect(FakeXhr.all).toHaveLength(1);
  });

  it('aborts the request when the signal fires and reads nothing after it', async () => {
    const controller = new AbortController();
    const deltas: string[] = [];
    const result = streamSuggestion('w1', 'c1', {
      signal: controller.signal,
      onDelta: (t) => deltas.push(t),
    });
    const xhr = lastXhr();
    xhr.answer(200, delta('a'));
    controller.abort();
    expect(xhr.aborted).toBe(true);
    // The fake still fires progress and load after an abort, so this shows that late events are
    // ignored.
    xhr.end(200, delta('ab'), frame('done', { text: 'ab' }));
    const error = await failure(result);
    expect([error.status, error.message, error.code]).toEqual([0, 'aborted', 'aborted']);
    expect(deltas).toEqual(['a']);

    // An abort that came first sends nothing.
    FakeXhr.all = [];
    // The signal has already fired and will send no further event, so its state has to be checked
    // before the request is made.
    await failure(streamSuggestion('w1', 'c1', { signal: controller.signal }));
    expect(FakeXhr.all).toHaveLength(0);
  });

  it('fails with status 0 and "network" when no answer comes', async () => {
    const result = streamSuggestion('w1', 'c1');
    // No status was ever set, so the error carries 0, told apart from an abort by its message and
    // missing code.
    lastXhr().onerror?.();
    const error = await failure(result);
    expect([error.status, error.message, error.code]).toEqual([0, 'network', undefined]);
  });
});
