// The web build has no push messaging: push reads as unavailable and nothing ever arrives.
import type { ForegroundMessage, PushOpened } from './pushPayload';

export type { ForegroundMessage, PushOpened } from './pushPayload';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/**
 * False here and true in the native form, so shared code can test one constant.
 */
export const supported = false;

export async function permission(): Promise<PushPermission> {
  // Answers at once without asking the browser.
  return 'denied';
}

export async function ask(): Promise<PushPermission> {
  return 'denied';
}

export async function token(): Promise<string> {
  // Being async, this rejects the promise and does not throw at the call, so callers handle it
  // like a native failure.
  throw new Error('Push messaging is not available in the web build');
}

export function label(): string {
  return '';
}

export async function initialOpened(): Promise<PushOpened | null> {
  return null;
}

type Unsubscribe = () => void;

export function onOpened(_listener: (opened: PushOpened) => void): Unsubscribe {
  // The listener is dropped, but callers still get a function they can call on cleanup.
  return () => {};
}

export function onForeground(_listener: (message: ForegroundMessage) => void): Unsubscribe {
  return () => {};
}

export function onToken(_listener: (token: string) => void): Unsubscribe {
  return () => {};
}

export async function openSettings(): Promise<void> {}
