import { AppState } from 'react-native';

/** Calls the listener with each change of the app's foreground state; the result stops listening. */
export function watchAppState(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** The app's foreground state now ("active", "background" …). */
export function currentAppState(): string {
  return String(AppState.currentState);
}
