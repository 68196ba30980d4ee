/*
 * Runs the inbox screen over a store from signedInStore, with navigation, confirmation and link
 * opening mocked, and checks what is on screen and which actions were sent. Most tests start with
 * open, which fills the store, empties the list of seen actions and renders. They then press
 * controls or dispatch updates and compare seen exactly, so a test that dispatches something
 * itself must empty seen again or expect its own action there.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { en } from '../../i18n';
import { confirm } from '../../lib/alert';
import { openLink } from '../../lib/links';
import { Providers, signedInStore } from '../../navigation/testing';
import { assignRequested, closeRequested, unreadToggled } from '../../store/inbox/actions';
import { listKey } from '../../store/inbox/listKeys';
import {
  conversationLoaded,
  helpdeskLoaded,
  listFailed,
  listLoaded,
  moreRequested,
  optionsChanged,
  pageLoaded,
  refreshPulled,
  tabChanged,
} from '../../store/inbox/slice';
import { conv, W } from '../../store/inbox/testing';
import type { Conversation } from '../../store/inbox/types';
import type { StoreState } from '../../store';
import { liveStatus, syncStarted } from '../../store/live/slice';
import {
  workspaceActivated,
  workspacesFailed,
  workspacesLoaded,
  workspacesRequested,
  type Workspace,
} from '../../store/workspaces/slice';
import { InboxScreen } from './InboxScreen';

/**
 * The name has to begin with "mock", since Jest lifts the jest.mock calls above this line and lets
 * their factories refer only to such names. The factory's inner arrow reads it when the hook is
 * called, by which time it is set. Returning one object also keeps nav the same between renders.
 */
const mockNav = { openConversation: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../../navigation/useScrollToTop', () => ({ useScrollToTop: () => {} }));
// Answers yes at once, so the confirmed action is dispatched within the same press.
jest.mock('../../lib/alert', () => ({ confirm: jest.fn((_c, yes: () => void) => yes()) }));
// The menu as a sheet of rows, as on Android and the web.
jest.mock('../../ui/platform', () => ({ isIOS: false, isAndroid: true, isWeb: false }));
// The module's other exports stay real; only the opening of a link and the linksToWebApp switch
// are replaced.
jest.mock('../../lib/links', () => ({
  ...jest.requireActual('../../lib/links'),
  openLink: jest.fn(),
  linksToWebApp: true,
}));

const t = en.inbox;
/**
 * Shares the id W with the loaded pages below, so that they belong to the active workspace.
 */
const WS: Workspace = { id: W, slug: 'acme', name: 'Acme', support: false };

/**
 * Builds a first page for the list that the given state has selected. The key is worked out from
 * that state, so tabs or options must be changed before this is called, with the state read
 * afterwards.
 */
function loaded(state: StoreState, conversations: Conversation[], nextCursor: string | null = null) {
  return listLoaded({
    workspaceId: W,
    key: listKey(state.inbox),
    mode: 'fresh',
    limit: 30,
    conversations,
    nextCursor,
  });
}

/**
 * By default there is one unread row, c1, under conv's own name Sara, and one read row, c2, named
 * Omid. A null cursor means there is no further page.
 */
function open(
  rows: Conversation[] = [
    conv('c1', { unread: true }),
    conv('c2', { customer: { contactId: 'k', name: 'Omid' } }),
  ],
  nextCursor: string | null = null,
) {
  const made = signedInStore(workspacesLoaded([WS]), workspaceActivated(W));
  made.store.dispatch(
    helpdeskLoaded({
      tags: [{ id: 'tg', name: 'VIP', color: '#f00' }],
      teams: [{ id: 't1', name: 'Billing' }],
      members: [
        { userId: 'u1', name: 'Nima', email: 'n@x.test' },
        { userId: 'u2', name: 'Leila', email: 'l@x.test' },
      ],
    }),
  );
  made.store.dispatch(loaded(made.store.getState(), rows, nextCursor));
  // Emptied in place, because the store's recorder and the caller share this array. It happens
  // before the render, so an action sent by mounting the screen would show up in a test's exact
  // comparison.
  made.seen.length = 0;
  render(
    <Providers store={made.store}>
      <InboxScreen />
    </Providers>,
  );
  return made;
}

// Jest's transform leaves the swipe row's inline gesture callbacks plain functions, and the detector
// complains of the mix on every mount; the app's bundles turn them all into worklets.
const consoleError = console.error;
// Other messages go to the function saved above; calling console.error here would run the spy
// again without end. The filter lasts for the whole file, since clearAllMocks forgets recorded
// calls but keeps implementations.
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    consoleError(...args);
  });
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

describe('with no workspace', () => {
  // An empty list that has loaded, as opposed to one that is still awaited or has failed; those
  // cases are tested in the next group.
  const none = () =>
    render(
      <Providers store={signedInStore(workspacesLoaded([])).store}>
        <InboxScreen />
      </Providers>,
    );

  it('shows only the empty state and its web link, and mounts no search, sheet or menu', () => {
    none();
    expect(screen.getByText(en.workspace.none)).toBeTruthy();
    expect(screen.getByText(en.workspace.noneBody)).toBeTruthy();
    expect(screen.queryByLabelText(t.searchPlaceholder)).toBeNull();
    expect(screen.queryByLabelText(t.filtersButton)).toBeNull();
    expect(screen.queryByText(t.orderLabel)).toBeNull();
    expect(screen.queryByLabelText(en.inbox.swipe.cancel)).toBeNull();
    fireEvent.press(screen.getByText(en.workspace.newWorkspace));
    expect(openLink).toHaveBeenCalledWith('http://127.0.0.1:8080/en/workspaces/new');
  });
});

describe('before any workspace is active', () => {
  // Renders without activating a workspace unless the given actions do so, leaving the active id
  // null.
  const shown = (...actions: UnknownAction[]) => {
    const made = signedInStore(...actions);
    render(
      <Providers store={made.store}>
        <InboxScreen />
      </Providers>,
    );
    return made;
  };

  // Both entries are functions because their queries need the mounted screen; they run when ask is
  // called, after the render. The pull calls the control's handler directly, wrapped in act so
  // that the updates it causes are applied before the check.
  it.each([
    ['Try again', () => fireEvent.press(screen.getByRole('button', { name: en.common.retry }))],
    ['a pull', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
  ])('shows that the workspaces could not be loaded; %s asks for them again', (_, ask) => {
    const { seen } = shown(workspacesFailed());
    expect(screen.getByText(en.workspace.failed)).toBeTruthy();
    expect(screen.queryByText(t.empty)).toBeNull();
    ask();
    // The actions given to signedInStore are not recorded, so the single entry is the request made
    // by ask.
    expect(seen).toEqual([workspacesRequested()]);
  });

  it('keeps waiting for the list when a pull meanwhile fails its read', () => {
    // The failed read carries a null workspace id, the case in which Inbox keeps its spinner where
    // another error would give the empty state.
    shown(refreshPulled(), listFailed({ workspaceId: null }));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    expect(screen.queryByText(t.empty)).toBeNull();
  });
});

it('draws the rows with their badges and opens a conversation on a tap', () => {
  open();
  // The row's label joins the name and the unread state; c1 is the only unread row, which gives
  // the tab its count of 1.
  expect(screen.getByLabelText('Sara, Unread')).toBeTruthy();
  expect(screen.getByLabelText(`${t.filters.all}, 1 unread`)).toBeTruthy();
  // Matches the button's label exactly: c2 is read, offline and without a mood, so its label is
  // the bare name.
  fireEvent.press(screen.getByLabelText('Omid'));
  expect(mockNav.openConversation).toHaveBeenCalledWith('c2');
});

describe('a value already chosen sends nothing', () => {
  it('the selected folder tab dispatches nothing; another tab does', () => {
    const { seen } = open();
    // All is the tab chosen at the start, so onTab finds the value unchanged and sends nothing.
    fireEvent.press(screen.getByLabelText(`${t.filters.all}, 1 unread`));
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByLabelText(t.filters.mine));
    expect(seen).toEqual([tabChanged('mine')]);
  });

  it('the sheet sends only changes, and the selected tag chip clears the tag', () => {
    const { seen } = open();
    fireEvent.press(screen.getByLabelText(t.filtersButton));
    fireEvent.press(screen.getByText(t.order.recent));
    // The folder tab has the same text as this chip; the sheet is drawn after it, so the last
    // match is the chip.
    fireEvent.press(screen.getAllByText(t.filters.all).at(-1)!);
    fireEvent.press(screen.getByText(t.teamAll));
    fireEvent.press(screen.getByText(t.filters.anyone));
    // Four presses on values already chosen: the order, the channel, the team and the assignee.
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByText('Telegram'));
    // VIP is on screen once at this point, so getByText finds a single match; choosing it adds a
    // token with the same text above the list.
    fireEvent.press(screen.getByText('VIP'));
    // The sheet's chip, drawn after the token it added.
    fireEvent.press(screen.getAllByText('VIP').at(-1)!);
    fireEvent.press(screen.getByLabelText(t.closedView));
    // Each action carries just the field that changed, not the full set of options.
    expect(seen).toEqual([
      optionsChanged({ channel: 'telegram' }),
      optionsChanged({ tagId: 'tg' }),
      optionsChanged({ tagId: 'all' }),
      optionsChanged({ closed: true }),
    ]);
  });
});

it('shows applied filters with a count, removes one, and clears the rest in one change', () => {
  const { store, seen } = open();
  act(() => {
    store.dispatch(optionsChanged({ channel: 'telegram', order: 'waiting', assignee: 'unassigned' }));
  });
  // Drops the test's own dispatch, so that only the two presses below are compared.
  seen.length = 0;
  // The three are the channel, the order and the assignee, one for each option moved off its
  // default.
  expect(screen.getByLabelText('Filters, 3 on')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Remove filter: Longest waiting'));
  fireEvent.press(screen.getByText(t.clearFilters));
  // The order was removed first, so clearing covers just the two filters still applied and leaves
  // the order out of its change.
  expect(seen).toEqual([
    optionsChanged({ order: 'recent' }),
    optionsChanged({ channel: 'all', assignee: 'all' }),
  ]);
});

it('the closed option puts the Closed chip in place of the tabs, in their strip, and an empty closed list', () => {
  const { store, seen } = open();
  // The strip that draws the header's rule under the tabs, or under what takes their place.
  const strip = (node: { parent: unknown; props: { style?: unknown } } | null) => {
    // Climbs from the given node to the nearest ancestor with a bottom border. Styles may be
    // nested arrays, so they are flattened before the width is read.
    while (node && !StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.borderBottomWidth) {
      node = node.parent as typeof node;
    }
    const style = StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>) ?? {};
    return { height: style.height, borderBottomWidth: style.borderBottomWidth };
  };
  // Measured before the switch to the closed view, as the tabs are gone from the tree afterwards.
  const tabs = strip(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
  act(() => {
    // The order counts: loaded reads the key from the state after this change, so the empty page
    // is filed under the closed list and not the open one.
    store.dispatch(optionsChanged({ closed: true }));
    store.dispatch(loaded(store.getState(), []));
  });
  seen.length = 0;
  expect(screen.queryByLabelText(t.filters.mine)).toBeNull();
  expect(screen.getByText(t.closedEmpty)).toBeTruthy();
  expect(strip(screen.getByText(t.closedView))).toEqual(tabs);
  // The filter sheet has a label with this text too, but it is shut, so the chip is the one match.
  fireEvent.press(screen.getByText(t.closedView));
  expect(seen).toEqual([optionsChanged({ closed: false })]);
});

it('asks for a page only with a cursor and none loading, and shows the offline banner', () => {
  const { store, seen } = open(undefined, 'next');
  // No scrolling takes place under Jest, so the list is found by its threshold prop and its
  // handler called directly.
  const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
  // Two separate acts: the first lets the screen render with loadingMore set, and list.props then
  // hands the second call the updated handler. Within one act both calls could use the older
  // handler, which still sees no page loading.
  act(() => list.props.onEndReached());
  act(() => list.props.onEndReached());
  expect(seen.map((a) => a.type)).toEqual([moreRequested.type]);
  act(() => {
    // The null cursor ends the paging, so a further onEndReached sends nothing although no page is
    // loading any more.
    store.dispatch(
      pageLoaded({
        workspaceId: W,
        key: listKey(store.getState().inbox),
        conversations: [],
        nextCursor: null,
      }),
    );
    store.dispatch(liveStatus('offline'));
  });
  seen.length = 0;
  act(() => list.props.onEndReached());
  expect(seen).toEqual([]);
  expect(screen.getByText(t.live.offline)).toBeTruthy();
});

it('a long press opens the menu: Assign to lists the teammate, and Close asks first', () => {
  const { seen } = open([conv('c1', { state: 'ai' })]);
  fireEvent(screen.getByLabelText('Sara'), 'longPress');
  expect(screen.getByText(t.menu.assignTo)).toBeTruthy();
  fireEvent.press(screen.getByText(t.menu.assignTo));
  // Of the two members loaded by open, the list offers Leila but not Nima.
  expect(screen.queryByText('Nima')).toBeNull();
  fireEvent.press(screen.getByText('Leila'));
  // Choosing a teammate ended the first menu, so closing the conversation needs a second long
  // press.
  fireEvent(screen.getByLabelText('Sara'), 'longPress');
  fireEvent.press(screen.getByText(t.menu.close));
  expect(confirm).toHaveBeenCalledWith(
    expect.objectContaining({ title: t.swipe.confirmClose }),
    expect.any(Function),
    { destructive: true },
  );
  expect(seen).toEqual([assignRequested({ id: 'c1', userId: 'u2', name: 'Leila' }), closeRequested('c1')]);
});

it('the open menu follows the row as it is now: read state, and no Take over once a teammate holds it', () => {
  const { store, seen } = open([conv('c1', { state: 'ai' })]);
  fireEvent(screen.getByLabelText('Sara'), 'longPress');
  expect(screen.getByText(t.menu.markUnread)).toBeTruthy();
  expect(screen.getByText(en.conversation.takeOver)).toBeTruthy();
  // Replaces the stored conversation while the menu is open; the entries must change without
  // another long press.
  act(() => {
    store.dispatch(
      conversationLoaded({
        workspaceId: W,
        conversation: conv('c1', { state: 'assigned', assigneeId: 'u2', assignee: 'Leila', unread: true }),
      }),
    );
  });
  expect(screen.queryByText(t.menu.markUnread)).toBeNull();
  expect(screen.queryByText(en.conversation.takeOver)).toBeNull();
  fireEvent.press(screen.getByText(t.menu.markRead));
  // seen was not emptied after the update, so the test's own conversationLoaded comes first,
  // matched by type alone.
  expect(seen).toEqual([expect.objectContaining({ type: conversationLoaded.type }), unreadToggled('c1')]);
});

it('pulls to refresh, and names a reconnection only once the socket has been open', () => {
  const { store, seen } = open();
  act(() => {
    // A first connection is no reconnection, so no status text is expected yet.
    store.dispatch(liveStatus('connecting'));
  });
  expect(screen.queryByText(t.live.connecting)).toBeNull();
  act(() => {
    // Having been open once is what makes the second 'connecting' count, though the status itself
    // reads the same as before.
    store.dispatch(liveStatus('open'));
    store.dispatch(liveStatus('connecting'));
  });
  expect(screen.getAllByText(t.live.connecting).length).toBeGreaterThan(0);
  act(() => {
    store.dispatch(syncStarted());
  });
  expect(screen.queryByText(t.live.connecting)).toBeNull();
  seen.length = 0;
  act(() => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.refreshControl.props.onRefresh());
  expect(seen).toEqual([refreshPulled()]);
});
