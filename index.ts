// The Expo runtime set-up runs on import, before anything else of the app.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { appName } from './src/appName';

// "?view=content" in the gallery build shows the message-content samples instead of the kit.
function galleryView(): string | null {
  return typeof window === 'undefined' || !window.location
    ? null
    : new URLSearchParams(window.location.search).get('view');
}

// EXPO_PUBLIC_KIT_GALLERY is inlined at build time, so other builds drop the gallery entirely.
const Root =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // A plain require keeps the gallery out of every bundle where the branch is dead.
      galleryView() === 'content'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./src/content/samples/ContentGallery').default
      : // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./src/ui/gallery/Gallery').default
    : App;

AppRegistry.registerComponent(appName.name, () => Root);
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
