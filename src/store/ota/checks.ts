// The rules of the two update paths: the newer Android build on the web site, and over-the-air updates.

export interface UpdateManifest {
  version: string;
  versionCode: number;
  file: string;
}

export const MANIFEST_PATH = '/download/android.json';
export const FIRST_CHECK_DELAY = 4000;
export const OTA_INTERVAL = 3600000;
export const ASKED_KEY = 'update.asked.v1';

// The manifest names a file that is opened under /download/: only a plain file name may stay there.
const PLAIN_FILE = /^[A-Za-z0-9._+-]+$/;

export function isPlainFileName(name: string): boolean {
  return PLAIN_FILE.test(name) && !name.includes('..') && name !== '.';
}

/** The manifest, or null for anything that is not one (a missing or mistyped field, an unsafe file). */
export function readManifest(value: unknown): UpdateManifest | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { version, versionCode, file } = value as Record<string, unknown>;
  if (typeof version !== 'string' || typeof file !== 'string') return null;
  if (typeof versionCode !== 'number' || !Number.isSafeInteger(versionCode) || versionCode < 0) return null;
  if (!isPlainFileName(file)) return null;
  return { version, versionCode, file };
}

/**
 * Whether the manifest's build is newer than the installed one. An installed build number that is not
 * plain digits ("", "abc", "1e3", "0x10") counts as unknown, and an unknown build is never offered an update.
 */
export function isNewerBuild(manifest: UpdateManifest, installed: string | null | undefined): boolean {
  if (typeof installed !== 'string' || !/^\d+$/.test(installed.trim())) return false;
  const current = Number(installed.trim());
  return Number.isSafeInteger(current) && manifest.versionCode > current;
}

export function manifestPath(now: number): string {
  return `${MANIFEST_PATH}?at=${now}`;
}

export function downloadPath(manifest: UpdateManifest): string {
  return `/download/${manifest.file}`;
}

/** The UTC calendar date of a time, as kept under the prompt key: YYYY-MM-DD. */
export function utcDay(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** At most one prompt per UTC date. */
export function promptDue(asked: string | null, now: number): boolean {
  return asked !== utcDay(now);
}

/** The over-the-air service is asked again only an hour after the last check. */
export function otaCheckDue(lastCheck: number, now: number): boolean {
  return now - lastCheck >= OTA_INTERVAL;
}

/** The running update as the profile shows it: the first 8 characters of its id, lower case. */
export function runningLabel(embedded: boolean, updateId: string | null): string | null {
  if (embedded || !updateId) return null;
  return updateId.slice(0, 8).toLowerCase();
}
