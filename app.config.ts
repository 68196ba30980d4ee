import type { ExpoConfig } from 'expo/config';
import {
  withAndroidColorsNight,
  withAppDelegate,
  withMainActivity,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The config loader cannot import the app's TypeScript: the kit's colours (src/ui/tokens) are repeated here,
// and the Android prebuild check holds them equal.
const paper = { light: '#ffffff', dark: '#1c1c1e' };
const primary = '#00828f';

// The entry registers the app as "Nerlix"; the native hosts must start it by that name, not Expo's "main".
const APP_NAME = 'Nerlix';
const withAppName: ConfigPlugin = (config) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)[^=]*=\s*|getMainComponentName\(\)[^{]*\{\s*return\s+)"main"/,
      `$1"${APP_NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${APP_NAME}"`,
    );
    return mod;
  });
};

// expo-system-ui paints the window with the light paper; in the dark theme it must be the dark paper,
// or a white window shows on start and behind transitions before the app's own views cover it.
const withDarkWindow: ConfigPlugin = (config) =>
  withAndroidColorsNight(config, (mod) => {
    const colors = (mod.modResults.resources.color ?? []).filter(
      (entry) => entry.$.name !== 'activityBackground',
    );
    colors.push({ $: { name: 'activityBackground' }, _: paper.dark });
    mod.modResults.resources.color = colors;
    return mod;
  });

// Build settings come from the environment when the app is built; the defaults serve local use.
// APP_VARIANT picks the staging application id and scheme; the app reads the variant back from it.
const staging = process.env.APP_VARIANT === 'staging';
// Over-the-air code runs only when signed: without an update address and a certificate the build takes
// no updates at all.
const updatesUrl = process.env.UPDATES_URL || undefined;
const updatesCertificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE || undefined;
// Android push needs the platform's services file; without it the build registers no push channel.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;

const config: ExpoConfig = {
  name: staging ? 'Nerlix Staging' : 'Nerlix',
  slug: 'nerlix-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: staging ? 'nerlix-staging' : 'nerlix',
  userInterfaceStyle: 'automatic',
  backgroundColor: paper.light,
  android: {
    package: staging ? 'app.nerlix.mobile.staging' : 'app.nerlix.mobile',
    softwareKeyboardLayoutMode: 'resize',
    ...(googleServicesFile ? { googleServicesFile } : null),
    // The photo picker takes profile photos with the camera; dictation and the support messenger's page
    // record audio (the microphone comes from expo-audio's plugin below).
    permissions: ['android.permission.CAMERA'],
    // Added by React Native's template and by modules for features the app does not use: drawing over
    // other apps, and rescheduling local notifications after a reboot (the app only receives pushes).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  ios: { bundleIdentifier: staging ? 'app.nerlix.mobile.staging' : 'app.nerlix.mobile' },
  runtimeVersion: { policy: 'appVersion' },
  updates:
    updatesUrl && updatesCertificate
      ? {
          enabled: true,
          url: updatesUrl,
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: {
            keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID || 'main',
            alg: 'rsa-v1_5-sha256',
          },
        }
      : { enabled: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // Without options: given only colours and no image, the plugin drops the logo its styles still name.
    'expo-splash-screen',
    [
      'expo-audio',
      {
        microphonePermission: 'Nerlix uses the microphone to turn what you say into the text of a reply.',
        recordAudioAndroid: true,
        // Dictation records only while its bar is open, and nothing plays in the background.
        enableBackgroundRecording: false,
        enableBackgroundPlayback: false,
      },
    ],
    ['expo-notifications', { color: primary }],
    'expo-updates',
    'expo-system-ui',
  ],
};

export default withAppName(withDarkWindow(config));
