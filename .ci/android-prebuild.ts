// Generates the Android project of both variants into temporary folders (never into the repo) and checks
// what a build depends on: the component the host starts, application ids, deep-link schemes, permissions.
// Gradle cannot run here, so the release manifest's permissions are worked out as Gradle's merger would:
// the app's own, plus every native module's, less the ones the app removes.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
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

function prebuild(variant: string): string {
  const dir = mkdtempSync(join(tmpdir(), `nerlix-prebuild-${variant}-`));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts']) {
    cpSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (variant === 'staging') env.APP_VARIANT = 'staging';
  else delete env.APP_VARIANT;
  try {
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

if (failures.length > 0) {
  console.error(failures.map((line) => `✗ ${line}`).join('\n'));
  process.exit(1);
}
