/*
 * Drives the Profile, notification, deletion and support screens in a browser, against one harness
 * and one messenger server that the tests share. A test opens its own page, signs in through
 * `toProfile`, walks a journey with pictures on the way, and ends by asserting that the page
 * collected no errors. What the app sent is checked through `requests`, which reads the harness's
 * log. The order in the hooks matters: the build is checked first, then both servers start, and
 * the shared state is reset before a test runs.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/app';
import { SIGN_IN, startHarness, type Harness } from './harness';

// The browser-test build (npm run export:e2e) has a support key and points the messenger at this origin,
// where a second local service serves the stand-in messenger page: another origin than the app's own.
const SUPPORT_KEY = 'pk_e2e_support';
/**
 * The port is fixed because the address is already built into the web bundle. Changing it here
 * alone would leave the iframe pointing elsewhere and fail the `src` check in the support test.
 */
const MESSENGER_PORT = 8417;

// An 8 by 8 blue PNG: enough for the browser picker to crop and encode.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQyDuBFTEMLQkACMZXgZQ3cyMAAAAASUVORK5CYII=',
  'base64',
);

let harness: Harness;
let messenger: RunningServer;

/**
 * Looks for the key as plain text in the exported scripts and stops at the first file that holds
 * it. A build made without the key would otherwise fail much later, in the support test.
 */
function buildHasSupportKey(): boolean {
  const dir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  try {
    return readdirSync(dir).some((file) => readFileSync(join(dir, file), 'utf8').includes(SUPPORT_KEY));
  } catch {
    // A missing export folder makes `readdirSync` throw, so no build and a build without the key
    // end in the same message.
    return false;
  }
}

before(async () => {
  assert.ok(buildHasSupportKey(), 'the web build has no support key: run npm run export:e2e first');
  harness = await startHarness();
  messenger = await startServer({ port: MESSENGER_PORT });
});
after(async () => {
  await harness.close();
  await messenger.close();
});
// The deletion test removes the account that the next test signs in with, and request counts are
// exact, so a test must not inherit state from the one before.
beforeEach(() => harness.control('/reset'));

/**
 * Fonts change text widths when they arrive, so they are awaited first; the fixed pause then lets
 * movement finish before a picture.
 */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/** Signs the demo agent in and opens the Profile tab. */
async function toProfile(page: Page, password = SIGN_IN.password) {
  await page.goto(harness.url);
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').waitFor({ timeout: 20_000 });
}

/**
 * The path travels inside a query string, so it is encoded: `/api/auth` goes out as
 * `%2Fapi%2Fauth`. Entries come back for any method, and callers filter where the method matters.
 */
async function requests(path: string): Promise<{ method: string; body: unknown }[]> {
  const answer = (await harness.control(`/requests?path=${encodeURIComponent(path)}`)) as {
    requests: { method: string; body: unknown }[];
  };
  return answer.requests;
}

test('the profile: a new photo and its removal, the dark appearance, and Persian from right to left', async () => {
  const { page, errors } = await harness.page();
  await toProfile(page);
  await page.getByText('Nima Rahimi').first().waitFor();
  await settle(page);
  await harness.shot(page, 'account-01-profile');

  await page.getByRole('button', { name: 'Change photo' }).click();
  await page.getByText('Profile photo').waitFor();
  // No photo yet: nothing to remove.
  assert.equal(await page.getByText('Remove photo').count(), 0);
  await page.waitForTimeout(500);
  await harness.shot(page, 'account-02-photo-sheet');
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('avatar-photo').waitFor();
  await settle(page);
  await harness.shot(page, 'account-02b-new-photo');
  // Only POST counts as an upload. Exactly one shows that a single choice of file did not send the
  // photo twice.
  assert.equal((await requests('/api/auth/me/avatar')).filter((r) => r.method === 'POST').length, 1);

  await page.getByRole('button', { name: 'Change photo' }).click();
  await page.getByText('Remove photo').click();
  await page.getByText('Your photo was removed.').waitFor();
  await page.getByTestId('avatar-photo').waitFor({ state: 'detached' });
  // A tap puts the notice away.
  await page.getByText('Your photo was removed.').click();
  await page.getByText('Your photo was removed.').waitFor({ state: 'detached' });

  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
  // `count()` reads at once without waiting, so the line above first waits for Dark to be checked.
  // The two unchecked radios are then the other choices.
  assert.equal(await page.getByRole('radio', { checked: false }).count(), 2);
  // The colour is read from the screen's parent, and polling goes on while it is white. With no
  // profile screen in the page `paper` is null, which also counts as not ready rather than as
  // dark.
  await page.waitForFunction(() => {
    const root = document.querySelector('[data-testid="profile-screen"]');
    const paper = root && getComputedStyle(root.parentElement!).backgroundColor;
    return paper !== null && paper !== 'rgb(255, 255, 255)';
  });
  await settle(page);
  await harness.shot(page, 'account-03-profile-dark');

  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'فارسی' }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  // The version is matched in Persian digits, so this also shows that numbers follow the language,
  // not just the labels.
  await page.getByText(/۱٫۰٫۰/).waitFor();
  // Right to left: the avatar's camera badge sits at its logical end, the left.
  const avatar = await page.getByRole('button', { name: 'تغییر عکس' }).boundingBox();
  const badge = await page.getByTestId('photo-badge').boundingBox();
  // `boundingBox()` gives null for an element that is not visible; this turns that into a failure
  // and narrows both types for the next line.
  assert.ok(avatar && badge);
  // Compares the badge's left edge with the avatar's middle. For an avatar at x 100 and 80 wide
  // the middle is 140: a badge at 100 passes, one at 150 fails.
  assert.ok(badge.x < avatar.x + avatar.width / 2, 'the badge is on the left in right-to-left layout');
  await settle(page);
  await harness.shot(page, 'account-04-profile-fa-dark');
  await page.getByText(/۱٫۰٫۰/).scrollIntoViewIfNeeded();
  await settle(page);
  await harness.shot(page, 'account-04b-profile-fa-dark-foot');
  assert.deepEqual(errors, []);
});

test('notification settings in the browser, which has no push messaging', async () => {
  const { page, errors } = await harness.page();
  await toProfile(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByTestId('notifications-screen').waitFor();
  // The web build reports push as unavailable: the off block, and no switches.
  await page.getByText('Notifications are off on this phone').waitFor();
  await page.getByRole('button', { name: 'Open Settings' }).waitFor();
  // Counted only after the off block has appeared; on a screen still loading, zero switches would
  // prove nothing.
  assert.equal(await page.getByRole('switch').count(), 0);
  await settle(page);
  await harness.shot(page, 'account-05-notifications-off');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('profile-screen').waitFor();
  assert.deepEqual(errors, []);
});

// The dialog handler is set before the first click because Playwright dismisses dialogs when
// nobody listens, which would answer no to a confirmation. The three attempts use the same button,
// whose locator is looked up afresh at each use.
test('account deletion: a wrong password, no answer, then the account goes and sign-in says so', async () => {
  const { page, errors } = await harness.page();
  // Every confirmation in this journey is accepted.
  page.on('dialog', (dialog) => void dialog.accept());
  await toProfile(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByTestId('delete-screen').waitFor();
  // The demo agent alone is in the clinic, which goes with the account.
  await page.getByText('Arya Clinic').waitFor();
  const action = page.getByRole('button', { name: 'Delete my account' });
  // With the password field still empty the deletion can't be started.
  assert.equal(await action.isDisabled(), true);
  await settle(page);
  await harness.shot(page, 'account-06-delete');

  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await action.click();
  await page.getByText('The password is not correct.').waitFor();
  await harness.shot(page, 'account-07-delete-wrong-password');

  // No answer at all: the request dies in the browser (a cut connection would be retried by it).
  await page.route('**/api/auth/me/delete', (route) => route.abort('connectionreset'), { times: 1 });
  await page.getByLabel('Password', { exact: true }).fill(SIGN_IN.password);
  // This click uses up the route, which is limited to one request. The next click therefore
  // reaches the service, with the password still in the field from this attempt.
  await action.click();
  await page.getByText("That didn't work. Try again.").waitFor();
  assert.equal(await action.isEnabled(), true);

  await action.click();
  await page.getByText('Your account was deleted.').waitFor({ timeout: 10_000 });
  await page.getByLabel('Email', { exact: true }).waitFor();
  // No tab bar is left, so the app is back outside the signed-in area and not merely showing a
  // sign-in form over it.
  assert.equal(await page.getByRole('tablist').count(), 0);
  // The wrong password and the last try reached the service; the one in between never left.
  assert.equal((await requests('/api/auth/me/delete')).length, 2);
  await settle(page);
  await harness.shot(page, 'account-08-deleted');

  // The account is gone for good.
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByLabel('Password', { exact: true }).fill(SIGN_IN.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('The e-mail or password is not correct.').waitFor();
  assert.deepEqual(errors, []);
});

test('a deletion that workspaces block, in Persian', async () => {
  const { page, errors } = await harness.page();
  // Set before signing in, so the prepared answer is in place whenever the app asks. Its status is
  // 200: the app gets an ordinary reply that names two blocking workspaces, not an error.
  await harness.control('/fail', {
    path: '/api/auth/me/deletion',
    status: 200,
    body: {
      blocking: [{ name: 'کالالند' }, { name: 'پشتیبانی' }],
      onlySuperadmin: false,
      confirmWith: 'password',
      deletes: [],
    },
  });
  await toProfile(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'فارسی' }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await page.getByRole('button', { name: 'حذف حساب' }).click();
  // Both names must appear in one text, each in Persian quotation marks and joined by the Persian
  // comma.
  await page.getByText(/«کالالند»، «پشتیبانی»/).waitFor();
  assert.equal(await page.getByRole('button', { name: 'حذف حساب من' }).count(), 0);
  await settle(page);
  await harness.shot(page, 'account-09-delete-blocked-fa');
  assert.deepEqual(errors, []);
});

test('the support screen speaks with the messenger page on its own origin', async () => {
  const { page, errors } = await harness.page();
  await toProfile(page);
  await page.getByRole('button', { name: 'Help and support' }).click();
  await page.getByTestId('support-screen').waitFor();
  const frame = page.frameLocator('iframe');
  // Reads one value that the messenger page shows for itself, so the checks below cover what
  // arrived in the frame and not just what the app meant to send.
  const field = (name: string) => frame.locator(`[data-field="${name}"]`).innerText();
  assert.equal(await field('key'), SUPPORT_KEY);
  assert.equal(await field('theme'), 'light');
  assert.equal(await field('app'), '1');
  assert.equal(await field('uid'), 'u-nima');
  assert.equal(await field('uname'), 'Nima Rahimi');
  assert.equal(await field('uemail'), SIGN_IN.email);
  assert.equal(await frame.locator('[data-field="uhash"]').count(), 0);
  const src = await page.locator('iframe').getAttribute('src');
  // A missing `src` makes the optional call undefined and fails too; the message then shows the
  // address found, or an empty text.
  assert.ok(src?.startsWith(`http://127.0.0.1:${MESSENGER_PORT}/en/widget?key=`), src ?? '');
  await settle(page);
  await harness.shot(page, 'account-10-support');

  // A message under the app's own tag is not the page's: the screen stays.
  await frame.getByRole('button', { name: 'Foreign close' }).click();
  await frame.getByRole('button', { name: 'Unread 2' }).click();
  // Nothing visible should happen, so there is no event to wait for. The pause gives a wrongly
  // accepted message time to close the screen before the count.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('support-screen').count(), 1);

  // `exact` is needed: by default a name matches as a part and without regard to case, so "Foreign
  // close" would match as well.
  await frame.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('support-screen').waitFor({ state: 'detached' });
  await page.getByTestId('profile-screen').waitFor();
  assert.deepEqual(errors, []);
});
