/*
 * Checks which texts are drawn again when a typing event reaches the inbox. Text is wrapped to
 * record the strings it draws; the record is emptied once the screen and its filter sheet are up,
 * so what it holds after the next dispatch was caused by that action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { takeDrawn } from '../../../jest/drawnTexts';
import { en } from '../../i18n';
import { Providers, signedInStore } from '../../navigation/testing';
import { listKey } from '../../store/inbox/listKeys';
import { helpdeskLoaded, listLoaded, typingSeen } from '../../store/inbox/slice';
import { conv, W } from '../../store/inbox/testing';
import { workspaceActivated, workspacesLoaded } from '../../store/workspaces/slice';
import { InboxScreen } from './InboxScreen';

// Jest lifts this call above the imports, so the factory loads its modules itself instead of using
// imported names.
jest.mock('../../ui/Text', () =>
  jest.requireActual('../../../jest/drawnTexts').countingText(jest.requireActual('../../ui/Text')),
);
const mockNav = { openConversation: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../../navigation/useScrollToTop', () => ({ useScrollToTop: () => {} }));

const t = en.inbox;

it('a typing frame redraws its row and leaves the open filter sheet alone', () => {
  jest.useFakeTimers();
  const { store } = signedInStore(
    workspacesLoaded([{ id: W, slug: 'acme', name: 'Acme', support: false }]),
    workspaceActivated(W),
    helpdeskLoaded({ tags: [{ id: 'tg', name: 'VIP', color: '#f00' }], teams: [], members: [] }),
  );
  store.dispatch(
    listLoaded({
      workspaceId: W,
      key: listKey(store.getState().inbox),
      mode: 'fresh',
      limit: 30,
      conversations: [conv('c1'), conv('c2', { customer: { contactId: 'k', name: 'Omid' } })],
      nextCursor: null,
    }),
  );
  render(
    <Providers store={store}>
      <InboxScreen />
    </Providers>,
  );
  fireEvent.press(screen.getByLabelText(t.filtersButton));
  expect(screen.getByText(t.orderLabel)).toBeTruthy();
  // Throws away the texts of the first drawing, which include the sheet's labels looked for below.
  takeDrawn();

  act(() => void store.dispatch(typingSeen({ conversationId: 'c2', name: 'Omid' })));
  const drawn = takeDrawn();
  // Shows that the row was redrawn and recorded; without this, the empty result below could also
  // come from a record that caught nothing.
  expect(drawn).toContain('Omid is typing…');
  const sheet = [t.filtersButton, t.orderLabel, t.order.recent, t.channel, t.tags, 'VIP', t.closedView];
  expect(drawn.filter((text) => sheet.includes(text))).toEqual([]);
});
