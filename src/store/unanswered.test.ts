// A call the service never answers ends at the client's time limit as a call without an answer does,
// through the real workflows, endpoint table and client: no reply waits forever, no card stays busy.
import { AppState } from 'react-native';
import { fork } from 'redux-saga/effects';

import { messageAppended, conversationLoaded } from './inbox/slice';
import { replyRetried, replySent } from './inbox/actions';
import { inboxSaga } from './inbox/saga';
import { storedGet } from './inbox/stored';
import { conv, msg, W } from './inbox/testing';
import { signedIn } from './session/slice';
import { followupAnswered, taskClaimed } from './tasks/actions';
import { tasksSaga } from './tasks/saga';
import { tasksLoaded } from './tasks/slice';
import { task } from './tasks/testing';
import { runWorkflow, settle } from './testing';
import { workspaceActivated } from './workspaces/slice';

jest.mock('../lib/storage', () => jest.requireActual('../../jest/fakes').fakeStorage);

const LIMIT = 30_000;
// Every call hangs, except the ones a test answers by path.
const answered = new Map<string, unknown>();
const fetchMock = jest.fn((url: string) => {
  const path = new URL(url).pathname;
  if (!answered.has(path)) return new Promise(() => {});
  const body = JSON.stringify(answered.get(path));
  return Promise.resolve({ status: 200, statusText: '', text: async () => body });
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  jest.useFakeTimers();
  answered.clear();
  fetchMock.mockClear();
  (AppState as { currentState: unknown }).currentState = 'active';
});

afterEach(() => jest.useRealTimers());

async function start() {
  const run = runWorkflow(function* () {
    yield fork(inboxSaga);
    yield fork(tasksSaga);
  });
  run.store.dispatch(signedIn({ id: 'me', name: 'Mina', email: 'mina@example.com' }));
  run.store.dispatch(workspaceActivated(W));
  await settle();
  return run;
}

const sends = () => fetchMock.mock.calls.filter(([url]) => url.endsWith('/c1/messages')).length;

it('a hung reply turns failed at the limit and is sent again; its late echo then shows it once', async () => {
  const { store } = await start();
  store.dispatch(conversationLoaded({ workspaceId: W, conversation: conv('c1') }));
  store.dispatch(replySent({ conversationId: 'c1', text: 'Thanks' }));
  const thread = () => storedGet(store.getState().inbox.byId, 'c1')!.messages;
  await settle(LIMIT - 1);
  expect(thread()).toMatchObject([{ pending: true }]);
  await settle(1);
  expect(thread()).toMatchObject([{ pending: false, failed: true }]);

  // Sent again, it hangs too; the service did store the first send, and its echo comes now.
  store.dispatch(replyRetried({ conversationId: 'c1', messageId: thread()[0]!.id }));
  await settle();
  store.dispatch(messageAppended({ conversationId: 'c1', message: msg('s1') }));
  await settle(LIMIT);
  expect(thread().map((m) => m.id)).toEqual(['s1']);
  expect(sends()).toBe(2);
});

it('a hung claim or follow-up ends busy at the limit', async () => {
  const { store } = await start();
  store.dispatch(
    tasksLoaded([task('a'), task('b', { status: 'done', followup: { status: 'suggested', text: 'Hi' } })]),
  );
  store.dispatch(taskClaimed('a'));
  store.dispatch(followupAnswered({ id: 'b', action: 'send' }));
  await settle();
  expect(store.getState().tasks.busy).toEqual({ a: true, b: true });
  await settle(LIMIT);
  expect(store.getState().tasks.busy).toEqual({});
});
