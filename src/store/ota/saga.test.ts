/*
 * Runs both update workflows through the real store, with the network, storage, alert, app state
 * and update service replaced by fakes and the clock driven by hand. The first group restarts the
 * app at chosen times and follows the download prompt from the manifest request to the stored day.
 * The second captures the callbacks registered while the store is created, then fires them to
 * imitate a pending update or a return to the foreground. Mocks therefore have to be arranged
 * before makeStore is called.
 */
import { Linking, Platform } from 'react-native';

import { confirm } from '../../lib/alert';
import { watchAppState } from '../../lib/appState';
import * as build from '../../lib/buildSettings';
import * as updates from '../../lib/updates';
import { fakeStorage, items, resetFakes } from '../../../jest/fakes';
import { makeStore, type AppStore } from '../index';
import { otaRestartRequested } from './slice';

// Jest hoists these calls above the imports, so the factory loads the fakes itself instead of
// using an imported name.
jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);
jest.mock('../../lib/alert');
jest.mock('../../lib/appState');
jest.mock('../../lib/updates');
// Only the variant and build number are replaced. Installed build 239 is one below the manifest's
// 240, so an update is on offer by default. The __esModule mark keeps the namespace import
// pointing at this same object, which lets a test swap the variant later.
jest.mock('../../lib/buildSettings', () => ({
  __esModule: true,
  ...jest.requireActual('../../lib/buildSettings'),
  variant: 'production',
  buildNumber: '239',
}));

const ask = jest.mocked(confirm);
const service = jest.mocked(updates);
const manifest = { version: '2.4.0', versionCode: 240, file: 'nerlix-2.4.0.apk' };
/**
 * Moves the fake clock and lets pending promises run in between; with 0 it only flushes what is
 * already due.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const fetchMock = jest.fn();

function answer(body: unknown, status = 200) {
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  // Clears recorded calls but keeps implementations, so the defaults that matter are set again
  // below.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockResolvedValue(answer(manifest));
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Undone by restoreAllMocks after each test, as is the openURL spy.
  jest.replaceProperty(Platform, 'OS', 'android');
  // An event channel needs an unsubscribe function from its subscriber, and a bare automock would
  // return undefined.
  jest.mocked(watchAppState).mockReturnValue(() => {});
  // Keeps the over-the-air workflow out of the prompt tests; startEnabled turns it on.
  service.isEnabled.mockReturnValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('updateSaga', () => {
  // Starts the app at the given time, lets the check run, and answers the prompt if there is one.
  async function startAt(iso: string, choice: 'later' | 'download' = 'later') {
    jest.setSystemTime(Date.parse(iso));
    // Answers inside the confirm call itself, as if the user tapped at once.
    ask.mockImplementation((_texts, onConfirm, options) => {
      if (choice === 'download') onConfirm();
      else options?.onCancel?.();
    });
    // Counted from here because one test may start the app several times.
    const fetched = fetchMock.mock.calls.length;
    // A new store stands for a restart: the state begins afresh while the stored items remain.
    const store = makeStore();
    // One millisecond short of the 4000 ms first delay, so no request may have gone out yet.
    await settle(3999);
    expect(fetchMock).toHaveBeenCalledTimes(fetched);
    await settle(1);
    await settle();
    return store;
  }

  it('prompts at most once per UTC day, across restarts, and again after midnight', async () => {
    await startAt('2024-03-09T23:50:00Z');
    // The clock moves with the timers, so the query carries the start time plus the 4 seconds
    // waited.
    expect(fetchMock).toHaveBeenCalledWith(
      `http://127.0.0.1:8080/download/android.json?at=${Date.parse('2024-03-09T23:50:04Z')}`,
    );
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]?.[0]).toEqual({
      title: 'A newer version of nerlix is ready.',
      body: 'Version 2.4.0',
      action: 'Download for Android',
      cancel: 'Later',
    });
    expect(ask.mock.calls[0]?.[2]).toMatchObject({ cancelable: true });
    expect(items.get('update.asked.v1')).toBe('2024-03-09');
    expect(openURL).not.toHaveBeenCalled();

    await startAt('2024-03-09T23:59:00Z');
    // The manifest is fetched again, but the stored day still matches at 23:59:04, so no second
    // prompt follows.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(ask).toHaveBeenCalledTimes(1);

    await startAt('2024-03-10T00:10:00Z', 'download');
    expect(ask).toHaveBeenCalledTimes(2);
    expect(items.get('update.asked.v1')).toBe('2024-03-10');
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8080/download/nerlix-2.4.0.apk');
  });

  it('writes the day before it asks, so a prompt left unanswered still counts', async () => {
    let written: string | undefined;
    // Reads storage at the moment of asking and calls neither callback, which leaves the prompt
    // unanswered.
    ask.mockImplementation(() => {
      written = items.get('update.asked.v1');
    });
    jest.setSystemTime(Date.parse('2024-03-09T12:00:00Z'));
    makeStore();
    await settle(4000);
    expect(written).toBe('2024-03-09');
    // The app is closed with the alert still up, and started again the same day.
    await startAt('2024-03-09T13:00:00Z');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('writes the version in Persian digits for Persian', async () => {
    // Stored before the store is created, so the app starts in this locale.
    items.set('settings.v1', JSON.stringify({ appearance: 'system', locale: 'fa' }));
    await startAt('2024-03-09T12:00:00Z');
    expect(ask.mock.calls[0]?.[0]).toMatchObject({
      title: 'نسخهٔ جدید نرلیکس آماده است.',
      body: 'نسخهٔ ۲.۴.۰',
    });
  });

  it.each([
    ['a missing manifest', () => fetchMock.mockResolvedValue(answer({ error: 'not found' }, 404))],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'content that is not JSON',
      () => fetchMock.mockResolvedValue({ ok: true, json: async () => Promise.reject(new SyntaxError('x')) }),
    ],
    ['a text build number', () => fetchMock.mockResolvedValue(answer({ ...manifest, versionCode: '240' }))],
    [
      'the installed build number',
      () => fetchMock.mockResolvedValue(answer({ ...manifest, versionCode: 239 })),
    ],
    [
      'a file outside the downloads',
      () => fetchMock.mockResolvedValue(answer({ ...manifest, file: '../x.apk' })),
    ],
    [
      'a file on another site',
      () => fetchMock.mockResolvedValue(answer({ ...manifest, file: 'https://x.test/a' })),
    ],
  ])('offers nothing for %s', async (_case, arrange) => {
    arrange();
    await startAt('2024-03-09T12:00:00Z');
    // One request shows that the check did run and stopped at its answer.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
    // The day stays unwritten, so a valid manifest found later that day can still prompt.
    expect(fakeStorage.writeItem).not.toHaveBeenCalledWith('update.asked.v1', expect.anything());
  });

  it.each([
    ['iOS', 'ios', 'production'],
    ['the web', 'web', 'production'],
    ['a staging build', 'android', 'staging'],
  ] as const)('looks for nothing on %s', async (_case, os, variant) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(build, 'variant', variant);
    makeStore();
    // Well past the 4000 ms delay, so a check that was merely late would show up.
    await settle(10000);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('otaSaga', () => {
  const minute = 60000;

  function startEnabled(): {
    store: AppStore;
    appState: (state: string) => void;
    pending: (p: boolean) => void;
  } {
    service.isEnabled.mockReturnValue(true);
    service.isEmbeddedLaunch.mockReturnValue(false);
    service.runningUpdateId.mockReturnValue('0A1B2C3D-4E5F-6789');
    service.isUpdatePending.mockReturnValue(false);
    service.onStateChange.mockReturnValue(() => {});
    service.reload.mockResolvedValue();
    const store = makeStore();
    // Takes the callback of the latest subscription, the one made by the store just created.
    const appState = jest.mocked(watchAppState).mock.calls.at(-1)?.[0];
    const pending = service.onStateChange.mock.calls.at(-1)?.[0];
    // Fails early with a clear message, and narrows both callbacks to defined for the return.
    if (!appState || !pending) throw new Error('Nothing subscribed');
    return { store, appState, pending };
  }

  it('does nothing when over-the-air updates are disabled', async () => {
    const store = makeStore();
    await settle();
    expect(store.getState().ota).toEqual({ running: null, ready: false });
    expect(service.onStateChange).not.toHaveBeenCalled();
    expect(watchAppState).not.toHaveBeenCalled();
  });

  it('reports the running update, follows the pending one and restarts into it', async () => {
    const { store, pending } = startEnabled();
    // The first 8 characters of the id, in lower case.
    expect(store.getState().ota).toEqual({ running: '0a1b2c3d', ready: false });
    pending(true);
    expect(store.getState().ota.ready).toBe(true);
    // Rejects once and then falls back to the resolving default; the second request proves that a
    // failed reload does not end the workflow.
    service.reload.mockRejectedValueOnce(new Error('no update'));
    store.dispatch(otaRestartRequested());
    await settle();
    store.dispatch(otaRestartRequested());
    await settle();
    expect(service.reload).toHaveBeenCalledTimes(2);
  });

  it('looks for an update on return to the foreground at most once an hour', async () => {
    // The start at minute 0 counts as the last check, so a return at minute 30 is too early and
    // one at 61 is due.
    jest.setSystemTime(0);
    service.checkForUpdate.mockResolvedValue(true);
    service.fetchUpdate.mockResolvedValue();
    const { appState } = startEnabled();
    const returnAt = async (minutes: number, state = 'active') => {
      // Jumps the clock without firing timers; only the app-state callback can set off a check.
      jest.setSystemTime(minutes * minute);
      appState(state);
      await settle();
    };

    await returnAt(30);
    expect(service.checkForUpdate).not.toHaveBeenCalled();
    await returnAt(61);
    expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(service.fetchUpdate).toHaveBeenCalledTimes(1);
    // Only 59 minutes after the check at 61. At 122 the hour has passed, but going to the
    // background does not trigger a check.
    await returnAt(120);
    await returnAt(122, 'background');
    expect(service.checkForUpdate).toHaveBeenCalledTimes(1);

    // A failed check still counts as the hour's check, and the next one comes an hour later.
    service.checkForUpdate.mockRejectedValueOnce(new Error('offline'));
    await returnAt(122);
    expect(service.checkForUpdate).toHaveBeenCalledTimes(2);
    // Queued for the next check that really happens: 181 is 59 minutes after 122 and leaves it
    // unused, while 182 is exactly 60 and takes it.
    service.checkForUpdate.mockResolvedValueOnce(false);
    await returnAt(181);
    expect(service.checkForUpdate).toHaveBeenCalledTimes(2);
    await returnAt(182);
    expect(service.checkForUpdate).toHaveBeenCalledTimes(3);
    // Still the single fetch from minute 61: the second check failed and the third found no
    // update.
    expect(service.fetchUpdate).toHaveBeenCalledTimes(1);
  });
});
