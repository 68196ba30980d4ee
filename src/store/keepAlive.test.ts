import { runSaga } from 'redux-saga';

import { keepAlive, workflowRestarted } from './keepAlive';

describe('keepAlive', () => {
  it('restarts a failing workflow with a warning, announces each restart, and leaves a returned one ended', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let runs = 0;
    function* flaky(): Generator {
      runs += 1;
      yield Promise.resolve();
      if (runs < 3) throw new Error(`boom ${runs}`);
    }
    const dispatched: unknown[] = [];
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
});
