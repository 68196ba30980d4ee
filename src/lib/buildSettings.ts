import * as Application from 'expo-application';
import { Platform, Settings } from 'react-native';

export type Variant = 'production' | 'staging';

export interface BuildSettings {
  apiUrl: string;
  webUrl: string;
  supportKey: string;
  scheme: string;
}

// The origins and the support key are given to each build through EXPO_PUBLIC_ variables, which the
// bundler inlines; each must be read by its full name. The defaults serve local use: the local service
// on 127.0.0.1:8080 for both variants, and no support messenger.
const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

// The web origin is the API's origin unless a build says otherwise.
const productionApi = setting(process.env.EXPO_PUBLIC_API_URL, LOCAL_ORIGIN);
const stagingApi = setting(process.env.EXPO_PUBLIC_STAGING_API_URL, LOCAL_ORIGIN);

const VARIANTS: Record<Variant, BuildSettings> = {
  production: {
    apiUrl: productionApi,
    webUrl: setting(process.env.EXPO_PUBLIC_WEB_URL, productionApi),
    supportKey: process.env.EXPO_PUBLIC_SUPPORT_KEY ?? '',
    scheme: 'nerlix',
  },
  staging: {
    apiUrl: stagingApi,
    webUrl: setting(process.env.EXPO_PUBLIC_STAGING_WEB_URL, stagingApi),
    supportKey: '',
    scheme: 'nerlix-staging',
  },
};

function workOutVariant(): Variant {
  if (Platform.OS === 'web') return 'production';
  return Application.applicationId?.endsWith('.staging') ? 'staging' : 'production';
}

// A development build on iOS may point at a developer's own server through the "devServer" app setting.
const DEV_SERVER = /^https?:\/\/[^/]+$/;

function devOverride(base: BuildSettings): BuildSettings {
  if (!__DEV__ || Platform.OS !== 'ios') return base;
  let value: unknown;
  try {
    value = Settings.get('devServer');
  } catch {
    return base;
  }
  return typeof value === 'string' && DEV_SERVER.test(value)
    ? { ...base, apiUrl: value, supportKey: '' }
    : base;
}

export const variant: Variant = workOutVariant();

export const settings: BuildSettings = devOverride(VARIANTS[variant]);

/** Where API calls go: the web build talks to its own origin, a phone to the variant's server. */
export const API_ORIGIN: string = Platform.OS === 'web' ? '' : settings.apiUrl;

export const appVersion: string =
  Platform.OS === 'web' ? '1.0.0' : (Application.nativeApplicationVersion ?? '1.0.0');

/** The installed build's number as the device reports it (a text); null in the web build or when unknown. */
export const buildNumber: string | null =
  Platform.OS === 'web' ? null : (Application.nativeBuildVersion ?? null);
