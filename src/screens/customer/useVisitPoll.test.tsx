/*
 * Mounts a component that does nothing but call useVisitPoll, and counts the visitorWanted actions
 * reaching the store as fake time advances. The cases cover presence, leaving the chat, a change
 * of contact and unmounting.
 */
import { act, render } from '@testing-library/react-native';

import { Providers, signedInStore } from '../../navigation/testing';
import { visitorWanted } from '../../store/inbox/actions';
import { useVisitPoll, VISIT_POLL_MS } from './useVisitPoll';

function Probe({ contactId, inChat }: { contactId: string | null; inChat: boolean }) {
  useVisitPoll(contactId, inChat);
  return null;
}

function mount(contactId: string | null, inChat: boolean) {
  const made = signedInStore();
  const view = render(
    <Providers store={made.store}>
      <Probe contactId={contactId} inChat={inChat} />
    </Providers>,
  );
  // Filters made.seen on every call, so a later call includes actions dispatched since.
  const wanted = () => made.seen.filter((a) => a.type === visitorWanted.type).map((a) => a.payload);
  // Rerenders the same tree with the same store, so Probe gets new props without a remount and the
  // effect restarts through its dependencies.
  const change = (next: string | null, chat: boolean) =>
    view.rerender(
      <Providers store={made.store}>
        <Probe contactId={next} inChat={chat} />
      </Providers>,
    );
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, wanted, change, wait };
}

// Must run before mount, or the hook's interval would be set on the real clock.
beforeEach(() => jest.useFakeTimers());

describe('the visit re-poll', () => {
  it('asks once for a customer not in the chat', () => {
    const { wanted, wait } = mount('k1', false);
    wait(VISIT_POLL_MS * 3);
    expect(wanted()).toEqual(['k1']);
  });

  it('asks at once and every 20 s while the customer is in the chat', () => {
    const { wanted, wait } = mount('k1', true);
    expect(wanted()).toEqual(['k1']);
    // One millisecond short of the interval nothing is added; the next one completes it.
    wait(VISIT_POLL_MS - 1);
    expect(wanted()).toHaveLength(1);
    wait(1);
    expect(wanted()).toHaveLength(2);
    wait(VISIT_POLL_MS * 2);
    expect(wanted()).toHaveLength(4);
  });

  it('asks once more when the customer leaves the chat, and never after', () => {
    const { wanted, wait, change } = mount('k1', true);
    wait(VISIT_POLL_MS);
    // Asks at 0 s, at 20 s and on this change make three. The rerun effect clears the old timer
    // and sets none.
    change('k1', false);
    expect(wanted()).toEqual(['k1', 'k1', 'k1']);
    wait(VISIT_POLL_MS * 3);
    expect(wanted()).toHaveLength(3);
  });

  it('starts over for a new contact and asks nothing without one', () => {
    const { wanted, wait, change } = mount(null, true);
    wait(VISIT_POLL_MS * 2);
    expect(wanted()).toEqual([]);
    change('k2', true);
    wait(VISIT_POLL_MS);
    expect(wanted()).toEqual(['k2', 'k2']);
  });

  it('stops when the screen goes', () => {
    const { wanted, wait, unmount } = mount('k1', true);
    unmount();
    wait(VISIT_POLL_MS * 3);
    expect(wanted()).toEqual(['k1']);
  });
});
