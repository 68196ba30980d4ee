/*
 * Runs the native recorder module against a mocked expo-audio. The mocked class lists its
 * instances in `made`, so a test creates a recorder and then takes its native side from `made[0]`
 * to script answers and inspect calls. Fake timers drive the level polling.
 */
import { AudioModule, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { createRecorder, microphoneAllowed, RECORDING_FILE } from './recorder';

interface MockRecorder {
  options: Record<string, unknown>;
  uri: string | null;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  getStatus: jest.Mock;
  release: jest.Mock;
}
// eslint-disable-next-line import/namespace -- the module object, not a namespace
const made = (AudioModule.AudioRecorder as unknown as { made: MockRecorder[] }).made;
const permission = jest.mocked(requestRecordingPermissionsAsync);

beforeEach(() => {
  // Emptied in place because the mocked class holds this same array; each test then finds its own
  // recorder at index 0.
  made.length = 0;
  // Clears recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  // Android is the default here; a test that needs another platform replaces it again.
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('microphoneAllowed', () => {
  it('asks Android every time and answers yes only when granted', async () => {
    // Two queued answers show that the first grant is not remembered.
    permission
      .mockResolvedValueOnce({ granted: true } as never)
      .mockResolvedValueOnce({ granted: false } as never);
    expect(await microphoneAllowed()).toBe(true);
    expect(await microphoneAllowed()).toBe(false);
    expect(permission).toHaveBeenCalledTimes(2);
  });

  it('leaves other platforms to the recorder', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await microphoneAllowed()).toBe(true);
    expect(permission).not.toHaveBeenCalled();
  });
});

describe('createRecorder', () => {
  // Fake timers would otherwise carry over into the next test.
  afterEach(() => jest.useRealTimers());

  it('records MPEG-4 AAC, mono at 44.1 kHz with metering, handed on as voice.m4a', () => {
    // The options are chosen when the recorder is created, so the platform must be set before this
    // call.
    createRecorder(90);
    expect(made[0]!.options).toMatchObject({
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
      numberOfChannels: 1,
      sampleRate: 44100,
      extension: '.m4a',
      isMeteringEnabled: true,
    });
    expect(RECORDING_FILE).toEqual({ name: 'voice.m4a', type: 'audio/mp4' });
  });

  it('reports the level at each interval while recording, and gives the file on stop', async () => {
    jest.useFakeTimers();
    const recorder = createRecorder(90);
    const native = made[0]!;
    const levels: (number | undefined)[] = [];
    recorder.addLevelListener((level) => levels.push(level));
    // Starting waits on promises alone, so it resolves under fake timers; the first poll comes one
    // interval later.
    await recorder.start();
    expect(native.prepareToRecordAsync).toHaveBeenCalled();
    expect(native.record).toHaveBeenCalled();
    // One answer for each expected poll; the second has no metering, which must arrive as
    // undefined and not be skipped.
    native.getStatus.mockReturnValueOnce({ metering: -7 }).mockReturnValueOnce({});
    // With a 90 ms interval, 180 ms gives exactly two polls, at 90 and 180.
    jest.advanceTimersByTime(180);
    expect(levels).toEqual([-7, undefined]);
    expect(await recorder.stop()).toBe('file:///data/cache/recording.m4a');
    // Time for ten more polls; the count stays at two because stopping cleared the interval.
    jest.advanceTimersByTime(900);
    expect(levels).toHaveLength(2);
    recorder.release();
    expect(native.release).toHaveBeenCalled();
    // The audio mode is set on iOS alone, and this test runs as Android.
    expect(setAudioModeAsync).not.toHaveBeenCalled();
  });

  it('fails its start when the recorder cannot prepare, and reports nothing', async () => {
    jest.useFakeTimers();
    const recorder = createRecorder(90);
    made[0]!.prepareToRecordAsync.mockRejectedValueOnce(new Error('Permission denied'));
    const listener = jest.fn();
    recorder.addLevelListener(listener);
    // Preparation is awaited before recording and polling begin, so its rejection leaves the start
    // with no interval set.
    await expect(recorder.start()).rejects.toThrow('Permission denied');
    // Long enough for five polls at 90 ms, had any been scheduled.
    jest.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
  });
});
