/** @jest-environment node */
import { startServer } from './app';
import { send, testServer, type TestServer } from './testing';

let srv: TestServer;
beforeAll(async () => {
  srv = await testServer();
});
afterAll(() => srv.close());
beforeEach(() => srv.control('/reset'));

describe('the control routes', () => {
  it('do not exist unless switched on', async () => {
    // control is left out, so startServer builds no control routes and the path answers 404.
    const plain = await startServer({});
    try {
      const reply = await send(`${plain.url}/__control/reset`, 'POST', {});
      expect(reply.status).toBe(404);
    } finally {
      // In a finally block, so a failed expectation does not leave a second server running and
      // keep the test process open.
      await plain.close();
    }
  });

  it('fail the next calls to a templated path, as many times as asked, then let them through', async () => {
    const client = await srv.client().signIn();
    await srv.control('/fail', {
      path: '/api/workspaces/{w}/conversations/{c}/messages',
      method: 'POST',
      status: 503,
      times: 2,
    });
    const path = '/workspaces/ws-support/conversations/c-1001/messages';
    const statuses = [];
    // One call at a time, so the two failures are used up in a known order and the third reaches
    // the real route.
    for (let i = 0; i < 3; i++) statuses.push((await client.post(path, { text: `try ${i}` })).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Another method on the same path is not touched.
    expect((await client.get('/workspaces/ws-support/conversations/c-1001')).status).toBe(200);
  });

  // The cases separate a body left out, which gets the status's default, from an explicit null,
  // which sends none and is read back as null. A 200 rule shows that a success can be replaced
  // too.
  it.each([
    [
      'a default body for the status',
      { status: 402 },
      402,
      { message: expect.any(String), error: 'no_credit' },
    ],
    ['the given body', { status: 422, body: { detail: [{ msg: 'a' }] } }, 422, { detail: [{ msg: 'a' }] }],
    ['an empty body', { status: 500, body: null }, 500, null],
    ['a success that stands in for the answer', { status: 200, body: { tasks: [] } }, 200, { tasks: [] }],
  ])('answer with %s', async (_, rule, status, body) => {
    const client = await srv.client().signIn();
    await srv.control('/fail', { path: '/api/workspaces/ws-support/tasks', ...rule });
    const reply = await client.get('/workspaces/ws-support/tasks');
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(body);
  });

  it('match percent-encoded ids against their decoded form', async () => {
    const client = await srv.client().signIn();
    // %2D decodes to a hyphen, so the rule and the plain request path name the same conversation.
    await srv.control('/fail', { path: '/api/workspaces/ws-support/conversations/c%2D1001', status: 409 });
    expect((await client.get('/workspaces/ws-support/conversations/c-1001')).status).toBe(409);
  });

  it('cut a call off without an answer', async () => {
    const client = await srv.client().signIn();
    await srv.control('/fail', { path: '/api/auth/me', status: 0 });
    await expect(client.get('/auth/me')).rejects.toThrow();
    // The rule gave no times, so it applied once and the next call goes through.
    expect((await client.get('/auth/me')).status).toBe(200);
  });

  it('delay a call, so a later one answers first', async () => {
    const client = await srv.client().signIn();
    await srv.control('/delay', { path: '/api/workspaces', ms: 300 });
    const order: string[] = [];
    const slow = client.get('/workspaces').then(() => order.push('delayed'));
    // Yields to the event loop so that the delayed request gets under way before the second one
    // starts.
    await new Promise((r) => setImmediate(r));
    await client.get('/auth/me').then(() => order.push('plain'));
    await slow;
    expect(order).toEqual(['plain', 'delayed']);
  });

  it('hang a call until a reset, which also puts the demo data back', async () => {
    const client = await srv.client().signIn();
    // Moves the priority away from its demo value, so that finding "high" again at the end proves
    // the reset restored the data.
    await client.patch('/workspaces/ws-support/conversations/c-1001', { priority: 'low' });
    await srv.control('/hang', { path: '/api/workspaces/{w}/conversations/{c}' });
    const hung = client.get('/workspaces/ws-support/conversations/c-1001');
    let settled = false;
    // Both outcomes set the flag, so the check below would notice an answer as well as a failure;
    // handling the rejection here also keeps it from being reported as unhandled.
    void hung.then(
      () => (settled = true),
      () => (settled = true),
    );
    // A complete round trip gives the hung call time to settle if it were going to.
    await client.get('/auth/me');
    expect(settled).toBe(false);

    await srv.control('/reset');
    await expect(hung).rejects.toThrow();
    // The reset also ends every session.
    expect((await client.get('/auth/me')).status).toBe(401);
    await client.signIn();
    const c = await client.get('/workspaces/ws-support/conversations/c-1001');
    expect(c.body.conversation.priority).toBe('high');
  });

  it('refuse malformed rules', async () => {
    // Each line breaks one rule: a path without its leading slash, a status below the HTTP range,
    // and close code 1005, which the WebSocket standard reserves and forbids in a close frame.
    expect((await srv.control('/fail', { path: 'api/x', status: 500 })).status).toBe(422);
    expect((await srv.control('/fail', { path: '/api/x', status: 99 })).status).toBe(422);
    expect((await srv.control('/socket-close', { code: 1005 })).status).toBe(422);
  });

  it('log the calls without their passwords', async () => {
    await srv.client().signIn();
    const { requests } = await srv.inspect('/requests?path=/api/auth/login');
    // Exactly one entry is expected although earlier tests signed in on the same server, so the
    // log must also be emptied by the reset.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/auth/login',
        query: '',
        body: { email: expect.any(String), password: '[hidden]' },
      },
    ]);
  });
});
