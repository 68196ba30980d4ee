// Run by rows.bench.ts under Jest: what a tick of the shared clock and a customer message to another
// conversation draw again on the Tasks tab, the customer screen and the conversation screen.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { takeDrawn } from '../jest/drawnTexts';
import { Providers, signedInStore } from '../src/navigation/testing';
import { ConversationScreen } from '../src/screens/conversation/screen/ConversationScreen';
import { CustomerScreen } from '../src/screens/customer/CustomerScreen';
import { TICK_MS } from '../src/screens/inbox/useNow';
import { TasksScreen } from '../src/screens/tasks/TasksScreen';
import { conversationLoaded, helpdeskLoaded, messageAppended, visitLoaded } from '../src/store/inbox/slice';
import { conv, msg, W } from '../src/store/inbox/testing';
import { tasksLoaded } from '../src/store/tasks/slice';
import { task } from '../src/store/tasks/testing';
import { workspaceActivated } from '../src/store/workspaces/slice';

// Measures how much of three screens is drawn again after a clock tick and after a message that
// concerns none of their conversations. Mocks of the text and task card components do the
// counting, `store` builds the same data anew for each screen, and `measure` mounts one screen,
// applies both changes and returns its report lines. The counters are shared by the whole module,
// so screens are measured one at a time and the counts are cleared before each step.
jest.mock('../src/ui/Text', () =>
  jest.requireActual('../jest/drawnTexts').countingText(jest.requireActual('../src/ui/Text')),
);
const mockCards = { renders: 0 };
jest.mock('../src/screens/tasks/TaskCard', () => {
  const actual = jest.requireActual('../src/screens/tasks/TaskCard');
  const { memo } = jest.requireActual('react');
  // The card as it is, memoised or not, counting the times its body runs.
  const body = actual.TaskCard.type ?? actual.TaskCard;
  const counted = (props: object) => {
    mockCards.renders += 1;
    return body(props);
  };
  // A memoised component is an object with a `type`, a plain function has none. Wrapping in `memo`
  // only in the first case keeps the card's skipping of renders as it was; adding it to a plain
  // card would hide renders that really happen.
  return { ...actual, TaskCard: actual.TaskCard.type ? memo(counted) : counted };
});
/**
 * One object for the whole run: a new one from each hook call would change identity on every
 * render and could defeat memoisation further down.
 */
const mockNav = { back: () => {}, openConversation: () => {}, openCustomer: () => {} };
jest.mock('../src/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../src/navigation/useScrollToTop', () => ({ useScrollToTop: () => {} }));

const NOW = Date.parse('2025-01-01T12:00:00.000Z');
const TASKS = 50;
const MESSAGES = 50;
const iso = (ms: number) => new Date(ms).toISOString();

// Conversations c0…c49 each with a task and messages, and "other", which has none.
function store() {
  // Message m is dated 50 - m minutes before NOW, so m0 falls at 11:10 and m49 at 11:59, with
  // customer and human taking turns from the customer on.
  const conversations = Array.from({ length: TASKS }, (_, i) =>
    conv(`c${i}`, {
      state: 'assigned',
      attributes: { order: String(4000 + i), plan: 'pro' },
      customer: {
        contactId: `k${i}`,
        name: `Customer ${i}`,
        lastSeen: iso(NOW - (i + 1) * 60000),
        since: '2024-03-01',
      },
      messages: Array.from({ length: MESSAGES }, (_, m) =>
        msg(`c${i}-m${m}`, {
          author: m % 2 ? 'human' : 'customer',
          body: `Message ${m}`,
          at: iso(NOW - (MESSAGES - m) * 60000),
        }),
      ),
    }),
  );
  // Task numbers wrap at 25, so t0 and t25 both belong to c0, which gives the customer and
  // conversation screens their two cards; c25 to c49 get none.
  const made = signedInStore(
    workspaceActivated(W),
    helpdeskLoaded({
      tags: ['VIP', 'Bug', 'Refund', 'Billing'].map((name) => ({ id: name, name, color: '#0e7c86' })),
      teams: [],
      members: [],
    }),
    ...[...conversations, conv('other')].map((conversation) =>
      conversationLoaded({ workspaceId: W, conversation }),
    ),
    visitLoaded({
      workspaceId: W,
      contactId: 'k0',
      detail: {
        last: {
          title: 'Prices',
          path: '/p',
          url: 'https://shop.example/p',
          country: 'de',
          ip: '5.1.2.3',
          device: null,
        },
        visits: 3,
      },
    }),
    tasksLoaded(
      Array.from({ length: TASKS }, (_, i) =>
        task(`t${i}`, { conversationId: `c${i % 25}`, createdAt: iso(NOW - (i + 1) * 3600000) }),
      ),
    ),
  );
  return made.store;
}

function measure(label: string, screen: ReactElement): string[] {
  // Must come before the render, so that timers the screen starts run on the fake clock. Setting
  // it to NOW each time gives every screen the same starting moment.
  jest.useFakeTimers({ now: NOW });
  const s = store();
  mockCards.renders = 0;
  // The result is dropped on purpose: texts recorded earlier must not count towards this screen's
  // first figure.
  takeDrawn();
  const view = render(<Providers store={s}>{screen}</Providers>);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  const lines = [`${label}: ${takeDrawn().length} texts and ${mockCards.renders} task cards drawn at first`];
  const changes: [string, () => void][] = [
    ['a tick of the shared clock', () => jest.advanceTimersByTime(TICK_MS)],
    [
      'a customer message to another conversation',
      () =>
        s.dispatch(
          messageAppended({
            conversationId: 'other',
            message: msg('new-1', { author: 'customer', at: iso(Date.now()) }),
          }),
        ),
    ],
  ];
  for (const [change, run] of changes) {
    mockCards.renders = 0;
    // `act` flushes the renders a change causes before the counts are read below.
    act(() => {
      run();
    });
    lines.push(`  ${change}: ${takeDrawn().length} text render(s), ${mockCards.renders} task card render(s)`);
  }
  // Unmounting comes before the real timers return, so the screen's cleanup still meets the fake
  // clock it was started on, and a screen left mounted cannot add to the next one's counts.
  view.unmount();
  jest.useRealTimers();
  return lines;
}

it('counts what a tick and an unrelated message draw again', () => {
  const lines = [
    ...measure(`tasks tab: ${TASKS} tasks`, <TasksScreen />),
    ...measure('customer screen: two tasks, tags, a visit, attributes', <CustomerScreen id="c0" />),
    ...measure(`conversation screen: ${MESSAGES} messages, two task cards`, <ConversationScreen id="c0" />),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
