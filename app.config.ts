import type { ExpoConfig } from 'expo/config';
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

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

// Build settings come from the environment when the app is built; the defaults serve local use.
// APP_VARIANT picks the staging application id and scheme; the app reads the variant back from it.
const staging = process.env.APP_VARIANT === 'staging';
// Over-the-air code runs only when signed: without a certificate the build takes no updates at all.
const updatesCertificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE || undefined;

const config: ExpoConfig = {
  name: staging ? 'Nerlix Staging' : 'Nerlix',
  slug: 'nerlix-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: staging ? 'nerlix-staging' : 'nerlix',
  userInterfaceStyle: 'automatic',
  android: {
    package: staging ? 'app.nerlix.mobile.staging' : 'app.nerlix.mobile',
    softwareKeyboardLayoutMode: 'resize',
    // The photo picker takes profile photos with the camera.
    permissions: ['android.permission.CAMERA'],
  },
  ios: { bundleIdentifier: staging ? 'app.nerlix.mobile.staging' : 'app.nerlix.mobile' },
  updates: updatesCertificate
    ? {
        enabled: true,
        codeSigningCertificate: updatesCertificate,
        codeSigningMetadata: {
          keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID || 'main',
          alg: 'rsa-v1_5-sha256',
        },
      }
    : { enabled: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-splash-screen'],
};

export default withAppName(config);
