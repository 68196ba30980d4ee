/*
 * Tests `keepAlive` on its own through `runSaga`, without a store. One workflow fails twice and
 * then returns, which shows the warnings, the announcements and the end; the other fails at every
 * start, which shows the growing waits.
 */
import { runSaga } from 'redux-saga';

import { keepAlive, restartWait, workflowRestarted } from './keepAlive';

describe('keepAlive', () => {
  it('restarts a failing workflow with a warning, announces each restart, and leaves a returned one ended', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let runs = 0;
    // Runs 1 and 2 throw and run 3 returns. The yielded promise makes each failure come after the
    // start rather than during it.
    function* flaky(): Generator {
      runs += 1;
      yield Promise.resolve();
      if (runs < 3) throw new Error(`boom ${runs}`);
    }
    const dispatched: unknown[] = [];
    // The promise resolves only because `keepAlive` itself ends once the workflow returns
    // normally.
    await runSaga(
      { dispatch: (action) => dispatched.push(action) },
      keepAlive,
      'inboxSaga',
      flaky,
    ).toPromise();
    expect(runs).toBe(3);
    expect(dispatched).toEqual([workflowRestarted('inboxSaga'), workflowRestarted('inboxSaga')]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('inboxSaga stopped and restarts', expect.any(Error));
    warn.mockRestore();
  });

  it('waits longer and longer before starting again a workflow that fails as soon as it starts', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let runs = 0;
    function* broken(): Generator {
      runs += 1;
      throw new Error('boom');
    }
    const task = runSaga({ dispatch: () => undefined }, keepAlive, 'liveSaga', broken);
    // The first two failures restart at once; then 1 s, 2 s, 4 s …, never more than 30 s.
    expect(runs).toBe(3);
    // Each pair is a further wait and the total of runs after it: at 999 ms there are still 3, and
    // one more millisecond completes the second and brings the fourth.
    for (const [wait, total] of [
      [999, 3],
      [1, 4],
      [2_000, 5],
      [4_000, 6],
    ] as const) {
      await jest.advanceTimersByTimeAsync(wait);
      expect(runs).toBe(total);
    }
    // From the third failure the wait doubles from 1 s. The eighth would reach 32 s and is cut to
    // 30 s.
    expect([2, 3, 4, 5, 8, 20].map(restartWait)).toEqual([0, 1_000, 2_000, 4_000, 30_000, 30_000]);
    // This workflow never returns, so `keepAlive` would go on restarting it until cancelled.
    task.cancel();
    warn.mockRestore();
    jest.useRealTimers();
  });
});
