/*
 * Guards how little of the customer screen is drawn again once it has settled. The Text component
 * is wrapped so that the texts it draws are recorded, and the record of the first drawing is
 * thrown away. Each test then causes one change and compares everything drawn since then, so one
 * redraw too many fails it just as a missing one does.
 */
import { act, render, screen } from '@testing-library/react-native';

import { takeDrawn } from '../../../jest/drawnTexts';
import { en } from '../../i18n';
import { Providers, signedInStore } from '../../navigation/testing';
import { conversationLoaded, helpdeskLoaded, messageAppended, visitLoaded } from '../../store/inbox/slice';
import { conv, msg, W } from '../../store/inbox/testing';
import { tasksLoaded } from '../../store/tasks/slice';
import { task } from '../../store/tasks/testing';
import { workspaceActivated } from '../../store/workspaces/slice';
import { TICK_MS } from '../inbox/useNow';
import { CustomerScreen } from './CustomerScreen';

// jest.mock is hoisted above the imports, so the factory fetches both modules itself.
jest.mock('../../ui/Text', () =>
  jest.requireActual('../../../jest/drawnTexts').countingText(jest.requireActual('../../ui/Text')),
);
/**
 * The mock prefix lets the hoisted factory below refer to this variable. The hook returns this
 * same object on every call, so navigation gives no reason to redraw.
 */
const mockNav = { back: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

const NOW = Date.parse('2025-01-01T12:00:00.000Z');
const LAST_SEEN = en.conversation.customer.lastSeen;

// A customer screen with something in every section: tags, a visit, site attributes and tasks.
function open() {
  // The clock is set before the store and the screen exist, so 11:55 against 12:00 reads '5 min
  // ago' from the start.
  jest.useFakeTimers({ now: NOW });
  const { store } = signedInStore(
    workspaceActivated(W),
    helpdeskLoaded({ tags: [{ id: 'vip', name: 'VIP', color: '#d63648' }], teams: [], members: [] }),
    conversationLoaded({
      workspaceId: W,
      conversation: conv('c1', {
        attributes: { order: '4411' },
        customer: {
          contactId: 'k1',
          name: 'Sara',
          lastSeen: '2025-01-01T11:55:00.000Z',
          since: '2024-03-01',
        },
      }),
    }),
    conversationLoaded({ workspaceId: W, conversation: conv('c2') }),
    visitLoaded({
      workspaceId: W,
      contactId: 'k1',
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
    tasksLoaded([task('t1', { conversationId: 'c1' }), task('t2', { conversationId: 'c1' })]),
  );
  render(
    <Providers store={store}>
      <CustomerScreen id="c1" />
    </Providers>,
  );
  expect(screen.getByText('Prices')).toBeTruthy();
  // Empties the record, so that the tests see just what is drawn after this point.
  takeDrawn();
  return store;
}

describe('what the customer screen draws again', () => {
  it('on a tick of the shared clock, only the relative times', () => {
    open();
    act(() => jest.advanceTimersByTime(TICK_MS));
    // The status line draws one text, the Last seen row draws its label and its value, and the two
    // task cards draw one time each. The name, the tags and the visit must not appear.
    expect(takeDrawn()).toEqual([
      `${LAST_SEEN} 5 min ago`,
      LAST_SEEN,
      '5 min ago',
      'Recorded 2 h ago',
      'Recorded 2 h ago',
    ]);
  });

  it('on a customer message to another conversation, nothing', () => {
    const store = open();
    act(() => {
      // c2 is stored by open too, so this message goes to a conversation the store holds and not
      // to an unknown id.
      store.dispatch(messageAppended({ conversationId: 'c2', message: msg('m9', { author: 'customer' }) }));
    });
    expect(takeDrawn()).toEqual([]);
  });
});
