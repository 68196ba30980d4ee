import { API_ORIGIN } from '../lib/buildSettings';

export { API_ORIGIN };

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestOptions {
  /** A record sent as JSON, or a multipart form sent as it is. */
  body?: unknown;
  signal?: AbortSignal;
}

/** The web build talks to the page's own origin. */

const API_BASE = `${API_ORIGIN}/api`;

// A 401 on these means the credentials themselves were refused; renewing cannot help.
const NO_RENEWAL = new Set(['/auth/login', '/auth/refresh', '/auth/logout']);

let apiLocale = 'fa';

/**
 * How long a call may wait for its whole answer before it counts as unanswered, in ms: a JSON call,
 * and an upload (a voice note or a photo on a slow network).
 */
export interface TimeLimits {
  json: number;
  upload: number;
}

const limits: TimeLimits = { json: 30_000, upload: 120_000 };

/** Sets the time limits; tests shorten them. */
export function setTimeLimits(next: Partial<TimeLimits>): void {
  Object.assign(limits, next);
}

export function setApiLocale(locale: string): void {
  apiLocale = locale;
}

export function apiHeaders(): { 'Accept-Language': string } {
  return { 'Accept-Language': apiLocale };
}

/** An answer of the server that is not a success. */
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(status: number, message: string, code?: string) {
    super(message);
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    if (code !== undefined) this.code = code;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The user's text for an error answer. */
export function failureMessage(body: unknown, response: { status: number; statusText?: string }): string {
  const record = isRecord(body) ? body : {};
  if (isText(record.message)) return record.message;
  const { detail } = record;
  if (Array.isArray(detail)) {
    const parts = detail
      .map((entry: unknown) => (isRecord(entry) && typeof entry.msg === 'string' ? entry.msg : ''))
      .filter((msg) => msg !== '');
    if (parts.length > 0) return parts.join(' · ');
  }
  if (isText(detail)) return detail;
  return response.statusText ? response.statusText : `HTTP ${response.status}`;
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** One call, without renewal. */
export async function once<T = unknown>(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const limit = isForm(options.body) ? limits.upload : limits.json;
  // The call's own signal still cancels it; running out of time also lets go of the connection.
  const controller = new AbortController();
  const cancel = () => controller.abort();
  const { signal } = options;
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', cancel);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well, so the limit holds even on a platform whose fetch does not heed the signal.
  const outOfTime = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Fails as a call that got no answer does, so every caller takes its path for that.
      reject(new TypeError(`No answer within ${limit} ms`));
      controller.abort();
    }, limit);
  });
  try {
    return await Promise.race([exchange<T>(method, path, options.body, controller.signal), outOfTime]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

async function exchange<T>(method: Method, path: string, payload: unknown, signal: AbortSignal): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Accept-Language': apiLocale };
  let body: BodyInit | undefined;
  if (payload !== undefined) {
    if (isForm(payload)) {
      // The platform sets the multipart type with its boundary.
      body = payload;
    } else {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(payload);
    }
  }
  // The session lives in the cookies alone, so they go with every call, also across origins.
  const response = await fetch(API_BASE + path, {
    method,
    headers,
    body,
    credentials: 'include',
    signal,
  });
  const text = await response.text();
  let parsed: unknown = {};
  if (text !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = {};
    }
  }
  if (response.status >= 200 && response.status <= 299) return parsed as T;
  const code = isRecord(parsed) && typeof parsed.error === 'string' ? parsed.error : undefined;
  throw new ApiError(response.status, failureMessage(parsed, response), code);
}

let renewal: Promise<void> | null = null;
// Counts the renewals that went through, so a call can tell whether its cookie has been replaced since it left.
let renewed = 0;

/** Renews the session; callers that ask while a renewal is in flight share it. */
export function refresh(): Promise<void> {
  if (!renewal) {
    renewal = once('POST', '/auth/refresh')
      .then(() => {
        renewed += 1;
      })
      .finally(() => {
        renewal = null;
      });
  }
  return renewal;
}

/** One call, with one shared renewal and one retry when the session has expired. */
export async function request<T = unknown>(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const sentAfter = renewed;
  try {
    return await once<T>(method, path, options);
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 401 || NO_RENEWAL.has(path)) throw error;
  }
  // A 401 for a call that left before a renewal that has since gone through was refused the old cookie:
  // that renewal counts as its own. Renewing again would revoke the token other retries are using.
  if (renewal || renewed === sentAfter) await refresh();
  return once<T>(method, path, options);
}

/** The WebSocket address of a path under the API base. */
export function socketUrl(path: string): string {
  if (API_ORIGIN !== '') return `${API_ORIGIN.replace(/^http/, 'ws')}/api${path}`;
  const page = globalThis.location;
  const scheme = page?.protocol === 'https:' ? 'wss' : 'ws';
  return `${scheme}://${page?.host ?? ''}/api${path}`;
}
