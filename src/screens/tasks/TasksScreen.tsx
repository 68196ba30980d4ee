/*
 * Draws the tasks of the active workspace, or a screen saying why there is none to read.
 * TasksScreen decides first: "none" and "failed" replace the list altogether, while "waiting" and
 * an active workspace both go on to Tasks. Tasks reads the rows, the count and the read status
 * from the store, and a pull goes back to it as an action. One ref is made at the top and handed
 * to whichever list is shown, so scrolling to the top works in every branch.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { View, type ListRenderItemInfo } from 'react-native';

import { digits, fill, useDictionary } from '../../i18n';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScrollToTop } from '../../navigation/useScrollToTop';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectOpenTaskCount, selectTaskList } from '../../store/tasks/selectors';
import { tasksPulled } from '../../store/tasks/slice';
import type { Task } from '../../store/tasks/types';
import {
  createStyles,
  EmptyState,
  LargeTitleList,
  Loading,
  Screen,
  type LargeTitleListHandle,
} from '../../ui';
import { NoWorkspace, WorkspacesFailed } from '../inbox/WorkspaceStates';
import { selectWithoutWorkspace } from '../../store/workspaces/selectors';
import { TaskCard } from './TaskCard';
import { taskCustomer } from './taskCustomer';

const useStyles = createStyles((theme) => ({
  fill: { flex: 1 },
  row: { paddingHorizontal: theme.space[4], paddingBottom: theme.space[3] },
  footer: { height: theme.space[6] },
}));

/**
 * Kept outside the component, like renderItem, so the list receives the same function on every
 * render.
 */
const keyOf = (task: Task) => task.id;

/**
 * One card with its customer line, read for its own conversation: a message to any conversation
 * leaves the line's name and channel, and so the card, as they were.
 */
const TaskRow = memo(function TaskRow({ task }: { task: Task }) {
  const styles = useStyles();
  const dict = useDictionary();
  const nav = useAppNavigation();
  // taskCustomer builds a new object each time it runs, so comparing by reference would redraw the
  // row after every store change. shallowEqual compares the name and the channel instead.
  const customer = useAppSelector(
    (s) => taskCustomer(task, s.inbox.byId, s.tasks.linked, dict),
    shallowEqual,
  );
  const id = task.conversationId;
  // Without a conversation the card gets undefined instead of this callback, so the check inside
  // mainly narrows the type of id.
  const open = useCallback(() => {
    if (id) nav.openConversation(id);
  }, [nav, id]);
  return (
    <View style={styles.row}>
      <TaskCard task={task} customer={customer} onOpenConversation={id ? open : undefined} />
    </View>
  );
});

const renderItem = ({ item }: ListRenderItemInfo<Task>) => <TaskRow task={item} />;

/** The Tasks tab: what still needs the team, follow-ups to answer first. */
export function TasksScreen() {
  const dict = useDictionary();
  const styles = useStyles();
  // Any value other than "none" or "failed" falls through to the list, which is told just whether
  // it is "waiting".
  const without = useAppSelector(selectWithoutWorkspace);
  const list = useRef<LargeTitleListHandle>(null);
  useScrollToTop(list);
  return (
    <Screen>
      <View testID="tasks-screen" style={styles.fill}>
        {without === 'none' ? (
          <NoWorkspace title={dict.tasks.title} listRef={list} />
        ) : without === 'failed' ? (
          <WorkspacesFailed title={dict.tasks.title} listRef={list} />
        ) : (
          <Tasks listRef={list} waiting={without === 'waiting'} />
        )}
      </View>
    </Screen>
  );
}

function Tasks({
  listRef,
  waiting,
}: {
  listRef: React.RefObject<LargeTitleListHandle | null>;
  /**
   * Changes the meaning of one status: "error" draws a spinner while waiting and the empty state
   * otherwise.
   */
  waiting: boolean;
}) {
  const dict = useDictionary();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectTaskList);
  // A number for the subtitle, not the length of rows: a done task with a suggested follow-up is
  // listed but counts as 0.
  const open = useAppSelector(selectOpenTaskCount);
  const status = useAppSelector((s) => s.tasks.status);
  const refreshing = useAppSelector((s) => s.tasks.refreshing);

  // Until a workspace is active nothing was read: a pull meanwhile fails its read, which is no empty list.
  const empty = useMemo(
    () =>
      status === 'loading' || status === 'idle' || (waiting && status === 'error') ? (
        <Loading />
      ) : (
        <EmptyState icon="shield" title={dict.tasks.empty} body={dict.tasks.emptyBody} />
      ),
    [waiting, status, dict],
  );

  return (
    <LargeTitleList
      ref={listRef}
      title={dict.tasks.title}
      subtitle={fill(dict.tasks.open, { count: digits(open, dict.locale) })}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      empty={empty}
      footer={<View style={styles.footer} />}
      refreshing={refreshing}
      onRefresh={() => dispatch(tasksPulled())}
    />
  );
}
