// The web build always runs the code it was served: there are no over-the-air updates.

export function isEnabled(): boolean {
  return false;
}

export function isEmbeddedLaunch(): boolean {
  return true;
}

export function runningUpdateId(): string | null {
  return null;
}

export function isUpdatePending(): boolean {
  return false;
}

export function onStateChange(_listener: (pending: boolean) => void): () => void {
  return () => {};
}

export async function checkForUpdate(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {}

export async function reload(): Promise<void> {}
