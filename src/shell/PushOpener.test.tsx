/*
 * Checks how tapped notifications and the push primer turn into routes, by dispatching push
 * actions and reading the navigator's stack. Actions given to the store before openNavigator stand
 * for an app launched by a notification; those dispatched later, for a tap while it runs. The
 * slice holds one opened record, which is cleared as it is routed, so the tests look at both the
 * stack and what is left in the store.
 */
import { act, waitFor } from '@testing-library/react-native';

import { primerDue, pushOpened, laterPressed } from '../store/push/slice';
import { signedIn, signedOut } from '../store/session/slice';
import { ME, openNavigator, signedInStore, testStore } from '../navigation/testing';

/**
 * Fills the fields a test leaves out with null, so each record has the full shape.
 */
const tap = (fields: { conversationId?: string; workspace?: string; taskId?: string }) =>
  pushOpened({ conversationId: null, workspace: null, taskId: null, ...fields });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('tapped notifications', () => {
  it('open their conversation in their workspace, once', async () => {
    // The record names a conversation and a task at once; the conversation is tried first, so the
    // Tasks tab does not open.
    const { store } = signedInStore(tap({ conversationId: 'c1', workspace: 'acme', taskId: 't1' }));
    const view = await openNavigator(store);
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation']);
    expect(view.top().params).toEqual({ id: 'c1', w: 'acme' });
    expect(store.getState().push.opened).toBeNull();
  });

  it('ask for the workspace of a task and show the Tasks tab over what was open', async () => {
    const { store } = signedInStore();
    const view = await openNavigator(store);
    // Opened first so that the final stack shows the Tasks tab replacing it, not lying beneath it.
    act(() => view.nav.openConversation('c1'));
    act(() => store.dispatch(tap({ taskId: 't1', workspace: 'acme' })));
    expect(view.stack()).toEqual(['Tabs:Tasks']);
    expect(store.getState().workspaces.wanted).toBe('acme');
  });

  it('drop a record with neither a conversation nor a task', async () => {
    const { store } = signedInStore(tap({ workspace: 'acme' }));
    const view = await openNavigator(store);
    expect(view.stack()).toEqual(['Tabs:Inbox']);
    expect(store.getState().push.opened).toBeNull();
    // A workspace alone is not followed: it is asked for together with a task, so a record without
    // one leaves wanted untouched.
    expect(store.getState().workspaces.wanted).toBeNull();
  });

  it('lay a new conversation over an open one, each tap its own', async () => {
    const { store } = signedInStore();
    const view = await openNavigator(store);
    act(() => store.dispatch(tap({ conversationId: 'c1' })));
    // The same conversation again, yet it is routed again: the first record was cleared in
    // between, so this one is a new change for the effect.
    act(() => store.dispatch(tap({ conversationId: 'c1' })));
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation', 'Conversation']);
  });

  it('wait while signed out and are routed after the next sign-in', async () => {
    const { store } = testStore(signedOut(), tap({ conversationId: 'c1' }));
    const view = await openNavigator(store);
    expect(view.stack()).toEqual(['SignIn']);
    act(() => store.dispatch(signedIn(ME)));
    // The record stayed in the store through the signed-out state; waitFor allows the navigator
    // time to swap the sign-in screen for the tabs.
    await waitFor(() => expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation']));
  });
});

describe('push primer', () => {
  it('opens above a launching notification, and once each time it becomes due', async () => {
    // Both are pending at launch. The notification's effect runs first, which puts the primer on
    // top of the conversation.
    const { store } = signedInStore(tap({ conversationId: 'c1' }), primerDue());
    const view = await openNavigator(store);
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation', 'PushPrimer']);

    // Closed without an answer: still due, not opened again.
    act(() => view.nav.back());
    // The primer was due already, so nothing changes for the effect and its mark still says it was
    // shown.
    act(() => store.dispatch(primerDue()));
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation']);

    // Makes the primer no longer due, which resets the mark. The two dispatches have an act each
    // so that the effect runs in between and sees that state.
    act(() => store.dispatch(laterPressed()));
    act(() => store.dispatch(primerDue()));
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation', 'PushPrimer']);
  });

  it('opens again after a new sign-in', async () => {
    const { store } = signedInStore(primerDue());
    const view = await openNavigator(store);
    // Leaves the primer due but already shown, the state in which another primerDue would open
    // nothing without the new sign-in.
    act(() => view.nav.back());
    act(() => store.dispatch(signedOut()));
    await waitFor(() => expect(view.stack()).toEqual(['SignIn']));
    act(() => store.dispatch(signedIn(ME)));
    act(() => store.dispatch(primerDue()));
    await waitFor(() => expect(view.stack()).toEqual(['Tabs:Inbox', 'PushPrimer']));
  });
});
