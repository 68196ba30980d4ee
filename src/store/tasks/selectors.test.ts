/*
 * Checks the order, filtering and caching of the task selectors, and how the tasks slice takes in
 * loads, changes and failures. No store or workflow runs: after passes actions through the reducer
 * one by one, and root wraps the result in the part of the store state that the selectors read.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { workspaceActivated } from '../workspaces/slice';
import { selectOpenTaskCount, selectTaskBusy, selectTaskList, selectTasksFor } from './selectors';
import reducer, {
  linkedLoaded,
  taskBusy,
  tasksFailed,
  tasksLoaded,
  tasksPulled,
  taskUpdated,
  type TasksState,
} from './slice';
import { conv, msg } from '../inbox/testing';
import { task } from './testing';

/**
 * Starts from a freshly activated workspace, so without actions it gives the empty 'loading'
 * state.
 */
const after = (...actions: UnknownAction[]): TasksState =>
  actions.reduce(reducer, reducer(undefined, workspaceActivated('w1')));
const root = (tasks: TasksState) => ({ tasks });
const listed = (s: TasksState) => selectTaskList(root(s)).map((t) => t.id);

const suggested = { status: 'suggested', text: 'Your refund is on its way.' };
/**
 * The rows are out of order on purpose of the sort. tie-1 and tie-2 name the same moment in two
 * spellings, which would not tie if the texts were compared. One row has no time and one has a
 * time that cannot be parsed.
 */
const mixed = [
  task('todo-old', { createdAt: '2025-01-01T08:00:00Z' }),
  task('doing', { status: 'in_progress', createdAt: '2025-01-03T08:00:00Z' }),
  task('rejected', { status: 'rejected', createdAt: '2025-01-05T08:00:00Z' }),
  task('todo-no-time', { createdAt: undefined as unknown as string }),
  task('todo-new', { createdAt: '2025-01-02T08:00:00Z' }),
  task('followup', { status: 'done', followup: suggested, createdAt: '2024-12-01T08:00:00Z' }),
  task('done-plain', { status: 'done' }),
  task('done-answered', { status: 'done', followup: { ...suggested, status: 'sent' } }),
  task('tie-1', { createdAt: '2025-01-01T09:00:00Z' }),
  task('tie-2', { createdAt: '2025-01-01T09:00:00.000Z' }),
  task('doing-junk-time', { status: 'in_progress', createdAt: 'soon' }),
];

describe('task list', () => {
  it('puts follow-ups to answer first, then to do, then in progress, newest first, ties in list order', () => {
    // The follow-up leads although it is the oldest row, because its group outranks the date. In
    // the other groups a missing or unreadable time goes last. The rejected task, the plain done
    // one and the one whose follow-up was already sent are not listed.
    expect(listed(after(tasksLoaded(mixed)))).toEqual([
      'followup',
      'todo-new',
      'tie-1',
      'tie-2',
      'todo-old',
      'todo-no-time',
      'doing',
      'doing-junk-time',
    ]);
  });

  it('counts only tasks to do or in progress as open', () => {
    // Five to do and two in progress make 7. The list above has eight rows, since the follow-up is
    // shown there but its task is done.
    expect(selectOpenTaskCount(root(after(tasksLoaded(mixed))))).toBe(7);
    expect(selectOpenTaskCount(root(after()))).toBe(0);
  });

  it('keeps the same list through changes that touch no task, and per conversation', () => {
    const s = after(
      tasksLoaded([
        task('a', { conversationId: 'c1', createdAt: '2025-01-01T08:00:00Z' }),
        task('b', { conversationId: 'c2' }),
        task('c', { conversationId: 'c1', status: 'in_progress' }),
        task('d', { conversationId: 'c1', status: 'rejected' }),
      ]),
    );
    const forC1 = selectTasksFor('c1');
    const first = selectTaskList(root(s));
    const firstC1 = forC1(root(s));
    // 'b' belongs to another conversation and 'd' is rejected.
    expect(firstC1.map((t) => t.id)).toEqual(['a', 'c']);

    const unrelated = reducer(
      reducer(reducer(s, taskBusy({ id: 'a', busy: true })), tasksPulled()),
      linkedLoaded([]),
    );
    // toBe asks for the very same array; an equal copy would fail, and would look like a change to
    // code that compares by reference.
    expect(selectTaskList(root(unrelated))).toBe(first);
    expect(forC1(root(unrelated))).toBe(firstC1);
    expect(selectTaskBusy('a')(root(unrelated))).toBe(true);
    expect(selectTaskBusy('b')(root(unrelated))).toBe(false);
  });
});

describe('tasks slice', () => {
  it('puts a changed task that the list does not hold first, replaces a listed one, and ends its busy state', () => {
    const s = after(
      tasksLoaded([task('a'), task('b')]),
      taskBusy({ id: 'new', busy: true }),
      taskBusy({ id: 'b', busy: true }),
      taskUpdated(task('new')),
      taskUpdated(task('b', { status: 'in_progress', assigneeId: 'me' })),
    );
    // 'new' was marked busy without being listed and goes to the front, while 'b' is replaced
    // where it stands. Both updates also remove their busy marks.
    expect(s.ids).toEqual(['new', 'a', 'b']);
    expect(s.byId.b?.status).toBe('in_progress');
    expect(s.busy).toEqual({});
  });

  it('keeps busy entries and linked conversations across a reload, and drops repeated or id-less rows', () => {
    const c = { id: 'c9' } as never;
    const s = after(
      taskBusy({ id: 'a', busy: true }),
      linkedLoaded([c]),
      tasksPulled(),
      tasksLoaded([task('a'), task('a', { title: 'again' }), { title: 'no id' } as never]),
    );
    // The busy mark of 'a' outlives the reload: a fresh list does not mean that the change under
    // way has been answered.
    expect(s).toMatchObject({ ids: ['a'], status: 'ready', refreshing: false, busy: { a: true } });
    // The first of two rows with the same id wins, so the title is not 'again'.
    expect(s.byId.a?.title).toBe('Task a');
    expect(Object.keys(s.linked)).toEqual(['c9']);
  });

  it("keeps a linked conversation's customer and channel, not its messages", () => {
    const c = conv('c9', { channel: 'telegram', messages: [msg('m1')] });
    const s = after(linkedLoaded([c]));
    // The conversation went in with the message m1 and is kept with an empty list.
    expect(s.linked.c9).toMatchObject({ id: 'c9', channel: 'telegram', customer: c.customer, messages: [] });
  });

  // A failure shows as 'error' only when there is nothing to show; listed tasks stay usable. The
  // refreshing flag ends in both cases.
  it.each([
    { when: 'with tasks listed', tasks: [task('a')], status: 'ready' },
    { when: 'with none', tasks: [], status: 'error' },
  ])('reads a failed load $when as $status', ({ tasks, status }) => {
    expect(after(tasksLoaded(tasks), tasksPulled(), tasksFailed())).toMatchObject({
      status,
      refreshing: false,
    });
  });

  it('empties on activation into "loading"', () => {
    const s = reducer(
      after(tasksLoaded([task('a')]), linkedLoaded([{ id: 'c1' } as never])),
      workspaceActivated('w2'),
    );
    // The whole state is compared, so tasks or linked conversations left from the previous
    // workspace would fail here.
    expect(s).toEqual({ byId: {}, ids: [], status: 'loading', refreshing: false, busy: {}, linked: {} });
  });
});
