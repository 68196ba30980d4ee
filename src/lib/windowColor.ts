import * as SystemUI from 'expo-system-ui';

/** Paints the native window behind the app, which shows on start and behind screen transitions. */
export function setWindowColor(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch(() => {
    // Only a look: the app's own views cover the window once drawn.
  });
}
