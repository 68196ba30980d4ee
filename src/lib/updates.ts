import * as Updates from 'expo-updates';

// The over-the-air update service, as plain values and callbacks.

export function isEnabled(): boolean {
  return Updates.isEnabled;
}

export function isEmbeddedLaunch(): boolean {
  return Updates.isEmbeddedLaunch;
}

export function runningUpdateId(): string | null {
  return Updates.updateId ?? null;
}

export function isUpdatePending(): boolean {
  return Updates.latestContext?.isUpdatePending === true;
}

/** Calls back with whether a downloaded update waits, on each state change of the service. */
export function onStateChange(listener: (pending: boolean) => void): () => void {
  const subscription = Updates.addUpdatesStateChangeListener((event) =>
    listener(event.context?.isUpdatePending === true),
  );
  return () => subscription.remove();
}

export async function checkForUpdate(): Promise<boolean> {
  return (await Updates.checkForUpdateAsync()).isAvailable;
}

export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function reload(): Promise<void> {
  await Updates.reloadAsync();
}
