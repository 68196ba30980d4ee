/*
 * Drives DictationBar against a fake recorder, a microphone answer held back by the test, and a
 * stubbed app state watcher. show() mounts the bar with those fakes in place, begin() carries it
 * into recording, and advance() then moves the fake clock that both the tick interval and Date.now
 * read. The outcome is read from the actions the store recorded, the onClose mock, and the calls
 * made on the recorder and forgetRecording. Promise steps need a flush() before their effects can
 * be asserted, since the bar awaits the permission, the start and the stop in turn.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { en } from '../../../i18n';
import { watchAppState } from '../../../lib/appState';
import { createRecorder, microphoneAllowed } from '../../../lib/recorder';
import { forgetRecording } from '../../../lib/recordingFile';
import { Providers, signedInStore } from '../../../navigation/testing';
import {
  recordingDenied,
  recordingStarted,
  transcribeFailed,
  transcribeRequested,
} from '../../../store/composer/slice';
import { localeChanged } from '../../../store/settings/slice';
import { DictationBar, levelOf } from './DictationBar';

// The bar spreads RECORDING_FILE into its transcription request, so the mock has to carry it: the
// first test expects exactly this name and type.
jest.mock('../../../lib/recorder', () => ({
  RECORDING_FILE: { name: 'voice.m4a', type: 'audio/mp4' },
  microphoneAllowed: jest.fn(),
  createRecorder: jest.fn(),
}));
// The stub hands back an unsubscribe function that does nothing. Its implementation outlives
// jest.clearAllMocks(), which clears recorded calls only.
jest.mock('../../../lib/appState', () => ({ watchAppState: jest.fn(() => () => undefined) }));
jest.mock('../../../lib/recordingFile', () => ({ forgetRecording: jest.fn() }));

function deferred<T>() {
  // A Promise runs its executor synchronously, so both functions are assigned before the return;
  // the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const URI = 'file:///cache/dictation.m4a';
const texts = en.conversation.voice;

/** A recorder whose start and permission answer come when the test says. */
function fakeRecorder() {
  // Holds the listener the bar has registered, and goes back to null when the bar unsubscribes,
  // which is what listening() reports.
  let level: ((db: number | undefined) => void) | null = null;
  const started = deferred<void>();
  const recorder = {
    start: jest.fn(() => started.promise),
    stop: jest.fn(async () => URI),
    addLevelListener: jest.fn((listener: (db: number | undefined) => void) => {
      level = listener;
      return () => {
        level = null;
      };
    }),
    release: jest.fn(),
  };
  jest.mocked(createRecorder).mockReturnValue(recorder);
  return {
    recorder,
    started,
    report: (db: number | undefined) => level?.(db),
    listening: () => level !== null,
  };
}

/**
 * An empty async act lets continuations of settled promises run and React apply the state they
 * set.
 */
const flush = () => act(async () => {});

function show({ persian = false, navigation }: { persian?: boolean; navigation?: unknown } = {}) {
  const permission = deferred<boolean>();
  // Both mocks must be in place before render, because the bar asks for the microphone in its
  // mount effect.
  jest.mocked(microphoneAllowed).mockReturnValue(permission.promise);
  const fake = fakeRecorder();
  const { store, types, seen } = signedInStore(...(persian ? [localeChanged('fa')] : []));
  const onClose = jest.fn();
  const wrap = (children: ReactNode) =>
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    ) : (
      children
    );
  const view = render(
    <Providers store={store}>{wrap(<DictationBar conversationId="c1" onClose={onClose} />)}</Providers>,
  );
  const sent = () => types().filter((t) => t === transcribeRequested.type).length;
  /** Grants the microphone and lets the recorder begin. */
  const begin = async () => {
    // The first flush takes the bar as far as awaiting recorder.start(); the second lets it enter
    // the recording phase and note its start time. No fake time passes here, so later advances
    // count from zero.
    permission.resolve(true);
    await flush();
    fake.started.resolve();
    await flush();
  };
  return { ...fake, permission, store, types, seen, onClose, view, sent, begin };
}

beforeEach(() => {
  // Must come before the bar mounts, so that its interval and its Date.now readings both follow
  // the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * The void drops what the press returns, so act gets nothing it could take for a promise to await.
 */
const press = (name: string) => act(() => void fireEvent.press(screen.getByRole('button', { name })));

it('sends a recording stopped after 600 ms, as voice.m4a', async () => {
  const bar = show();
  expect(screen.getByText('0:00')).toBeTruthy();
  await bar.begin();
  expect(bar.types()).toContain(recordingStarted.type);
  // Ticks come every 90 ms: the last one falls at 23 × 90 = 2070 ms, which floors to 2 seconds.
  advance(2_100);
  expect(screen.getByText('0:02')).toBeTruthy();
  press(texts.stop);
  await flush();
  expect(bar.seen.filter((a) => a.type === transcribeRequested.type)).toEqual([
    transcribeRequested({ conversationId: 'c1', uri: URI, name: 'voice.m4a', type: 'audio/mp4' }),
  ]);
  expect(bar.recorder.release).toHaveBeenCalled();
  expect(bar.onClose).toHaveBeenCalledTimes(1);
  // Handed on with the request, which lets it go once read.
  expect(forgetRecording).not.toHaveBeenCalled();
});

// Stop asks to send, but 500 ms is under the 600 ms minimum; Cancel never asks, so its 5 seconds
// do not matter. In both cases the recorder still yields a file, which has to be forgotten.
it.each([
  ['Stop within 600 ms', texts.stop, 500],
  ['Cancel', texts.cancel, 5_000],
])('%s ends without sending', async (_, button, after) => {
  const bar = show();
  await bar.begin();
  advance(after);
  press(button);
  await flush();
  expect(bar.recorder.stop).toHaveBeenCalledTimes(1);
  expect(bar.sent()).toBe(0);
  expect(bar.onClose).toHaveBeenCalledTimes(1);
  expect(jest.mocked(forgetRecording).mock.calls).toEqual([[URI]]);
});

it('a double Stop ends once', async () => {
  const bar = show();
  await bar.begin();
  advance(1_000);
  // The first press marks the take as done before it awaits the recorder, so the second finds it
  // done and returns.
  press(texts.stop);
  press(texts.stop);
  await flush();
  expect(bar.recorder.stop).toHaveBeenCalledTimes(1);
  expect(bar.sent()).toBe(1);
  expect(bar.onClose).toHaveBeenCalledTimes(1);
});

it('Stop during the permission prompt closes at once, and a later grant never records', async () => {
  const bar = show();
  press(texts.stop);
  // Checked without a flush: with no recording to stop, the bar reaches onClose before its first
  // await.
  expect(bar.onClose).toHaveBeenCalledTimes(1);
  bar.permission.resolve(true);
  await flush();
  expect(createRecorder).not.toHaveBeenCalled();
  expect(bar.types()).not.toContain(recordingStarted.type);
  expect(bar.onClose).toHaveBeenCalledTimes(1);
});

it('a recorder that begins after Stop is stopped at once and sends nothing', async () => {
  const bar = show();
  bar.permission.resolve(true);
  await flush();
  // The start is still pending, so this press closes the bar but leaves the recorder alone. The
  // start chain stops and releases it once start() settles and the take is found done.
  press(texts.stop);
  bar.started.resolve();
  await flush();
  expect(bar.recorder.stop).toHaveBeenCalledTimes(1);
  expect(bar.listening()).toBe(false);
  expect(bar.sent()).toBe(0);
  expect(bar.onClose).toHaveBeenCalledTimes(1);
});

it('sends by itself at one minute, the time showing 1:00 at most', async () => {
  const bar = show();
  await bar.begin();
  // The last tick before 59,950 ms is at 666 × 90 = 59,940 ms and shows 59 seconds. The next, at
  // 60,030 ms, shows 1:00 and sends.
  advance(59_950);
  expect(screen.getByText('0:59')).toBeTruthy();
  advance(200);
  await flush();
  expect(screen.getByText('1:00')).toBeTruthy();
  expect(bar.sent()).toBe(1);
  expect(bar.onClose).toHaveBeenCalledTimes(1);
  // The mocked onClose leaves the bar mounted with its interval running; ticks after the end
  // return early, so the time stands still.
  advance(5_000);
  expect(screen.queryByText('1:05')).toBeNull();
});

it('moves the meter from the reported levels and keeps the 40 latest', async () => {
  const bar = show();
  await bar.begin();
  // Collects the host nodes inside the wave, leaving out the wave itself, and reads each height
  // from the second entry of its style array.
  const heights = () =>
    screen
      .getByTestId('recording-wave')
      .findAll((node) => typeof node.type === 'string' && node !== screen.getByTestId('recording-wave'))
      .map((bar) => (bar.props.style as { height?: number }[])[1]!.height);
  expect(heights()).toEqual([]);
  // −60 dB clamps to level 0, drawn 4 high. Only ticks add bars, so a report alone changes nothing
  // on screen.
  act(() => bar.report(-60));
  advance(90 * 5);
  expect(new Set(heights())).toEqual(new Set([4]));
  // Full bars for the 40 latest ticks push every empty one out.
  act(() => bar.report(3));
  advance(90 * 40);
  expect(heights()).toEqual(Array(40).fill(40));
});

// For −25 dB, (−25 + 50) / 50 = 0.5. The outer rows show the clamp: −60 would give −0.2 and 3
// would give 1.06.
it.each([
  [-60, 0],
  [-50, 0],
  [-25, 0.5],
  [0, 1],
  [3, 1],
])('a level of %s dB draws %s', (db, level) => {
  expect(levelOf(db)).toBe(level);
});

it('unmounted while recording, it stops the recorder and sends nothing', async () => {
  const bar = show();
  await bar.begin();
  advance(3_000);
  // The opener has already taken the bar away here, so the cleanup frees the recorder and its file
  // without calling onClose.
  bar.view.unmount();
  await flush();
  expect(bar.recorder.stop).toHaveBeenCalledTimes(1);
  expect(bar.sent()).toBe(0);
  expect(jest.mocked(forgetRecording).mock.calls).toEqual([[URI]]);
  expect(bar.onClose).not.toHaveBeenCalled();
});

describe('leaving the screen', () => {
  function navigationWithBlur() {
    const listeners: (() => void)[] = [];
    return {
      navigation: {
        addListener: jest.fn((event: string, listener: () => void) => {
          if (event === 'blur') listeners.push(listener);
          return () => undefined;
        }),
      },
      blur: () => act(() => listeners.forEach((l) => l())),
    };
  }

  it('losing focus ends the recording without sending', async () => {
    const { navigation, blur } = navigationWithBlur();
    const bar = show({ navigation });
    await bar.begin();
    // These 30 seconds and the 40 after the blur add up to 70, past the one-minute limit.
    advance(30_000);
    blur();
    await flush();
    expect(bar.recorder.stop).toHaveBeenCalledTimes(1);
    expect(bar.onClose).toHaveBeenCalledTimes(1);
    // The limit no longer sends it either.
    advance(40_000);
    await flush();
    expect(bar.sent()).toBe(0);
  });

  it('the app going to the background ends a running recording without sending', async () => {
    const bar = show();
    // The newest callback handed to the watcher. The bar's handler reads the phase when it is
    // called, so one function serves before and during recording.
    const appState = jest.mocked(watchAppState).mock.calls.at(-1)![0];
    // The system's permission prompt backgrounds the app on Android: that must not end the start.
    act(() => appState('background'));
    expect(bar.onClose).not.toHaveBeenCalled();
    await bar.begin();
    advance(2_000);
    act(() => appState('background'));
    await flush();
    expect(bar.recorder.stop).toHaveBeenCalledTimes(1);
    expect(bar.sent()).toBe(0);
    expect(bar.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  it('a refused microphone ends the bar as denied', async () => {
    const bar = show();
    bar.permission.resolve(false);
    await flush();
    expect(bar.types()).toContain(recordingDenied.type);
    expect(createRecorder).not.toHaveBeenCalled();
    expect(bar.onClose).toHaveBeenCalledTimes(1);
  });

  // The name and message are searched for "permission" or "notallowed". "The request is not
  // allowed" has a space and does not match, so that row rests on the error's name; the last row
  // is no Error at all and is read as text.
  it.each([
    ['Permission denied', new Error('Permission denied'), recordingDenied.type],
    [
      'NotAllowedError',
      Object.assign(new Error('The request is not allowed'), { name: 'NotAllowedError' }),
      recordingDenied.type,
    ],
    ['a busy microphone', new Error('Could not start the audio source'), transcribeFailed.type],
    ['a thrown text', 'notallowed', recordingDenied.type],
  ])('a start that fails with %s', async (_, error, type) => {
    const bar = show();
    bar.permission.resolve(true);
    await flush();
    bar.started.reject(error);
    await flush();
    expect(bar.types().at(-1)).toBe(type);
    expect(bar.listening()).toBe(false);
    expect(bar.onClose).toHaveBeenCalledTimes(1);
  });

  it('a stop that fails sends nothing', async () => {
    const bar = show();
    await bar.begin();
    // With the stop rejected there is no file address, so there is nothing to send, yet the bar
    // must still close.
    bar.recorder.stop.mockRejectedValueOnce(new Error('stop failed'));
    advance(2_000);
    press(texts.stop);
    await flush();
    expect(bar.sent()).toBe(0);
    expect(bar.onClose).toHaveBeenCalledTimes(1);
  });
});

it('shows the time in Persian digits in Persian', async () => {
  const bar = show({ persian: true });
  await bar.begin();
  // The last tick is at 78 × 90 = 7020 ms, so 7 seconds, padded to two digits before the digits
  // are converted.
  advance(7_100);
  expect(screen.getByText('۰:۰۷')).toBeTruthy();
});
