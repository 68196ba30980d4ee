import { API_ORIGIN, ApiError, apiHeaders, refresh } from './client';
import { fillPath } from './routes';

/** One frame of an event stream whose data parsed as JSON. */
export interface StreamFrame {
  event: string;
  data: unknown;
}

export interface SuggestionResult {
  text: string;
  canned: boolean;
}

export interface SuggestionOptions {
  acknowledge?: boolean;
  onDelta?: (text: string) => void;
  signal?: AbortSignal;
}

export const INCOMPLETE_MESSAGE = 'The reply ended before it finished.';

const FRAME_END = '\n\n';

// A frame without data, or whose data is not JSON, is skipped.
function readFrame(raw: string): StreamFrame | null {
  let event = 'message';
  const data: string[] = [];
  for (const line of raw.split('\n')) {
    if (line.startsWith('event:')) event = line.slice('event:'.length).trim();
    else if (line.startsWith('data:')) data.push(line.slice('data:'.length).trimStart());
  }
  if (data.length === 0) return null;
  try {
    return { event, data: JSON.parse(data.join('\n')) };
  } catch {
    return null;
  }
}

/**
 * The complete frames of `text` from `from` on, and the point past the last complete one. Only a blank
 * line made of two line feeds ends a frame; an unfinished tail waits for more text.
 */
export function parseFrames(text: string, from: number): { frames: StreamFrame[]; next: number } {
  const frames: StreamFrame[] = [];
  let next = from;
  for (;;) {
    const end = text.indexOf(FRAME_END, next);
    if (end < 0) break;
    const frame = readFrame(text.slice(next, end));
    if (frame) frames.push(frame);
    next = end + FRAME_END.length;
  }
  return { frames, next };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

function field(data: unknown, name: string): unknown {
  return isRecord(data) ? data[name] : undefined;
}

function refused(status: number, body: string): ApiError {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  const message = field(parsed, 'message');
  const code = field(parsed, 'error');
  return new ApiError(
    status,
    typeof message === 'string' ? message : `HTTP ${status}`,
    typeof code === 'string' ? code : undefined,
  );
}

interface Attempt {
  status: number;
  text: string;
  result: SuggestionResult | null;
  error: ApiError | null;
}

function aborted(): ApiError {
  return new ApiError(0, 'aborted', 'aborted');
}

// One request. Frames are read while they arrive and only from an answer with status 200.
function attempt(url: string, body: string, options: SuggestionOptions): Promise<Attempt> {
  return new Promise((resolve, reject) => {
    const { signal, onDelta } = options;
    if (signal?.aborted) {
      reject(aborted());
      return;
    }
    const xhr = new XMLHttpRequest();
    const state: Attempt = { status: 0, text: '', result: null, error: null };
    let point = 0;
    let settled = false;

    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      finish();
    };

    const read = () => {
      if (settled || xhr.status !== 200) return;
      const { frames, next } = parseFrames(xhr.responseText, point);
      point = next;
      for (const { event, data } of frames) {
        if (event === 'delta') {
          onDelta?.(textOf(field(data, 'text'), ''));
        } else if (event === 'done') {
          state.result = { text: textOf(field(data, 'text'), ''), canned: field(data, 'canned') === true };
        } else if (event === 'error') {
          state.error = new ApiError(
            500,
            textOf(field(data, 'message'), ''),
            textOf(field(data, 'error'), 'internal_error'),
          );
        }
        // A handler may abort the request; nothing of it is read after that.
        if (settled) return;
      }
    };

    function onAbort() {
      settle(() => reject(aborted()));
      xhr.abort();
    }

    xhr.open('POST', url);
    // The session lives in the cookies, also across origins.
    xhr.withCredentials = true;
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.setRequestHeader('Accept', 'text/event-stream');
    for (const [name, value] of Object.entries(apiHeaders())) xhr.setRequestHeader(name, value);
    // Progress handlers make the phone's networking hand the text over as it arrives.
    xhr.onprogress = read;
    xhr.onload = () => {
      read();
      settle(() => resolve({ ...state, status: xhr.status, text: xhr.responseText }));
    };
    xhr.onerror = () => settle(() => reject(new ApiError(0, 'network')));
    xhr.onabort = () => settle(() => reject(aborted()));
    signal?.addEventListener('abort', onAbort);
    xhr.send(body);
  });
}

/** Posts for a reply suggestion and reads its event stream as it arrives. */
export async function streamSuggestion(
  workspaceId: string,
  conversationId: string,
  options: SuggestionOptions = {},
): Promise<SuggestionResult> {
  const path = fillPath('/workspaces/{w}/conversations/{c}/suggest', { w: workspaceId, c: conversationId });
  const url = `${API_ORIGIN}/api${path}`;
  const body = JSON.stringify({ acknowledge: options.acknowledge ?? false });

  let answer = await attempt(url, body, options);
  if (answer.status === 401) {
    await refresh();
    answer = await attempt(url, body, options);
  }
  if (answer.status !== 200) throw refused(answer.status, answer.text);
  if (answer.error) throw answer.error;
  if (answer.result) return answer.result;
  throw new ApiError(500, INCOMPLETE_MESSAGE, 'stream_incomplete');
}
