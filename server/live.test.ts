/** @jest-environment node */
import { WebSocket } from 'ws';

import { signedInSuite } from './testing';

/**
 * A short ping interval keeps the ping test quick, but it also means that a socket open for long
 * must answer with pongs.
 */
const suite = signedInSuite({ pingMs: 150 });

interface Socket {
  ws: WebSocket;
  frames: { event: string; data: any }[];
  /** The next frame with this event. */
  next(event: string): Promise<{ event: string; data: any }>;
  /**
   * Resolves with the close code and never rejects, so a test may wait for it at any time.
   */
  closed: Promise<number>;
}

/**
 * The default cookie is worked out at each call, so it is the one the client holds then. Passing
 * '' sends no session, because a default only replaces undefined.
 */
function connect(query: string, cookie = suite.client.cookieHeader('/api/ws/app')): Promise<Socket> {
  const ws = new WebSocket(`${suite.srv.url.replace('http', 'ws')}/api/ws/app${query}`, {
    headers: { Cookie: cookie },
  });
  const frames: Socket['frames'] = [];
  // Callers of next() that still wait. A frame goes to the oldest one waiting for its event, and
  // to that one only.
  const waiting: { event: string; resolve: (f: Socket['frames'][number]) => void }[] = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    frames.push(frame);
    const at = waiting.findIndex((w) => w.event === frame.event);
    if (at !== -1) waiting.splice(at, 1)[0]!.resolve(frame);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const socket: Socket = {
    ws,
    frames,
    closed,
    // Sees only frames that arrive after the call, so a test must call it before the action that
    // causes the frame. Earlier frames are in `frames`.
    next: (event) => new Promise((resolve) => waiting.push({ event, resolve })),
  };
  // Whichever comes first settles the promise; the later events then change nothing.
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve(socket));
    // The server answered with plain HTTP instead of upgrading; the status goes into the message
    // so that tests can match it.
    ws.on('unexpected-response', (_, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    ws.on('error', reject);
    // A refusal after the upgrade: hand back the socket so the close code can be read.
    void closed.then(() => resolve(socket));
  });
}

describe('the live socket', () => {
  it("sends a sent reply's receipt, also without the demo's customers", async () => {
    const here = await connect('?workspaceId=ws-support');
    // The receipt comes after the socket's ping window, so this socket answers its pings.
    const beat = setInterval(() => here.ws.send(JSON.stringify({ type: 'pong' })), 100);
    // Asked for before the reply is sent, or the receipt could arrive with nobody waiting.
    const receipt = here.next('message.receipt');
    const sent = await suite.client.post('/workspaces/ws-support/conversations/c-1002/messages', {
      text: 'On it',
    });
    const id = sent.body.conversation.messages.at(-1).id;
    // Delivered but not yet read, hence a time in one field and null in the other.
    expect((await receipt).data).toEqual({
      conversationId: 'c-1002',
      receipts: [{ id, deliveredAt: expect.any(String), readAt: null }],
    });
    // Left running, the timer would go on sending after the test has ended.
    clearInterval(beat);
    here.ws.close();
  });

  it('sends a new message and its conversation change to the workspace, not to others', async () => {
    const here = await connect('?workspaceId=ws-support');
    // A second socket of the same agent in another workspace, so only the workspace can keep the
    // frames apart.
    const elsewhere = await connect('?workspaceId=ws-shop');
    const created = here.next('message.created');
    await suite.client.post('/workspaces/ws-support/conversations/c-1001/messages', {
      text: 'On it',
      attachments: [],
      cannedReplyId: null,
    });
    const frame = await created;
    expect(frame.data).toMatchObject({
      conversationId: 'c-1001',
      message: { author: 'human', body: 'On it' },
      state: 'assigned',
    });

    const updated = here.next('conversation.updated');
    await suite.client.patch('/workspaces/ws-support/conversations/c-1001', { state: 'closed' });
    // toEqual holds the frame to exactly these fields: the change and the id, not the whole
    // conversation.
    expect((await updated).data).toEqual({ conversationId: 'c-1001', state: 'closed' });
    // Checked after both events have arrived here. Pings are left out because they run on a timer
    // of their own.
    expect(elsewhere.frames.filter((f) => f.event !== 'ping')).toEqual([]);
    here.ws.close();
    elsewhere.ws.close();
  });

  // The actions are functions so that `suite` is read when a test runs, not while this table is
  // built.
  it.each([
    [
      'a task change',
      'task.updated',
      () =>
        suite.client.patch('/workspaces/ws-support/tasks/tk-101', {
          status: 'in_progress',
          assigneeId: 'me',
        }),
      { taskId: 'tk-101' },
    ],
    [
      'a receipt',
      'message.receipt',
      () =>
        suite.srv.control('/receipt', { workspaceId: 'ws-support', conversationId: 'c-1005', read: true }),
      {
        conversationId: 'c-1005',
        receipts: expect.arrayContaining([expect.objectContaining({ id: 'm-1005-3' })]),
      },
    ],
    [
      'an assignment to a teammate',
      'notification',
      () =>
        suite.client.patch('/workspaces/ws-support/conversations/c-1004', {
          assigneeId: 'u-sara',
          state: 'assigned',
        }),
      {
        userIds: ['u-sara'],
        text: {
          en: expect.objectContaining({ url: '/app/inbox?c=c-1004&w=nerlix' }),
          fa: expect.any(Object),
        },
      },
    ],
    [
      'a frame the tests make up',
      'typing',
      () =>
        suite.srv.control('/socket-event', {
          workspaceId: 'ws-support',
          event: 'typing',
          data: { conversationId: 'c-1001', author: 'customer', name: 'مریم' },
        }),
      { conversationId: 'c-1001', author: 'customer', name: 'مریم' },
    ],
  ])('sends %s', async (_, event, act, data) => {
    const socket = await connect('?workspaceId=ws-support');
    // Has to stand before act(), as next() does not look back.
    const frame = socket.next(event);
    await act();
    expect((await frame).data).toEqual(data);
    socket.ws.close();
  });

  it('pings, and notes the app’s pong and looking frames', async () => {
    const socket = await connect('?workspaceId=ws-support');
    // Sent before the first ping so that the order of `received` below is known.
    socket.ws.send(JSON.stringify({ type: 'looking', visible: true }));
    await socket.next('ping');
    socket.ws.send(JSON.stringify({ type: 'pong' }));
    // A pong gets no answer to wait for, so the server is given a moment to read it.
    await new Promise((r) => setTimeout(r, 20));
    // The exact list also requires that sockets from other tests are gone by now.
    expect((await suite.srv.inspect('/sockets')).sockets).toEqual([
      { workspaceId: 'ws-support', userId: 'u-nima', received: ['looking', 'pong'] },
    ]);
    socket.ws.close();
  });

  it('closes with the code a test asks for', async () => {
    const socket = await connect('?workspaceId=ws-support');
    // No workspace is named, and the socket of ws-support is closed all the same.
    await suite.srv.control('/socket-close', { code: 4403 });
    expect(await socket.closed).toBe(4403);
  });

  // These refusals come after the upgrade, so connect() resolves and the reason is read from the
  // close code.
  it.each([
    ['without a workspace', '', 4400],
    ['for a workspace the agent is not in', '?workspaceId=ws-nowhere', 4403],
  ])('refuses a socket %s', async (_, query, code) => {
    const socket = await connect(query);
    expect(await socket.closed).toBe(code);
  });

  it('refuses the upgrade without a live session, so the app renews and retries', async () => {
    await expect(connect('?workspaceId=ws-support', '')).rejects.toThrow('HTTP 401');
    // The client still sends its cookie on the next try, but the session behind it has ended, so
    // the answer is the same 401 as without one.
    await suite.srv.control('/expire-session');
    await expect(connect('?workspaceId=ws-support')).rejects.toThrow('HTTP 401');
  });
});
