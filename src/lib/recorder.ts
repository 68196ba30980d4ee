import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';
import { Platform } from 'react-native';

/** How a dictation is handed to the transcription upload. */
export const RECORDING_FILE = { name: 'voice.m4a', type: 'audio/mp4' } as const;

/** A level report: the input's loudness in dB, when the recorder knows it. */
export type LevelListener = (decibels: number | undefined) => void;

export interface Recorder {
  /** Begins recording; resolves once it runs. */
  start(): Promise<void>;
  /** Ends recording; resolves with the file's address. */
  stop(): Promise<string | null>;
  /** Reports the level at every interval while recording; the result stops the reports. */
  addLevelListener(listener: LevelListener): () => void;
  /** Frees the recorder; nothing is reported afterwards. */
  release(): void;
}

/** Android asks for the microphone on each dictation; elsewhere the recorder asks when it starts. */
export async function microphoneAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await requestRecordingPermissionsAsync();
  return answer.granted === true;
}

// MPEG-4 with AAC, one channel at 44.1 kHz, metering on; the file goes where the recorder puts it.
function options() {
  const common = {
    extension: '.m4a',
    sampleRate: 44100,
    numberOfChannels: 1,
    bitRate: 64000,
    isMeteringEnabled: true,
  };
  return Platform.OS === 'ios'
    ? { ...common, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH }
    : { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac' };
}

// The linter takes the module object for a namespace re-export and cannot see its members.
// eslint-disable-next-line import/namespace
const NativeRecorder = AudioModule.AudioRecorder;

/** A recorder whose level is read every `intervalMs`. */
export function createRecorder(intervalMs: number): Recorder {
  const native: AudioRecorder = new NativeRecorder(options());
  const listeners = new Set<LevelListener>();
  let poll: ReturnType<typeof setInterval> | null = null;
  const stopPolling = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
  };
  return {
    async start() {
      if (Platform.OS === 'ios') await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await native.prepareToRecordAsync();
      native.record();
      stopPolling();
      poll = setInterval(() => {
        const level = native.getStatus().metering;
        for (const listener of listeners) listener(level);
      }, intervalMs);
    },
    async stop() {
      stopPolling();
      await native.stop();
      return native.uri ?? null;
    },
    addLevelListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      stopPolling();
      listeners.clear();
      native.release();
    },
  };
}
