// Run by rows.bench.ts under Jest: how many conversation rows draw again when one conversation of a
// 5,000-conversation inbox changes live.
import { act, render } from '@testing-library/react-native';

import { Providers, signedInStore } from '../src/navigation/testing';
import { InboxScreen } from '../src/screens/inbox/InboxScreen';
import { listKey } from '../src/store/inbox/listKeys';
import { listLoaded, messageAppended, receiptsApplied } from '../src/store/inbox/slice';
import { conv, msg } from '../src/store/inbox/testing';
import { workspaceActivated, workspacesLoaded } from '../src/store/workspaces/slice';

/**
 * Counts how often the body of an inbox row runs while a full screen reacts to store actions and
 * to time passing. A mocked row module adds to one shared counter, the test fills a store and
 * mounts the inbox on a fake clock, and each change is reported as the counter's growth across one
 * `act`. The changes build on each other, so their order matters.
 */
const mockCount = { renders: 0 };
jest.mock('../src/screens/inbox/ConversationRow', () => {
  const actual = jest.requireActual('../src/screens/inbox/ConversationRow');
  const { memo } = jest.requireActual('react');
  // The same memoised row, counting the times its body runs.
  const body = actual.ConversationRow.type;
  return {
    ...actual,
    ConversationRow: memo((props: object) => {
      mockCount.renders += 1;
      // Called as a plain function, not rendered as an element, so the row's hooks belong to this
      // wrapper and no extra component layer is added.
      return body(props);
    }),
  };
});
// Stable, as the real one is memoised on the navigator.
const mockNav = { openConversation: () => {} };
jest.mock('../src/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../src/navigation/useScrollToTop', () => ({ useScrollToTop: () => {} }));

const SIZE = 5000;
const W = 'w-bench';
const START = Date.parse('2025-01-01T00:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();

it('counts row renders per live change', () => {
  // Row 4999 is dated 4,999 minutes after START and the clock stands at 5,000, so a message
  // stamped now is newer than every loaded row.
  jest.useFakeTimers({ now: START + SIZE * 60000 });
  const { store } = signedInStore(
    workspacesLoaded([{ id: W, slug: 'bench', name: 'Bench', support: false }]),
    workspaceActivated(W),
  );
  const rows = Array.from({ length: SIZE }, (_, i) =>
    conv(`c${i}`, {
      at: iso(START + i * 60000),
      unread: i % 3 === 0,
      messages: [msg(`m${i}`, { author: 'human', at: iso(START + i * 60000) })],
    }),
  );
  store.dispatch(
    listLoaded({
      workspaceId: W,
      key: listKey(store.getState().inbox),
      mode: 'fresh',
      limit: SIZE,
      conversations: rows,
      nextCursor: null,
    }),
  );
  render(
    <Providers store={store}>
      <InboxScreen />
    </Providers>,
  );
  // Lets the timers and effects of mounting run first, so that their renders land in the first
  // figure and not in that of the first change.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  const drawn = mockCount.renders;

  // Each entry is a function so that its action is built at dispatch. The third relies on the
  // second having already brought c10 up from below 4,989 newer rows, and dates its message a
  // second later because the fake clock stands still between them.
  const changes: [string, () => unknown][] = [
    [
      'a receipt on a row on screen',
      () =>
        receiptsApplied({
          conversationId: `c${SIZE - 2}`,
          receipts: [{ id: `m${SIZE - 2}`, readAt: iso(Date.now()) }],
        }),
    ],
    [
      'a customer message that moves a row from further down to the top',
      () =>
        messageAppended({
          conversationId: 'c10',
          message: msg('new-1', { author: 'customer', at: iso(Date.now()) }),
        }),
    ],
    [
      'a customer message to the top row',
      () =>
        messageAppended({
          conversationId: 'c10',
          message: msg('new-2', { author: 'customer', at: iso(Date.now() + 1000) }),
        }),
    ],
  ];
  const lines = [`inbox screen: ${SIZE} conversations in the store, ${drawn} rows drawn at first`];
  for (const [label, make] of changes) {
    const before = mockCount.renders;
    act(() => {
      store.dispatch(make() as never);
    });
    lines.push(`  ${label}: ${mockCount.renders - before} row render(s)`);
  }
  // Nothing is dispatched here, so the renders counted come from timers alone.
  const before = mockCount.renders;
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  lines.push(
    `  a tick of the shared clock (every relative time moves on): ${mockCount.renders - before} row render(s)`,
  );
  // Written straight to stdout because Jest is started with `--silent`, which suppresses console
  // output.
  process.stdout.write(`${lines.join('\n')}\n`);
});
