import { runSaga } from 'redux-saga';

import { keepAlive } from './keepAlive';

describe('keepAlive', () => {
  it('restarts a failing workflow with a warning and leaves a returned one ended', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let runs = 0;
    function* flaky(): Generator {
      runs += 1;
      if (runs < 3) throw new Error(`boom ${runs}`);
    }
    await runSaga({}, keepAlive, 'flakySaga', flaky).toPromise();
    expect(runs).toBe(3);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('flakySaga stopped and restarts', expect.any(Error));
    warn.mockRestore();
  });
});
