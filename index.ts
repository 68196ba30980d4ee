import { registerRootComponent } from 'expo';

import App from './src/App';

// Registers the app under its name; in the web build this also mounts it into "root".
// EXPO_PUBLIC_KIT_GALLERY is inlined at build time, so other builds drop the gallery entirely.
if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
  // A plain require keeps the gallery out of every bundle where the branch is dead.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./src/ui/gallery/Gallery').default);
} else {
  registerRootComponent(App);
}
