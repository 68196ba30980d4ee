// Generates the Android project of both variants into temporary folders (never into the repo) and checks
// what a build depends on: the component the host starts, application ids, deep-link schemes, permissions,
// and the push and update settings.
// Gradle cannot run here, so the release manifest's permissions are worked out as Gradle's merger would:
// the app's own, plus every native module's, less the ones the app removes.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appName } from '../src/appName';
import { color } from '../src/ui/tokens';

const root = join(__dirname, '..');

// Every permission the release may hold, and why.
const ALLOWED = new Set([
  'android.permission.INTERNET', // the service
  'android.permission.ACCESS_NETWORK_STATE', // over-the-air updates wait for a network
  'android.permission.CAMERA', // profile photos
  'android.permission.READ_EXTERNAL_STORAGE', // the photo picker on Android 12 and older
  'android.permission.WRITE_EXTERNAL_STORAGE', // the photo picker's camera shots on Android 12 and older
  'android.permission.RECORD_AUDIO', // dictation and the support messenger's page
  'android.permission.MODIFY_AUDIO_SETTINGS', // the recorder's audio mode
  'android.permission.VIBRATE', // haptics
  'android.permission.POST_NOTIFICATIONS', // push, Android 13 and later
]);
const BLOCKED = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECEIVE_BOOT_COMPLETED'];

const VARIANTS = [
  { variant: 'production', applicationId: 'app.nerlix.mobile', scheme: 'nerlix' },
  { variant: 'staging', applicationId: 'app.nerlix.mobile.staging', scheme: 'nerlix-staging' },
] as const;

const failures: string[] = [];
function check(ok: boolean, message: string): void {
  if (!ok) failures.push(message);
}

// The build settings this check sets itself: none, unless a run gives them.
const SETTINGS = ['APP_VARIANT', 'UPDATES_URL', 'UPDATES_CODE_SIGNING_CERTIFICATE', 'GOOGLE_SERVICES_FILE'];

/** A fresh project folder with the app's config; `prepare` may add files and settings before prebuild. */
function prebuild(
  variant: string,
  prepare: (dir: string, env: NodeJS.ProcessEnv) => void = () => {},
): string {
  const dir = mkdtempSync(join(tmpdir(), `nerlix-prebuild-${variant}-`));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts']) {
    cpSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of SETTINGS) delete env[name];
  if (variant === 'staging') env.APP_VARIANT = 'staging';
  try {
    prepare(dir, env);
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return dir;
}

function usesPermissions(manifest: string): { name: string; removed: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

// The manifests Gradle would merge in: each installed package's Android library manifest.
function moduleManifests(): string[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
      : [join(modules, name)],
  );
  return packages
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

for (const { variant, applicationId, scheme } of VARIANTS) {
  const dir = prebuild(variant);
  try {
    const app = join(dir, 'android', 'app');
    const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
    check(
      gradle.includes(`applicationId '${applicationId}'`),
      `${variant}: applicationId is not ${applicationId}`,
    );

    const activity = readFileSync(
      join(app, 'src', 'main', 'java', ...applicationId.split('.'), 'MainActivity.kt'),
      'utf8',
    );
    check(
      activity.includes(`getMainComponentName(): String = "${appName.name}"`),
      `${variant}: MainActivity does not start "${appName.name}"`,
    );

    const manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const schemes = [...manifest.matchAll(/<data android:scheme="([^"]+)"\/>/g)]
      .map(([, name]) => name)
      .filter((name) => name !== 'https');
    check(
      schemes.length === 1 && schemes[0] === scheme,
      `${variant}: deep-link schemes are [${schemes.join(', ')}], not [${scheme}]`,
    );

    check(
      manifest.includes('<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>'),
      `${variant}: updates are on without their settings`,
    );
    check(!existsSync(join(app, 'google-services.json')), `${variant}: a push services file is in`);

    const own = usesPermissions(manifest);
    const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
    for (const name of BLOCKED) check(removed.has(name), `${variant}: ${name} is not removed`);
    const merged = new Set(own.filter((p) => !p.removed).map((p) => p.name));
    for (const path of moduleManifests()) {
      for (const { name } of usesPermissions(readFileSync(path, 'utf8'))) {
        if (!removed.has(name)) merged.add(name);
      }
    }
    for (const name of merged) check(ALLOWED.has(name), `${variant}: unexpected permission ${name}`);
    for (const name of ['android.permission.RECORD_AUDIO', 'android.permission.POST_NOTIFICATIONS']) {
      check(merged.has(name), `${variant}: ${name} is missing`);
    }

    // The window behind the app is the kit's paper in either theme.
    for (const [folder, scheme] of [
      ['values', 'light'],
      ['values-night', 'dark'],
    ] as const) {
      const colors = readFileSync(join(app, 'src', 'main', 'res', folder, 'colors.xml'), 'utf8');
      const window = /<color name="activityBackground">([^<]+)</.exec(colors)?.[1]?.toLowerCase();
      check(
        window === color[scheme].paper,
        `${variant}: the ${scheme} window is ${window}, not ${color[scheme].paper}`,
      );
    }
    // A resource the styles name but the project lacks fails the Gradle build.
    const res = join(app, 'src', 'main', 'res');
    const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
    for (const [, drawable] of styles.matchAll(/@drawable\/(\w+)/g)) {
      const found = readdirSync(res)
        .filter((folder) => folder.startsWith('drawable'))
        .some((folder) => readdirSync(join(res, folder)).some((file) => file.split('.')[0] === drawable));
      check(found, `${variant}: the styles name @drawable/${drawable}, which is not in the project`);
    }
    console.log(
      `android prebuild ${variant}: ${applicationId}, scheme ${scheme}, ${merged.size} permissions`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Push and over-the-air updates are configured only when a build gives their settings.
const UPDATES_URL = 'https://updates.example.test/manifest';
{
  const dir = prebuild('settings', (dir, env) => {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=nerlix-check',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'certificate.pem'),
      ],
      { stdio: 'ignore' },
    );
    writeFileSync(join(dir, 'google-services.json'), JSON.stringify({ project_info: {}, client: [] }));
    env.UPDATES_URL = UPDATES_URL;
    env.UPDATES_CODE_SIGNING_CERTIFICATE = './certificate.pem';
    env.GOOGLE_SERVICES_FILE = './google-services.json';
  });
  try {
    const app = join(dir, 'android', 'app');
    const manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const meta = (name: string) =>
      new RegExp(`<meta-data android:name="${name}" android:value="([^"]*)"`).exec(manifest)?.[1];
    check(meta('expo.modules.updates.ENABLED') === 'true', 'settings: updates are not enabled');
    check(
      meta('expo.modules.updates.EXPO_UPDATE_URL') === UPDATES_URL,
      'settings: the update URL is not set',
    );
    check(
      (meta('expo.modules.updates.CODE_SIGNING_CERTIFICATE') ?? '').includes('BEGIN CERTIFICATE'),
      'settings: updates take unsigned code',
    );
    check(existsSync(join(app, 'google-services.json')), 'settings: the push services file is not copied');
    const colors = readFileSync(join(app, 'src', 'main', 'res', 'values', 'colors.xml'), 'utf8');
    const tint = /<color name="notification_icon_color">([^<]+)</.exec(colors)?.[1]?.toLowerCase();
    check(tint === color.light.primary, `settings: the notification tint is ${tint}, not the kit's primary`);
    console.log('android prebuild with push and update settings: updates signed, push services file in');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (failures.length > 0) {
  console.error(failures.map((line) => `✗ ${line}`).join('\n'));
  process.exit(1);
}
