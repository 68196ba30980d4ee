import { registerRootComponent } from 'expo';

import App from './src/App';

// Registers the app under its name; in the web build this also mounts it into "root".
registerRootComponent(App);
