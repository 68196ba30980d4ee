/*
 * Puts the inbox together: a list of conversations under a title, search field, folder tabs and
 * applied filters, plus a filter sheet and a long-press menu. InboxScreen picks between the two
 * states without a usable workspace and Inbox, which reads the store, derives what the parts show
 * and turns their events into actions. Query, tab and options live in the store; only the sheet's
 * visibility and the menu's row are local. The many memos keep props stable, so frequent live
 * updates do not redraw the memoised rows and sheet.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import { customerName, fill, useDictionary, useLocale } from '../../i18n';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScrollToTop } from '../../navigation/useScrollToTop';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { freshComposing, freshTyping } from '../../store/inbox/listKeys';
import {
  selectComposing,
  selectConversation,
  selectInbox,
  selectTabUnread,
  selectTyping,
  selectVisibleConversations,
} from '../../store/inbox/selectors';
import {
  moreRequested,
  optionsChanged,
  queryChanged,
  refreshPulled,
  tabChanged,
} from '../../store/inbox/slice';
import type { Conversation, InboxTab } from '../../store/inbox/types';
import { selectLive } from '../../store/live/selectors';
import { selectMe } from '../../store/session/selectors';
import { selectTaskList } from '../../store/tasks/selectors';
import {
  selectActiveWorkspace,
  selectActiveWorkspaceId,
  selectWithoutWorkspace,
  workspaceName,
} from '../../store/workspaces/selectors';
import {
  AppliedFilters,
  Banner,
  Chip,
  createStyles,
  EmptyState,
  FolderTabs,
  IconButton,
  LargeTitleList,
  Loading,
  SearchField,
  useActionMenu,
  type LargeTitleListHandle,
} from '../../ui';
import { FiltersSheet } from './FiltersSheet';
import { clearAll, filterButton, filtersOn } from './filters';
import { InboxItem } from './InboxItem';
import { NoWorkspace, WorkspacesFailed } from './WorkspaceStates';
import { folderTabs, menuEntries, openTaskCounts, statusLine } from './rules';
import { useNow } from './useNow';

const useStyles = createStyles((theme) => ({
  fill: { flex: 1 },
  search: { paddingHorizontal: theme.space[4], paddingBottom: theme.space[2] },
  footer: { paddingVertical: theme.space[4] },
}));

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const keyOf = (c: Conversation) => c.id;

/** The Inbox tab: the active workspace's conversations, their folders, filters and quick actions. */
export function InboxScreen() {
  // While the workspaces are still loading, neither value matches and Inbox is drawn with a null
  // id. Its key changes once an id arrives, so it mounts again then, which also resets the open
  // sheet and menu.
  const without = useAppSelector(selectWithoutWorkspace);
  const workspaceId = useAppSelector(selectActiveWorkspaceId);
  const title = useDictionary().inbox.title;
  // One ref serves all three alternatives, so scrolling to the top works with whichever is on
  // screen.
  const list = useRef<LargeTitleListHandle>(null);
  useScrollToTop(list);
  // Each workspace's list is drawn afresh: callbacks the list keeps from its first drawing would
  // otherwise hold the previous workspace's conversations for as long as the screen lives.
  return (
    <View style={useStyles().fill} testID="inbox-screen">
      {without === 'none' ? (
        <NoWorkspace title={title} listRef={list} />
      ) : without === 'failed' ? (
        <WorkspacesFailed title={title} listRef={list} />
      ) : (
        <Inbox key={workspaceId ?? ''} listRef={list} />
      )}
    </View>
  );
}

/**
 * The selector used until a menu has been opened; being a constant, it gives useAppSelector a
 * steady null.
 */
const noRow = () => null;

function Inbox({ listRef }: { listRef: React.RefObject<LargeTitleListHandle | null> }) {
  const dict = useDictionary();
  const locale = useLocale();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  const now = useNow();

  // A broad subscription: any change to the inbox state renders this component again, so what goes
  // to memoised children should keep its identity when its own inputs have not changed.
  const inbox = useAppSelector(selectInbox);
  const rows = useAppSelector(selectVisibleConversations);
  const unread = useAppSelector(selectTabUnread);
  const me = useAppSelector(selectMe);
  const workspace = useAppSelector(selectActiveWorkspace);
  const live = useAppSelector(selectLive);
  const tasks = useAppSelector(selectTaskList);
  const typing = useAppSelector(selectTyping);
  const composing = useAppSelector(selectComposing);
  const meId = me?.id ?? null;
  const { options, tab, query, members, teams, tags, inChat, nextCursor, loadingMore } = inbox;

  const [sheet, setSheet] = useState(false);
  // The row a long press opened the menu on: its entries follow the stored copy while the menu is open.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  // selectConversation builds a selector for an id, so the memo keeps one per row instead of
  // making a new one on each render.
  const target = useAppSelector(useMemo(() => (menuFor ? selectConversation(menuFor) : noRow), [menuFor]));
  // Null before the first long press, and again if the row is no longer in the store. menuFor is
  // not reset when the menu closes, so entries go on being derived for the last row.
  const entriesNow = useMemo(
    () =>
      target
        ? {
            items: menuEntries(target, meId, members, teams, dict, dispatch),
            title: customerName(target.customer?.name, dict),
          }
        : null,
    [target, meId, members, teams, dict, dispatch],
  );
  const menu = useActionMenu(dict.inbox.swipe.cancel, entriesNow);
  // Taken out so that onMenu depends on this function and not on the whole menu object.
  const showMenu = menu.show;

  const taskCounts = useMemo(() => openTaskCounts(tasks), [tasks]);
  // A set, so that each row's online check is a lookup and not a scan of the array.
  const present = useMemo(() => new Set(inChat), [inChat]);
  // Feeds the button's count, the removable tokens and the clear action alike. With channel
  // 'telegram', order 'waiting' and assignee 'unassigned' it has three entries, and the button
  // reads "Filters, 3 on".
  const applied = useMemo(() => filtersOn(options, tags, teams, dict), [options, tags, teams, dict]);
  const button = filterButton(applied.length, dict);
  const tabs = useMemo(() => folderTabs(unread, dict), [unread, dict]);

  const onOpen = useCallback((id: string) => nav.openConversation(id), [nav]);
  const onMenu = useCallback(
    (c: Conversation) => {
      setMenuFor(c.id);
      // The first entries are built from the pressed row itself, since setMenuFor takes effect
      // only at the next render and target still belongs to the previous row here. From then on
      // entriesNow supplies them.
      showMenu(menuEntries(c, meId, members, teams, dict, dispatch), customerName(c.customer?.name, dict));
    },
    [showMenu, meId, members, teams, dict, dispatch],
  );
  // A tab or option that is already chosen sends nothing: the workflow would read the first page
  // again and drop the rows paged in behind it.
  const onTab = useCallback(
    (value: InboxTab) => {
      if (value !== tab) dispatch(tabChanged(value));
    },
    [dispatch, tab],
  );
  const onEnd = useCallback(() => {
    // Without a cursor there is no further page. The second test stops a list that reports its end
    // repeatedly from asking for the same page twice.
    if (nextCursor && !loadingMore) dispatch(moreRequested());
  }, [dispatch, nextCursor, loadingMore]);
  const onRefresh = useCallback(() => dispatch(refreshPulled()), [dispatch]);
  const onQuery = useCallback((text: string) => dispatch(queryChanged(text)), [dispatch]);
  const closeSheet = useCallback(() => setSheet(false), []);

  // A typing event makes a new renderItem, so the list calls it for its mounted rows again, but
  // each row gets just its own fresh entry: if c2 is typing, c1 still receives null and its
  // memoised item is skipped. A new now value does redraw each mounted row. Rows without open
  // tasks have no count, hence the 0.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Conversation>) => (
      <InboxItem
        conversation={item}
        meId={meId}
        openTasks={taskCounts[item.id] ?? 0}
        typing={freshTyping(typing, item.id, now)}
        composing={freshComposing(composing, item.id, now)}
        online={present.has(item.id)}
        now={now}
        onOpen={onOpen}
        onMenu={onMenu}
      />
    ),
    [meId, taskCounts, typing, composing, present, now, onOpen, onMenu],
  );

  const offline = live.status === 'offline';
  const closed = options.closed;
  const pinned = useMemo(
    () => (
      <View>
        {/* The Closed chip takes the tabs' own strip, so the header keeps its height and rule. */}
        <FolderTabs
          tabs={tabs}
          value={tab}
          onChange={onTab}
          replacedBy={
            closed ? (
              <Chip
                label={dict.inbox.closedView}
                icon="x"
                selected
                onPress={() => dispatch(optionsChanged({ closed: false }))}
              />
            ) : undefined
          }
        />
        {offline ? <Banner icon="alert" label={dict.inbox.live.offline} /> : null}
      </View>
    ),
    [closed, offline, tabs, tab, onTab, dict, dispatch],
  );

  // Null rather than an empty strip when no filter is on. Each filter carries the change that
  // switches it off, such as { order: 'recent' } for the waiting order, and clearAll joins those
  // changes so that one dispatch, and not one per filter, clears them.
  const after = useMemo(
    () =>
      applied.length ? (
        <AppliedFilters
          filters={applied.map((f) => ({
            key: f.key,
            label: f.label,
            removeLabel: fill(dict.inbox.removeFilter, { name: f.label }),
            onRemove: () => dispatch(optionsChanged(f.off)),
          }))}
          clearLabel={dict.inbox.clearFilters}
          onClear={() => dispatch(optionsChanged(clearAll(applied)))}
        />
      ) : null,
    [applied, dict, dispatch],
  );
  const header = useMemo(
    () => (
      <View style={styles.search}>
        <SearchField value={query} onChangeText={onQuery} placeholder={dict.inbox.searchPlaceholder} />
      </View>
    ),
    [query, onQuery, dict, styles],
  );

  // Until a workspace is active nothing was read: a pull meanwhile fails its read, which is no empty list.
  const empty =
    inbox.status === 'idle' ||
    inbox.status === 'loading' ||
    (inbox.status === 'error' && inbox.workspaceId === null) ? (
      <Loading />
    ) : options.closed ? (
      <EmptyState icon="check" title={dict.inbox.closedEmpty} body={dict.inbox.closedEmptyBody} />
    ) : (
      <EmptyState icon="inbox" title={dict.inbox.empty} body={dict.inbox.emptyBody} />
    );

  // The sheet and the menu sit beside the list, not inside its header or rows, so they stay
  // mounted when the rows change or give way to the empty state.
  return (
    <>
      <LargeTitleList
        ref={listRef}
        title={dict.inbox.title}
        subtitle={workspaceName(workspace, locale)}
        status={statusLine(live, dict)}
        actions={
          <IconButton
            icon="filter"
            label={button.label}
            count={button.count}
            onPress={() => setSheet(true)}
          />
        }
        header={header}
        pinned={pinned}
        after={after}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        empty={empty}
        footer={
          loadingMore ? (
            <View style={styles.footer}>
              <Loading />
            </View>
          ) : null
        }
        onEndReached={onEnd}
        refreshing={inbox.refreshing}
        onRefresh={onRefresh}
      />
      <FiltersSheet visible={sheet} onClose={closeSheet} />
      {menu.element}
    </>
  );
}
