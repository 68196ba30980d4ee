// The browser form: MediaRecorder for the file, an analyser on the same stream for the level.
import type { LevelListener, Recorder } from './recorder';

export type { LevelListener, Recorder } from './recorder';

/**
 * The type must match the one the MediaRecorder is given, since the finished blob is labelled with
 * it.
 */
export const RECORDING_FILE = { name: 'voice.webm', type: 'audio/webm' } as const;

/** The browser asks for the microphone itself when recording starts. */
export async function microphoneAllowed(): Promise<boolean> {
  return true;
}

/**
 * The lowest level reported, in decibels; it also stands for an all-zero window, whose logarithm
 * would be minus infinity.
 */
const SILENCE = -160;

/**
 * Takes the root mean square of the current samples and converts it to decibels relative to full
 * scale. A steady 0.5 gives 20 × log10(0.5), about -6; full scale gives 0. The caller's array is
 * overwritten on each call.
 */
function decibels(analyser: AnalyserNode, samples: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(samples);
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / samples.length);
  return rms > 0 ? Math.max(SILENCE, 20 * Math.log10(rms)) : SILENCE;
}

export function createRecorder(intervalMs: number): Recorder {
  const listeners = new Set<LevelListener>();
  let stream: MediaStream | null = null;
  let media: MediaRecorder | null = null;
  let context: AudioContext | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  const chunks: Blob[] = [];

  // Stops the polling, the microphone tracks and the audio context. Each field is cleared
  // afterwards, so a repeated call, such as a release after a stop, does nothing more.
  const letGo = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    void context?.close().catch(() => undefined);
    context = null;
  };

  return {
    async start() {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      media = new MediaRecorder(stream, { mimeType: 'audio/webm' });
      media.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // Both handlers are set before recording starts, so neither event can be missed.
      const begun = new Promise<void>((resolve, reject) => {
        media!.onstart = () => resolve();
        media!.onerror = () => reject(new Error('recorder failed'));
      });
      media.start();
      await begun;
      context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      // The analyser is not connected to the speakers, so the microphone is measured but not
      // played back.
      context.createMediaStreamSource(stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      poll = setInterval(() => {
        const level = decibels(analyser, samples);
        for (const listener of listeners) listener(level);
      }, intervalMs);
    },
    async stop() {
      const recorder = media;
      // Nothing is running, either before a start or after an earlier stop; waiting for a stop
      // event would then never end.
      if (!recorder || recorder.state === 'inactive') {
        letGo();
        return null;
      }
      // The browser delivers the last data before the stop event, so the chunks are complete once
      // this resolves.
      const stopped = new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
      });
      recorder.stop();
      await stopped;
      letGo();
      // The blob stays in memory until this address is revoked, which the web form of
      // forgetRecording does.
      return URL.createObjectURL(new Blob(chunks, { type: RECORDING_FILE.type }));
    },
    addLevelListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      listeners.clear();
      // Stopping an inactive MediaRecorder throws, hence the check.
      if (media && media.state !== 'inactive') media.stop();
      letGo();
    },
  };
}
