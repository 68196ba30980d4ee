/*
 * Runs the real root navigator against a test store and checks which routes each session state
 * offers, how the navigation actions change the stack, and where links that start the app lead.
 * Each test opens the navigator with openNavigator, acts through view.nav or the store, and reads
 * the result from view.stack(), where the tabs appear as "Tabs:" plus the shown tab. Store and
 * navigation changes go through act, so that React has applied them before the stack is read.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { en } from '../i18n';
import { enhanceRequested } from '../store/composer/slice';
import { conversationLoaded } from '../store/inbox/slice';
import { conv, W } from '../store/inbox/testing';
import { noticeShown } from '../store/live/slice';
import { signedIn, signedOut } from '../store/session/slice';
import type { RouteName } from './routes';
import { workspaceActivated } from '../store/workspaces/slice';
import { ME, openNavigator, signedInStore, testStore } from './testing';

// Keyed by the route type, so that a route added there must be listed here too.
const everyRoute = Object.keys({
  SignIn: true,
  Tabs: true,
  Conversation: true,
  Customer: true,
  Language: true,
  DeleteAccount: true,
  Notifications: true,
  PushPrimer: true,
  Support: true,
} satisfies Record<RouteName, true>) as RouteName[];

const notice = { id: 1, title: 'Saved', body: '', conversationId: null, workspace: null };

// The tab view settles on timers of its own after a switch; run them inside the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers run while the clock is still fake. Restoring the mocks removes
// the spy openNavigator puts on Linking.getInitialURL; otherwise a later test without a link would
// start from this one's.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('route sets', () => {
  it('offers sign-in and support while signed out, without the notice overlay', async () => {
    // The notice is dispatched here just as in the signed-in test, so its absence below comes from
    // the signed-out state and not from an unsent notice.
    const view = await openNavigator(testStore(signedOut(), noticeShown(notice)).store);
    expect(view.ref.getRootState()!.routeNames).toEqual(['SignIn', 'Support']);
    expect(view.stack()).toEqual(['SignIn']);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('offers the tabs and every screen over them while signed in, with the notice overlay', async () => {
    const view = await openNavigator(signedInStore(noticeShown(notice)).store);
    const offered = view.ref.getRootState()!.routeNames;
    // Both sides are sorted because only membership counts here. The copy keeps offered in its
    // declared order, which the next check needs: the first route is the one the stack starts on.
    expect([...offered].sort()).toEqual(everyRoute.filter((name) => name !== 'SignIn').sort());
    expect(offered[0]).toBe('Tabs');
    expect(view.stack()).toEqual(['Tabs:Inbox']);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('starts over at the Inbox tab on sign-in, and with sign-in alone on sign-out', async () => {
    const { store } = testStore(signedOut());
    const view = await openNavigator(store);
    act(() => store.dispatch(signedIn(ME)));
    // Waits because the tab navigator reports its state only after it has mounted; until then the
    // entry reads "Tabs" without a tab name.
    await waitFor(() => expect(view.stack()).toEqual(['Tabs:Inbox']));
    act(() => view.nav.openConversation('c1'));
    act(() => view.nav.openCustomer('c1'));
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation', 'Customer']);
    // Signing out removes all three stacked routes from the navigator, so none can survive and the
    // stack starts again at the first route left, SignIn.
    act(() => store.dispatch(signedOut()));
    await waitFor(() => expect(view.stack()).toEqual(['SignIn']));
  });
});

describe('navigation actions', () => {
  it('stacks conversations and goes back one at a time', async () => {
    const view = await openNavigator(signedInStore().store);
    act(() => view.nav.openConversation('c1', 'acme'));
    // The same conversation is pushed twice on purpose: a second entry must appear instead of a
    // return to the first. The empty workspace must not reach the params as w.
    act(() => view.nav.openConversation('c1', ''));
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation', 'Conversation']);
    expect(view.top().params).toEqual({ id: 'c1' });
    act(() => view.nav.back());
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation']);
    expect(view.top().params).toEqual({ id: 'c1', w: 'acme' });
  });

  it('shows the Enhance sheet on the screen in front alone, over screens of the same and of another conversation', async () => {
    const loaded = (id: string) => conversationLoaded({ workspaceId: W, conversation: conv(id) });
    // Both conversations are put in the store under the active workspace, so the screens have
    // something to draw without any loading.
    const { store } = signedInStore(workspaceActivated(W), loaded('c1'), loaded('c2'));
    const view = await openNavigator(store);
    // The stack becomes c2, c1, c2 over the tabs, so the conversation the request is for has one
    // screen in front and one covered.
    act(() => view.nav.openConversation('c2'));
    act(() => view.nav.openConversation('c1'));
    act(() => view.nav.openConversation('c2'));
    act(() => void store.dispatch(enhanceRequested({ conversationId: 'c2', text: 'pls send it' })));
    // A sheet is a window of its own: one opened by a screen below would cover the one in front.
    const sheets = () =>
      screen.queryAllByText(en.conversation.ai.enhanceTitle, { includeHiddenElements: true });
    // Hidden elements are counted too, so a second sheet on the covered c2 screen would make this
    // two.
    expect(sheets()).toHaveLength(1);
    // Back on the other conversation, the sheet of c2 is not drawn over it.
    act(() => view.nav.back());
    // The first c2 screen still lies below c1 here, and it must not show the sheet either.
    expect(sheets()).toHaveLength(0);
  });

  it('returns down the stack to a screen already there instead of adding another', async () => {
    const view = await openNavigator(signedInStore().store);
    act(() => view.nav.openLanguage());
    act(() => view.nav.openConversation('c1'));
    // Language already lies under the conversation, so this goes back to it and closes the
    // conversation. Compare openConversation, which adds an entry even for the same id.
    act(() => view.nav.openLanguage());
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Language']);
  });

  it.each([
    ['tasks', 'Tabs:Tasks'],
    ['inbox', 'Tabs:Inbox'],
  ] as const)('%s() closes what lies over the tabs and shows that tab', async (action, shown) => {
    const view = await openNavigator(signedInStore().store);
    act(() => view.nav.openConversation('c1'));
    act(() => view.nav.openCustomer('c1'));
    // From Tabs, Conversation, Customer both upper screens go in one step, leaving a single entry
    // with the requested tab shown.
    act(() => view.nav[action]());
    expect(view.stack()).toEqual([shown]);
  });

  it.each([
    ['openSupport', 'Support'],
    ['openDeleteAccount', 'DeleteAccount'],
    ['openNotifications', 'Notifications'],
    ['openPushPrimer', 'PushPrimer'],
  ] as const)('%s opens %s over the tabs', async (action, route) => {
    const view = await openNavigator(signedInStore().store);
    act(() => view.nav[action]());
    expect(view.stack()).toEqual(['Tabs:Inbox', route]);
  });

  it('falls back to the Inbox tab when nothing lies below', async () => {
    const view = await openNavigator(signedInStore().store);
    act(() => view.nav.tasks());
    // Tabs is the only stack entry, so there is no screen to close; back moves from Tasks to Inbox
    // instead.
    act(() => view.nav.back());
    expect(view.stack()).toEqual(['Tabs:Inbox']);
  });

  it('leaves a lone support screen for sign-in while signed out', async () => {
    // The link's state has Tabs under Support, but Tabs is not declared while signed out and is
    // dropped. That leaves Support alone, and back has to bring up SignIn itself.
    const view = await openNavigator(testStore(signedOut()).store, 'nerlix://support');
    expect(view.stack()).toEqual(['Support']);
    act(() => view.nav.back());
    expect(view.stack()).toEqual(['SignIn']);
  });
});

describe('deep links', () => {
  it('opens a conversation over the Inbox tab, and back returns to it', async () => {
    // The Tabs entry underneath comes from initialRouteName in the linking config; without it the
    // conversation would stand alone with no inbox to go back to.
    const view = await openNavigator(signedInStore().store, 'nerlix://conversation/42?w=acme');
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation']);
    expect(view.top().params).toEqual({ id: '42', w: 'acme' });
    act(() => view.nav.back());
    expect(view.stack()).toEqual(['Tabs:Inbox']);
  });

  it('opens a tab or a screen over the tabs', async () => {
    expect((await openNavigator(signedInStore().store, 'nerlix://profile')).stack()).toEqual([
      'Tabs:Profile',
    ]);
    // The first tree is taken down so that only one container listening for links is mounted at a
    // time. The second openNavigator then replaces the mocked initial link.
    screen.unmount();
    expect((await openNavigator(signedInStore().store, 'nerlix://profile/language')).stack()).toEqual([
      'Tabs:Inbox',
      'Language',
    ]);
  });

  // Both links parse, but the navigator drops routes it does not declare. Signed out, neither Tabs
  // nor Conversation exists, so SignIn is shown; signed in, SignIn is dropped and the Tabs entry
  // beneath it remains.
  it.each([
    ['a signed-in route while signed out', () => testStore(signedOut()), 'conversation/42', ['SignIn']],
    ['sign-in while signed in', () => signedInStore(), 'sign-in', ['Tabs:Inbox']],
  ])('leads nowhere for %s', async (_what, store, path, stack) => {
    const view = await openNavigator(store().store, `nerlix://${path}`);
    expect(view.stack()).toEqual(stack);
  });

  it('ignores a link whose parameters are malformed', async () => {
    // The workspace decodes to "a/..", which is not a plain slug, so the whole link is refused,
    // its valid id 42 included, and the app starts as if without a link.
    const view = await openNavigator(signedInStore().store, 'nerlix://conversation/42?w=a%2F..');
    expect(view.stack()).toEqual(['Tabs:Inbox']);
  });
});
