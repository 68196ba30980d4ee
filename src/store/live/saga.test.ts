/*
 * Drives the live workflow with fake sockets, a fake app state and fake timers, and checks what
 * reaches the store and the sockets. A test signs in and activates a workspace, then plays the
 * server by opening, dropping or sending on the newest socket, and plays the device by calling the
 * app-state listeners, moving the clock in between. The groups cover opening, retrying and
 * closing, the resync after a gap, frames on their way to the store, and a restart through
 * keepAlive. The socket list, the listeners and the android flag are shared and set anew before
 * each test.
 */
import { currentAppState, watchAppState } from '../../lib/appState';
import { openSocket } from '../../lib/socket';
import { rootReducer } from '../index';
import { keepAlive } from '../keepAlive';
import { listLoaded, messageUpdated } from '../inbox/slice';
import { conv, msg } from '../inbox/testing';
import { signedIn, signedOut } from '../session/slice';
import { runWorkflow } from '../testing';
import { workspaceActivated } from '../workspaces/slice';
import { LOOKING, PONG } from './frames';
import { liveStatus } from './slice';
import { FIRST_WAIT, liveSaga, SILENCE_MS, STEADY_MS } from './saga';
import { FakeSocket } from './testing';
import { storedGet } from '../inbox/stored';

jest.mock('../../lib/socket', () => ({ openSocket: jest.fn() }));
jest.mock('../../lib/appState', () => ({
  watchAppState: jest.fn(),
  currentAppState: jest.fn(() => 'active'),
}));

/**
 * Every socket the workflow asked for, oldest first, so the length is the number of connection
 * attempts so far.
 */
let sockets: FakeSocket[];
let phaseListeners: Set<(state: string) => void>;
/**
 * Read at the moment a socket is created, so a test has to set it before calling started.
 */
let android: boolean;

beforeEach(() => {
  // Comes before any workflow starts, so that its waits run on the fake clock.
  jest.useFakeTimers();
  sockets = [];
  phaseListeners = new Set();
  android = false;
  jest.mocked(currentAppState).mockReturnValue('active');
  jest.mocked(openSocket).mockImplementation((url) => {
    const socket = new FakeSocket(url, android);
    sockets.push(socket);
    return socket;
  });
  jest.mocked(watchAppState).mockImplementation((listener) => {
    phaseListeners.add(listener);
    // Gives back the way to unsubscribe, so goTo reaches only listeners that are still registered.
    return () => phaseListeners.delete(listener);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

type Store = ReturnType<typeof started>['store'];

const goTo = (state: string) => phaseListeners.forEach((listener) => listener(state));
/**
 * Looks up the newest socket on each call. A test that needs the old one after a reconnection has
 * to keep it in a variable first, as `first` does below.
 */
const last = () => sockets[sockets.length - 1]!;

/**
 * Signs in before activating the workspace. With the app active the first socket exists by the
 * time this returns, still in its handshake; with the app in the background there is none, and
 * last() has nothing to give.
 */
function started(workspaceId = 'w1') {
  const run = runWorkflow(liveSaga);
  run.store.dispatch(signedIn({ id: 'me', name: 'Nima', email: 'nima@example.com' }));
  run.store.dispatch(workspaceActivated(workspaceId));
  const live = () => run.store.getState().live;
  return { ...run, live };
}

describe('connection', () => {
  it('opens one socket for the active workspace, says it is looking on each open and answers each ping once', async () => {
    // The space in the id shows that it is encoded in the address.
    const { live } = started('w 1');
    expect(sockets).toHaveLength(1);
    expect(last().url).toBe('ws://127.0.0.1:8080/api/ws/app?workspaceId=w%201');
    expect(live().status).toBe('connecting');

    last().open();
    expect(live()).toMatchObject({ status: 'open', opened: true });
    last().receive({ event: 'ping' });
    // A pong from the server gets no answer, so one PONG after LOOKING is all that was sent.
    last().receive({ event: 'pong' });
    expect(last().sent).toEqual([LOOKING, PONG]);

    last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    last().open();
    expect(last().sent).toEqual([LOOKING]);
  });

  it('waits 1, 2, 4, 8, 15 and 15 s between failed attempts, and 1 s again only after an open that held', async () => {
    const { live } = started();
    const waits: number[] = [];
    // Drops the current socket and counts the fake time until the next one appears, in steps of
    // 250 ms. The limit of 60 seconds keeps a workflow that never reconnects from looping for
    // ever; the status check after the loop then fails.
    const measure = async () => {
      const before = sockets.length;
      last().drop(1006);
      expect(live().status).toBe('offline');
      let spent = 0;
      while (sockets.length === before && spent < 60000) {
        await jest.advanceTimersByTimeAsync(250);
        spent += 250;
      }
      expect(live().status).toBe('connecting');
      waits.push(spent);
    };
    for (let i = 0; i < 6; i++) await measure();
    expect(waits).toEqual([1000, 2000, 4000, 8000, 15000, 15000]);

    // A server that accepts and closes at once is not tried again every second.
    last().open();
    // The socket opened but did not hold, so the wait stays at 15 s instead of starting over.
    await measure();
    last().open();
    // This open lasts for STEADY_MS, so the next drop waits 1 s again. The socket after it is
    // dropped without ever opening, which doubles the wait to 2 s.
    await jest.advanceTimersByTimeAsync(STEADY_MS);
    await measure();
    await measure();
    expect(waits.slice(6)).toEqual([15000, 1000, 2000]);
  });

  it('takes a socket that hears nothing for two ping intervals as dropped, and resyncs once open again', async () => {
    const { live, count } = started();
    const first = last();
    first.open();
    // Three stretches, each 1 s short of the limit, with a frame between them: a ping and an
    // ordinary event both start the count again. The last second then completes the third stretch
    // and the socket counts as dropped.
    await jest.advanceTimersByTimeAsync(SILENCE_MS - 1000);
    first.receive({ event: 'ping' });
    await jest.advanceTimersByTimeAsync(SILENCE_MS - 1000);
    first.receive({ event: 'task.created' });
    await jest.advanceTimersByTimeAsync(SILENCE_MS - 1000);
    expect(live().status).toBe('open');
    expect(first.closed).toBe(false);

    await jest.advanceTimersByTimeAsync(1000);
    expect(first.closed).toBe(true);
    expect(live().status).toBe('offline');
    await jest.advanceTimersByTimeAsync(FIRST_WAIT);
    expect(sockets).toHaveLength(2);
    last().open();
    expect(count('live/syncStarted')).toBe(1);
  });

  // Each case leaves while the handshake is still going on. goTo needs no store, so the background
  // case ignores the argument.
  it.each([
    ['a workspace switch', (store: Store) => store.dispatch(workspaceActivated('w2'))],
    ['a trip to the background', () => goTo('background')],
    ['a sign-out', (store: Store) => store.dispatch(signedOut())],
  ])('closes an Android socket that opens after %s during its handshake', async (_case, leave) => {
    android = true;
    const { store, live } = started();
    const first = last();
    leave(store);
    // The socket is not closed yet at this point; the close has to follow once it opens, or the
    // connection would stay behind with nobody using it.
    expect(first.closed).toBe(false);
    first.open();
    expect(first.closed).toBe(true);
    // After a switch the status belongs to the new workspace's socket, which is still connecting,
    // so the old socket's late open must not show as open.
    expect(live().status).not.toBe('open');
  });

  it('opens nothing when activated in the background, and connects with a resync on return', async () => {
    jest.mocked(currentAppState).mockReturnValue('background');
    const { live, count } = started();
    await jest.advanceTimersByTimeAsync(60000);
    expect(sockets).toHaveLength(0);
    expect(live().status).toBe('idle');
    // currentAppState still answers 'background' here, so the connection has to come from the
    // state handed to the listener.
    goTo('active');
    expect(sockets).toHaveLength(1);
    // The resync starts on the return itself, before the new socket has opened.
    expect(count('live/syncStarted')).toBe(1);
  });

  it.each([4400, 4403])(
    'stops after a close with %i until the app is active again or a workspace is activated',
    async (code) => {
      const { store, live } = started();
      last().open();
      last().drop(code);
      expect(live().status).toBe('refused');
      // Two minutes is eight times the longest wait of 15 s, so a retry that was still planned
      // would have shown up.
      await jest.advanceTimersByTimeAsync(120000);
      expect(sockets).toHaveLength(1);

      goTo('background');
      // Going to the background normally gives 'idle', but a refusal stays visible.
      expect(live().status).toBe('refused');
      goTo('active');
      expect(sockets).toHaveLength(2);
      expect(live().status).toBe('connecting');

      last().drop(code);
      // Activating the workspace that is already active counts as a fresh request, so it also ends
      // the refusal.
      store.dispatch(workspaceActivated('w1'));
      expect(sockets).toHaveLength(3);
    },
  );

  it('closes in the background and opens again on return, ignoring other app states', async () => {
    const { live } = started();
    const first = last();
    first.open();
    // Neither 'background' nor 'active', so the socket is left alone.
    goTo('inactive');
    expect(first.closed).toBe(false);

    goTo('background');
    expect(first.closed).toBe(true);
    // With the handler taken off, a late close event from this socket cannot reach the workflow
    // and be taken for a drop.
    expect(first.onclose).toBeNull();
    expect(live().status).toBe('idle');
    await jest.advanceTimersByTimeAsync(60000);
    expect(sockets).toHaveLength(1);

    goTo('active');
    expect(sockets).toHaveLength(2);
    // A second 'active' while a connection is under way must not open another socket beside it.
    goTo('active');
    expect(sockets).toHaveLength(2);
  });

  it('moves to the new workspace on activation and lets go on sign-out', async () => {
    const { store, live, seen } = started('w1');
    const first = last();
    first.open();
    // Empties the same array that the workflow's actions are recorded in, so what follows holds
    // only the switch. The single 'connecting' shows that the status does not pass through 'idle'
    // or 'offline' on the way.
    seen.length = 0;
    store.dispatch(workspaceActivated('w2'));
    expect(first.closed).toBe(true);
    expect(last().url).toMatch(/workspaceId=w2$/);
    expect(seen.filter((a) => a.type === 'live/liveStatus').map((a) => a.payload)).toEqual(['connecting']);

    last().open();
    store.dispatch(signedOut());
    expect(last().closed).toBe(true);
    expect(live().status).toBe('idle');
    // With nobody signed in, a return to the foreground has no connection to bring back.
    goTo('background');
    goTo('active');
    await jest.advanceTimersByTimeAsync(60000);
    expect(sockets).toHaveLength(2);
  });
});

describe('resync', () => {
  it('follows only the second and later opens of one connection, and each return to the foreground at once', async () => {
    const { count } = started();
    last().open();
    expect(count('live/syncStarted')).toBe(0);

    last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    last().open();
    expect(count('live/syncStarted')).toBe(1);
    expect(count('inbox/readBackRequested')).toBe(1);
    expect(count('tasks/refreshRequested')).toBe(1);
    // No list arrives in this test, so the resync runs to its limit of 20 s. It has to be over
    // before the return, as only one runs at a time.
    await jest.advanceTimersByTimeAsync(20000);

    goTo('background');
    goTo('active');
    expect(count('live/syncStarted')).toBe(2);
    // The new connection's first open is covered by the return's resync.
    last().open();
    await jest.advanceTimersByTimeAsync(20000);
    expect(count('live/syncStarted')).toBe(2);
  });

  it('runs one at a time', async () => {
    const { live, count } = started();
    goTo('background');
    goTo('active');
    expect(live().syncing).toBe(true);
    // A reconnection soon after the return finds that resync still waiting for the list.
    last().open();
    last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    last().open();
    // The second open would start a resync of its own, but only about 1 s has passed and the one
    // from the return is still waiting, so the count stays at 1.
    expect(count('live/syncStarted')).toBe(1);
  });

  it('keeps syncing for at least 700 ms and waits for the list at most 20 s', async () => {
    const { store, live } = started();
    // Steps by whole seconds until a new socket appears, so it works for whichever wait is due.
    // The open follows with no time in between, so the resync's time starts at zero when this
    // returns.
    const reconnect = async () => {
      const before = sockets.length;
      last().drop();
      while (sockets.length === before) await jest.advanceTimersByTimeAsync(1000);
      last().open();
      expect(live().syncing).toBe(true);
    };
    // The first open starts no resync, so a reconnection is needed to get one.
    last().open();
    await reconnect();
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(
      listLoaded({
        workspaceId: 'w1',
        key: 'k',
        mode: 'reread',
        limit: 30,
        conversations: [],
        nextCursor: null,
      }),
    );
    // The list came 100 ms after the start, and 100 + 599 = 699 ms is still too soon; the next
    // millisecond makes it 700 and the resync ends.
    await jest.advanceTimersByTimeAsync(599);
    expect(live().syncing).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(live().syncing).toBe(false);

    await reconnect();
    // This time no list comes: at 19,999 ms the resync is still waiting, and at 20,000 ms it gives
    // up.
    await jest.advanceTimersByTimeAsync(19999);
    expect(live().syncing).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(live().syncing).toBe(false);
  });

  it('ends syncing when the app leaves while a reconnection resyncs', async () => {
    const { live } = started();
    last().open();
    last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    last().open();
    expect(live().syncing).toBe(true);
    // The resync is cut off in the middle, so leaving has to clear the syncing flag as well; the
    // list it was waiting for may not come.
    goTo('background');
    expect(live()).toMatchObject({ syncing: false, status: 'idle' });
  });
});

describe('frames on the socket', () => {
  it('applies frames in order and goes on after frames it cannot handle', async () => {
    const { store, types, live } = started();
    last().open();
    // Marks where the start-up actions end, so the comparison below sees only what the frames
    // caused.
    store.dispatch({ type: 'test/mark' });
    // The first three are refused by parseFrame. The last one parses, but the escape in its link
    // does not decode, so it leads to no action either.
    for (const bad of [
      'not json',
      'null',
      '{"data":{}}',
      JSON.stringify({ event: 'notification', data: { userIds: ['me'], text: { en: { url: '?c=%E0' } } } }),
    ]) {
      last().receive(bad);
    }
    last().receive({ event: 'task.created' });
    last().receive({
      event: 'message.created',
      data: { conversationId: 'c-9', message: msg('m-1', { author: 'customer' }) },
    });
    const after = types().slice(types().indexOf('test/mark') + 1);
    // The exact list also shows that the bad frames put nothing. c-9 is not stored, hence the read
    // back after the append.
    expect(after).toEqual(['tasks/refreshRequested', 'inbox/messageAppended', 'inbox/readBackRequested']);
    expect(live().status).toBe('open');
  });

  it('reads the stored conversations and the signed-in agent from the store', async () => {
    const { store } = started();
    // Puts c-1 into the store without any request, so the workflow finds it stored when the frame
    // arrives.
    store.dispatch({
      type: 'inbox/conversationLoaded',
      payload: { workspaceId: 'w1', conversation: conv('c-1') },
    });
    last().open();
    last().receive({
      event: 'message.created',
      data: { conversationId: 'c-1', message: msg('m-2', { author: 'customer' }) },
    });
    expect(storedGet(store.getState().inbox.byId, 'c-1')?.messages.map((m) => m.id)).toEqual(['m-2']);
    // Reaches this agent because 'me' is the id given at sign-in, read from the store when the
    // frame is handled.
    last().receive({
      event: 'notification',
      data: { userIds: ['me'], text: { en: { title: 'Hi', url: '/x?c=c-1&w=shop' } } },
    });
    expect(store.getState().live.notice).toMatchObject({
      title: 'Hi',
      conversationId: 'c-1',
      workspace: 'shop',
      taskId: null,
    });
  });

  it('drops a frame whose handling throws and keeps the socket open for the next', async () => {
    const { store, live } = started();
    store.dispatch({
      type: 'inbox/conversationLoaded',
      payload: { workspaceId: 'w1', conversation: conv('c-1') },
    });
    last().open();
    // Makes the store itself throw when the changed message is put, so the failure happens inside
    // the handling of one frame.
    store.replaceReducer((state, action) => {
      if (messageUpdated.match(action)) throw new Error('a reducer that cannot take it');
      return rootReducer(state, action);
    });
    last().receive({ event: 'message.updated', data: { conversationId: 'c-1', message: msg('m-1') } });
    last().receive({
      event: 'message.created',
      data: { conversationId: 'c-1', message: msg('m-2', { author: 'customer' }) },
    });
    // m-2 arrived after the failure, on the same single socket, so the frame was lost but not the
    // connection.
    expect(storedGet(store.getState().inbox.byId, 'c-1')?.messages.map((m) => m.id)).toEqual(['m-2']);
    expect(sockets).toHaveLength(1);
    expect(last().closed).toBe(false);
    expect(live().status).toBe('open');
  });
});

describe('a restart', () => {
  it('opens the socket of the active workspace again at once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = runWorkflow(() => keepAlive('liveSaga', liveSaga));
    store.dispatch(signedIn({ id: 'me', name: 'Nima', email: 'nima@example.com' }));
    store.dispatch(workspaceActivated('w1'));
    last().open();
    // The reducer throws only on the first 'offline'. The flag is cleared before the throw, so the
    // run started afterwards can set that status.
    let failing = true;
    store.replaceReducer((state, action) => {
      if (failing && liveStatus.match(action) && action.payload === 'offline') {
        failing = false;
        throw new Error('the workflow fails');
      }
      return rootReducer(state, action);
    });
    last().drop();
    // Lets pending promise callbacks run without moving the clock. No fake time passes, so
    // keepAlive counts one quick failure and restartWait(1) is 0: the restart must come without
    // any delay.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('liveSaga stopped and restarts', expect.any(Error));
    expect(sockets).toHaveLength(2);
    // No workspace is activated again, so the new run has to take w1 from the store.
    expect(last().url).toBe('ws://127.0.0.1:8080/api/ws/app?workspaceId=w1');
    last().open();
    expect(store.getState().live.status).toBe('open');
    warn.mockRestore();
  });
});
