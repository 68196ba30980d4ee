import { useCallback, useEffect, useRef, useState } from 'react';

import { digits, useDictionary, useLocale } from '../../../i18n';
import { createRecorder, microphoneAllowed, RECORDING_FILE, type Recorder } from '../../../lib/recorder';
import { forgetRecording } from '../../../lib/recordingFile';
import {
  recordingDenied,
  recordingStarted,
  transcribeFailed,
  transcribeRequested,
} from '../../../store/composer/slice';
import { useAppDispatch } from '../../../store/hooks';
import { RecordingBar } from '../../../ui';
import { useOnLeave, type LeaveReason } from './useOnLeave';

export const LONGEST_MS = 60_000;
export const SHORTEST_MS = 600;
export const TICK_MS = 90;
const FLOOR_DB = -50;
const BARS = 40;

/** One showing of the bar. The phase and the shown flag are the only guards of the start chain. */
interface Take {
  phase: 'starting' | 'recording' | 'done';
  shown: boolean;
  startedAt: number;
  latestDb: number;
  recorder: Recorder | null;
  unlisten: (() => void) | null;
}

export function elapsedText(seconds: number, locale: 'fa' | 'en'): string {
  const rest = seconds % 60;
  return digits(`${Math.floor(seconds / 60)}:${rest < 10 ? '0' : ''}${rest}`, locale);
}

/** A level in dB as the height of a bar, from 0 (−50 dB or less) to 1 (0 dB or more). */
export function levelOf(decibels: number): number {
  return Math.min(1, Math.max(0, (decibels + 50) / 50));
}

/** A failure that names a permission means the microphone was refused. */
export function refused(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /permission|notallowed/i.test(text);
}

// Frees the recorder after a last stop whose failure nobody needs to hear of.
async function letGo(take: Take): Promise<void> {
  take.unlisten?.();
  take.unlisten = null;
  const recorder = take.recorder;
  take.recorder = null;
  if (!recorder) return;
  try {
    const uri = await recorder.stop();
    if (uri) forgetRecording(uri);
  } catch {
    // Already stopped, or never started.
  }
  recorder.release();
}

/** Records a dictation in the composer's place and hands it on for transcription. */
export function DictationBar({ conversationId, onClose }: { conversationId: string; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const dict = useDictionary();
  const locale = useLocale();
  const [levels, setLevels] = useState<number[]>([]);
  const [seconds, setSeconds] = useState(0);
  const take = useRef<Take | null>(null);
  const props = useRef({ conversationId, onClose });
  useEffect(() => {
    props.current = { conversationId, onClose };
  });

  const end = useCallback(
    async (send: boolean) => {
      const current = take.current;
      if (!current || current.phase === 'done') return;
      const was = current.phase;
      current.phase = 'done';
      let uri: string | null = null;
      if (was === 'recording' && current.recorder) {
        const recorder = current.recorder;
        current.recorder = null;
        try {
          uri = await recorder.stop();
        } catch {
          uri = null;
        }
        recorder.release();
      }
      current.unlisten?.();
      current.unlisten = null;
      // Measured once the recorder has stopped.
      if (send && uri && Date.now() - current.startedAt >= SHORTEST_MS) {
        dispatch(
          transcribeRequested({ conversationId: props.current.conversationId, uri, ...RECORDING_FILE }),
        );
      } else if (uri) {
        forgetRecording(uri);
      }
      props.current.onClose();
    },
    [dispatch],
  );

  useEffect(() => {
    const current: Take = {
      phase: 'starting',
      shown: true,
      startedAt: 0,
      latestDb: FLOOR_DB,
      recorder: null,
      unlisten: null,
    };
    take.current = current;
    const gone = () => !current.shown || current.phase === 'done';

    void (async () => {
      try {
        const allowed = await microphoneAllowed();
        // Stopped or left while the system asked: nothing may record now.
        if (gone()) return;
        if (!allowed) {
          current.phase = 'done';
          dispatch(recordingDenied());
          props.current.onClose();
          return;
        }
        dispatch(recordingStarted());
        const recorder = createRecorder(TICK_MS);
        current.recorder = recorder;
        current.unlisten = recorder.addLevelListener((db) => {
          current.latestDb = typeof db === 'number' && Number.isFinite(db) ? db : FLOOR_DB;
        });
        await recorder.start();
        if (gone()) {
          await letGo(current);
          return;
        }
        current.phase = 'recording';
        current.startedAt = Date.now();
      } catch (error) {
        current.unlisten?.();
        current.unlisten = null;
        current.recorder?.release();
        current.recorder = null;
        if (gone()) return;
        current.phase = 'done';
        dispatch(refused(error) ? recordingDenied() : transcribeFailed());
        props.current.onClose();
      }
    })();

    const tick = setInterval(() => {
      if (current.phase !== 'recording') return;
      const e = Date.now() - current.startedAt;
      setSeconds(Math.floor(e / 1000));
      const level = levelOf(current.latestDb);
      setLevels((before) => [...before, level].slice(-BARS));
      if (e >= LONGEST_MS) void end(true);
    }, TICK_MS);

    return () => {
      current.shown = false;
      clearInterval(tick);
      // Cut off by the opener or the screen: stopped, and nothing is sent.
      if (current.phase === 'recording') {
        current.phase = 'done';
        void letGo(current);
      }
    };
  }, [dispatch, end]);

  // A conversation screen stays mounted under a pushed one: the microphone must not stay open there,
  // nor send by itself at the limit. Android's permission prompt also sends the app to the background,
  // so the background ends only a running recording.
  useOnLeave((reason: LeaveReason) => {
    const phase = take.current?.phase;
    if (reason === 'blur' || phase === 'recording') void end(false);
  });

  return (
    <RecordingBar
      levels={levels}
      elapsed={elapsedText(seconds, locale)}
      labels={dict.conversation.voice}
      onStop={() => void end(true)}
      onCancel={() => void end(false)}
    />
  );
}
