/*
 * Runs the suggestion stream end to end against the local service. The setup order matters: the
 * server must be up before its address can go into the settings, and the settings must be replaced
 * before the stream module loads. Each test then starts from a reset server and a fresh sign-in,
 * whose session cookie the stream requests reuse.
 */
import { JSDOM } from 'jsdom';

import { DEMO_EMAIL } from '../../server/seed';
import { PASSWORD, testServer, type TestServer } from '../../server/testing';
import type * as Stream from './stream';

// The real stream from the local service over a socket, read by a standards request object that keeps
// the session cookies as the phone's does.

let srv: TestServer;
let XHR: typeof XMLHttpRequest;
let stream: typeof Stream;

function signIn(): Promise<number> {
  return new Promise((resolve, reject) => {
    const xhr = new XHR();
    xhr.open('POST', `${srv.url}/api/auth/login`);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.onload = () => resolve(xhr.status);
    xhr.onerror = () => reject(new Error('no answer'));
    xhr.send(JSON.stringify({ email: DEMO_EMAIL, password: PASSWORD }));
  });
}

beforeAll(async () => {
  srv = await testServer({ streamGapMs: 2 });
  // The page address equals the server's, so the requests are same-origin, and sign-in and stream
  // share the cookie jar of this one window.
  XHR = new JSDOM('', { url: `${srv.url}/` }).window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
  global.XMLHttpRequest = XHR;
  const origin = srv.url;
  // doMock is not hoisted above the code before it, so the factory can use the origin that is
  // known only now.
  jest.doMock('../lib/buildSettings', () => ({
    settings: { apiUrl: origin, webUrl: origin, supportKey: '', scheme: 'nerlix' },
    API_ORIGIN: origin,
    variant: 'production',
    appVersion: '1.0.0',
  }));
  // Loaded here because a static import would have run before the mock; the import at the top is
  // type-only and loads nothing.
  stream = jest.requireActual<typeof Stream>('./stream');
});
afterAll(() => srv.close());
beforeEach(async () => {
  await srv.control('/reset');
  expect(await signIn()).toBe(200);
});

it('hands over growing deltas as they arrive and gives the finished text', async () => {
  const deltas: string[] = [];
  const result = await stream.streamSuggestion('ws-support', 'c-1001', { onDelta: (t) => deltas.push(t) });
  expect(deltas.length).toBeGreaterThan(3);
  // Each delta carries the whole text so far, not just the new piece, so each must start with the
  // one before; the first is compared with ''.
  deltas.forEach((d, i) => expect(d.startsWith(deltas[i - 1] ?? '')).toBe(true));
  expect(result).toEqual({ text: deltas[deltas.length - 1], canned: false });
});

it.each<[string, object, object]>([
  [
    'an error frame',
    { mode: 'error', after: 2, error: 'no_agent', message: 'Nobody home' },
    { status: 500, message: 'Nobody home', code: 'no_agent' },
  ],
  ['a done frame that never ends', { mode: 'cut', after: 1 }, { status: 500, code: 'stream_incomplete' }],
])('fails on %s', async (_, plan, failure) => {
  // The plan is set after the reset in beforeEach, which would otherwise come between it and the
  // request.
  await srv.control('/stream', plan);
  await expect(stream.streamSuggestion('ws-support', 'c-1001')).rejects.toMatchObject(failure);
});

it('gives the refusal of a suggestion that needs the credit acknowledged, then streams with it', async () => {
  await expect(stream.streamSuggestion('ws-shop', 'c-3002')).rejects.toMatchObject({
    status: 409,
    code: 'ack_required',
  });
  await expect(stream.streamSuggestion('ws-shop', 'c-3002', { acknowledge: true })).resolves.toMatchObject({
    canned: false,
  });
});

it('stops reading when aborted', async () => {
  const controller = new AbortController();
  const deltas: string[] = [];
  const result = stream.streamSuggestion('ws-support', 'c-1001', {
    signal: controller.signal,
    onDelta: (t) => {
      deltas.push(t);
      // Aborting inside the callback shows that frames still on their way are not handed over: the
      // count stays at one.
      controller.abort();
    },
  });
  await expect(result).rejects.toMatchObject({ status: 0, code: 'aborted' });
  expect(deltas).toHaveLength(1);
});
