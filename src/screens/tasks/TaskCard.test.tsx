/*
 * Renders TaskCard against a signed-in store and checks which texts and buttons each kind of task
 * gets, what a press dispatches, and how the busy flag blocks presses. The task reaches the card
 * as a prop, while busy and the signed-in user come from the store, so draw() prepares both sides.
 * The tests then read the screen by visible text and by accessible role, and compare dispatched
 * actions through the `seen` list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { en, fill } from '../../i18n';
import { ME, Providers, signedInStore } from '../../navigation/testing';
import { followupAnswered, taskClaimed, taskDone, taskRejected } from '../../store/tasks/actions';
import { taskBusy, taskUpdated } from '../../store/tasks/slice';
import { task } from '../../store/tasks/testing';
import type { Task } from '../../store/tasks/types';
import { TaskCard, type TaskCardProps } from './TaskCard';

const T = en.tasks;
// Two hours after the builder's creation time.
const NOW = Date.parse('2025-01-01T12:00:00.000Z');
/**
 * The whole recorded line when no name follows; for a task held by the signed-in user the card
 * appends ' · ' and the name.
 */
const RECORDED = 'Recorded 2 h ago';
/**
 * Switches the card to the follow-up layout only together with status 'done'; 'suggested' is the
 * one follow-up status that does.
 */
const FOLLOWUP = { status: 'suggested', text: 'Your refund is on its way.' };

type ButtonState = 'on' | 'spinner' | 'faded';

/**
 * Extra actions are handed to the store before the render, so the first draw already reflects
 * them. The fake time has to be set first too, or the relative times would be measured from the
 * real date.
 */
function draw(t: Task, props: Partial<TaskCardProps> = {}, ...actions: UnknownAction[]) {
  // The card's times read the shared clock.
  jest.useFakeTimers({ now: NOW });
  const made = signedInStore(taskUpdated(t), ...actions);
  render(
    <Providers store={made.store}>
      <TaskCard task={t} {...props} />
    </Providers>,
  );
  return made;
}

/**
 * Lists the buttons in the order they are drawn, so comparing the whole list also catches an
 * extra, missing or moved one. The customer line counts as a button, which is why the table's
 * cases give no customer.
 */
function buttons(): [string, ButtonState][] {
  return screen.getAllByRole('button').map((b) => {
    const label = b.props.accessibilityLabel as string;
    const state = (b.props.accessibilityState ?? {}) as { busy?: boolean; disabled?: boolean };
    // Busy is looked at first: a button that reports both busy and disabled counts as a spinner.
    if (state.busy) return [label, 'spinner'];
    return [label, state.disabled ? 'faded' : 'on'];
  });
}

describe('TaskCard', () => {
  // Each row is one state of the card. The times are measured from NOW: a revision at 11:30 reads
  // '30 min ago' at 12:00. An empty createdAt removes the recorded line and the name with it, and
  // an empty service error counts as none.
  it.each<{
    name: string;
    task: Task;
    props?: Partial<TaskCardProps>;
    busy?: boolean;
    shown: string[];
    hidden: string[];
    buttons: [string, ButtonState][];
  }>([
    {
      name: 'todo while busy: the claim spins, the rest are faded',
      task: task('t1', { kind: 'Refund' }),
      busy: true,
      shown: ['Task t1', 'Refund', RECORDED],
      hidden: [T.inProgress, T.body],
      buttons: [
        [T.claim, 'spinner'],
        [T.done, 'faded'],
        [T.reject, 'faded'],
      ],
    },
    {
      name: 'in progress and mine: the chip, and my name on the recorded line',
      task: task('t1', { status: 'in_progress', assigneeId: ME.id, kind: 'Refund' }),
      shown: [T.inProgress, 'Refund', `${RECORDED} · ${ME.name}`],
      hidden: [T.claim],
      buttons: [
        [T.done, 'on'],
        [T.reject, 'on'],
      ],
    },
    {
      name: "in progress and a teammate's: no name",
      task: task('t1', { status: 'in_progress', assigneeId: 'u2' }),
      shown: [T.inProgress, RECORDED],
      hidden: [`${RECORDED} · ${ME.name}`, T.claim],
      buttons: [
        [T.done, 'on'],
        [T.reject, 'on'],
      ],
    },
    {
      name: 'todo held by me still names me; no creation time, no recorded line',
      task: task('t1', { assigneeId: ME.id, createdAt: '' }),
      shown: ['Task t1'],
      hidden: [RECORDED, `${RECORDED} · ${ME.name}`, ME.name],
      buttons: [
        [T.claim, 'on'],
        [T.done, 'on'],
        [T.reject, 'on'],
      ],
    },
    {
      name: 'a service error on the customer screen: the box and the failure line, not the body',
      task: task('t1', { source: { error: 'HTTP 409: slot taken' }, description: 'Move to Friday' }),
      props: { showBody: true },
      shown: [T.error, 'HTTP 409: slot taken', T.failedBody, 'Move to Friday'],
      hidden: [T.body],
      buttons: [
        [T.claim, 'on'],
        [T.done, 'on'],
        [T.reject, 'on'],
      ],
    },
    {
      name: 'no service error with the body on: the explanatory line',
      task: task('t1', { source: { error: '' } }),
      props: { showBody: true },
      shown: [T.body],
      hidden: [T.error, T.failedBody],
      buttons: [
        [T.claim, 'on'],
        [T.done, 'on'],
        [T.reject, 'on'],
      ],
    },
    {
      name: 'no service error with the body off: neither line',
      task: task('t1', { revisedAt: '2025-01-01T11:30:00.000Z' }),
      shown: [fill(T.revisedAt, { time: '30 min ago' })],
      hidden: [T.body, T.failedBody, T.error],
      buttons: [
        [T.claim, 'on'],
        [T.done, 'on'],
        [T.reject, 'on'],
      ],
    },
    {
      name: 'the follow-up layout hides everything else, even with the body on',
      task: task('t1', {
        status: 'done',
        kind: 'Refund',
        description: 'Refund order 4411',
        source: { error: 'refused' },
        revisedAt: '2025-01-01T11:30:00.000Z',
        followup: FOLLOWUP,
      }),
      props: { showBody: true },
      shown: [T.followupTitle, 'Task t1', FOLLOWUP.text, T.followupHint],
      hidden: ['Refund', 'Refund order 4411', 'refused', T.error, T.failedBody, T.body, RECORDED],
      buttons: [
        [T.followupSend, 'on'],
        [T.followupSkip, 'on'],
      ],
    },
    {
      name: 'the follow-up while busy: the send spins, the skip is faded',
      task: task('t1', { status: 'done', followup: FOLLOWUP }),
      busy: true,
      shown: [T.followupTitle],
      hidden: [],
      buttons: [
        [T.followupSend, 'spinner'],
        [T.followupSkip, 'faded'],
      ],
    },
    {
      name: 'done without a suggested follow-up draws the task layout',
      task: task('t1', { status: 'done', followup: { status: 'sent', text: 'x' } }),
      shown: ['Task t1', RECORDED],
      hidden: [T.followupTitle, T.inProgress],
      buttons: [
        [T.done, 'on'],
        [T.reject, 'on'],
      ],
    },
  ])('$name', ({ task: t, props, busy, shown, hidden, buttons: expected }) => {
    // The flag is kept per task id, so it has to be set for the id of the task being drawn.
    draw(t, props, ...(busy ? [taskBusy({ id: t.id, busy: true })] : []));
    // A string matches the whole text of an element, so finding RECORDED also proves that no name
    // was appended to it.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The query form returns null for a missing text, where getByText would throw.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(buttons()).toEqual(expected);
  });

  it.each([
    [T.claim, task('t1'), taskClaimed('t1')],
    [T.done, task('t1'), taskDone('t1')],
    [T.reject, task('t1'), taskRejected('t1')],
    [
      T.followupSend,
      task('t1', { status: 'done', followup: FOLLOWUP }),
      followupAnswered({ id: 't1', action: 'send' }),
    ],
    [
      T.followupSkip,
      task('t1', { status: 'done', followup: FOLLOWUP }),
      followupAnswered({ id: 't1', action: 'dismiss' }),
    ],
  ])('"%s" dispatches its intent with the task id', (label, t, action) => {
    const { seen } = draw(t);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The whole list is compared, so a press that dispatched twice would fail here.
    expect(seen).toEqual([action]);
  });

  it('takes no press while busy, and acts again once the answer clears busy', () => {
    const t = task('t1');
    const { store, seen } = draw(t, {}, taskBusy({ id: 't1', busy: true }));
    // Claim is blocked by its loading state and the other two by being disabled, so pressing all
    // three covers both ways.
    for (const label of [T.claim, T.done, T.reject])
      fireEvent.press(screen.getByRole('button', { name: label }));
    expect(seen).toEqual([]);
    // The store changes outside a press, so act() lets the card draw again before the next button
    // is pressed.
    act(() => {
      store.dispatch(taskBusy({ id: 't1', busy: false }));
    });
    fireEvent.press(screen.getByRole('button', { name: T.done }));
    expect(seen.at(-1)).toEqual(taskDone('t1'));
  });

  // The columns are customer given, opener given, and whether the line is expected. A name without
  // an opener would be a button that leads nowhere, so it isn't drawn either.
  it.each([
    ['both given', true, true, true],
    ['no opener', true, false, false],
    ['no customer', false, true, false],
  ])('draws the customer line only with customer and opener: %s', (_, withCustomer, withOpener, drawn) => {
    const open = jest.fn();
    draw(task('t1', { status: 'done', followup: FOLLOWUP }), {
      customer: withCustomer ? { name: 'Sara', channel: 'Telegram' } : null,
      onOpenConversation: withOpener ? open : undefined,
    });
    expect(screen.queryByText('Sara · Telegram') !== null).toBe(drawn);
    // Without the line there is nothing to press, and the lookup below would throw.
    if (!drawn) return;
    fireEvent.press(screen.getByRole('button', { name: 'Sara · Telegram' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('writes out a refusal that came as a record instead of passing it off as recorded', () => {
    // showBody is on so that the explanatory line would appear if the record were taken for no
    // error; the second expectation then rules that out.
    draw(task('t1', { source: { error: { code: 'slot_taken' } } }), { showBody: true });
    expect(screen.getByText('{"code":"slot_taken"}')).toBeTruthy();
    expect(screen.queryByText(T.body)).toBeNull();
  });
});
