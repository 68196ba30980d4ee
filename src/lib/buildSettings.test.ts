/*
 * Checks the build settings by loading their module afresh for each case, with a chosen platform,
 * application id and devServer value. The module reads the environment, the platform and the
 * application id while it loads, so a test must set its variables before it calls load. Hooks give
 * each test a known environment and put the earlier one back afterwards.
 */
import type { Platform } from 'react-native';

type Module = typeof import('./buildSettings');

// The settings are fixed when the module loads, so each case loads it afresh.
function load(options: {
  os?: typeof Platform.OS;
  applicationId?: string | null;
  devServer?: unknown;
}): Module {
  // Filled in by the callback below, which isolateModules runs synchronously, so it is set by the
  // time it is returned; the cast is there because the compiler cannot see that.
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    // doMock, unlike mock, is not hoisted, so the factory can use this call's options. It has to
    // come before the settings are required.
    jest.doMock('expo-application', () => ({
      applicationId: options.applicationId ?? null,
      nativeApplicationVersion: '2.4.1',
    }));
    // Taken from inside the isolated registry, so that the Platform changed here is the one the
    // settings module reads.
    const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(platform, 'OS', options.os ?? 'android');
    jest.doMock('react-native/Libraries/Settings/Settings', () => ({
      __esModule: true,
      default: { get: (key: string) => (key === 'devServer' ? options.devServer : null) },
    }));
    loaded = jest.requireActual('./buildSettings');
  });
  return loaded as Module;
}

// The build reads these by name; restore them in place so other loads see the same object.
const KEYS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_WEB_URL',
  'EXPO_PUBLIC_STAGING_API_URL',
  'EXPO_PUBLIC_STAGING_WEB_URL',
  'EXPO_PUBLIC_SUPPORT_KEY',
] as const;
/**
 * Read once, before a hook changes anything; a variable that was not set is kept as undefined.
 */
const savedEnv = KEYS.map((key) => [key, process.env[key]] as const);
afterEach(() => {
  jest.restoreAllMocks();
  for (const [key, value] of savedEnv) {
    // Assigning undefined would store the text "undefined", so an unset variable has to be
    // deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
});

describe('build settings', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_URL = 'https://app.example.com';
    process.env.EXPO_PUBLIC_SUPPORT_KEY = 'pk_live_0123456789abcdefghijklmn';
    process.env.EXPO_PUBLIC_STAGING_API_URL = 'https://staging.example.com';
    // Without web origins of their own, both variants fall back to their API origin, which is why
    // the cases expect webUrl to equal apiUrl.
    delete process.env.EXPO_PUBLIC_WEB_URL;
    delete process.env.EXPO_PUBLIC_STAGING_WEB_URL;
  });

  // The ending ".staging" alone selects staging; the web row has no application id and is still
  // production.
  it.each([
    ['android', 'app.nerlix.mobile', 'production', 'https://app.example.com', 'nerlix'],
    ['android', 'app.nerlix.mobile.staging', 'staging', 'https://staging.example.com', 'nerlix-staging'],
    ['web', null, 'production', 'https://app.example.com', 'nerlix'],
  ] as const)('%s build %s is %s', (os, applicationId, variant, apiUrl, scheme) => {
    const build = load({ os, applicationId });
    expect(build.variant).toBe(variant);
    expect(build.settings).toMatchObject({ apiUrl, webUrl: apiUrl, scheme });
    // Staging has an empty key even though the production key is set in the environment.
    expect(build.settings.supportKey).toBe(variant === 'staging' ? '' : 'pk_live_0123456789abcdefghijklmn');
  });

  it('reports the installed version, and 1.0.0 on the web', () => {
    expect(load({ os: 'android' }).appVersion).toBe('2.4.1');
    expect(load({ os: 'web' }).appVersion).toBe('1.0.0');
  });

  it('falls back to the local service when the build names no origins', () => {
    delete process.env.EXPO_PUBLIC_API_URL;
    expect(load({ os: 'android' }).settings).toMatchObject({
      apiUrl: 'http://127.0.0.1:8080',
      webUrl: 'http://127.0.0.1:8080',
    });
  });

  // Only a bare http or https origin on iOS is taken, and it blanks the support key. The path
  // "/api" and the ftp scheme each fail the pattern, and Android never looks at the setting, so
  // those rows keep the production origin and key.
  it.each([
    ['ios', 'http://192.168.1.5:8000', 'http://192.168.1.5:8000', ''],
    ['ios', 'http://192.168.1.5:8000/api', 'https://app.example.com', 'pk_live_0123456789abcdefghijklmn'],
    ['ios', 'ftp://192.168.1.5', 'https://app.example.com', 'pk_live_0123456789abcdefghijklmn'],
    ['android', 'http://192.168.1.5:8000', 'https://app.example.com', 'pk_live_0123456789abcdefghijklmn'],
  ] as const)(
    'a development build on %s with devServer %s talks to %s',
    (os, devServer, apiUrl, supportKey) => {
      expect(load({ os, devServer }).settings).toMatchObject({ apiUrl, supportKey });
    },
  );
});
