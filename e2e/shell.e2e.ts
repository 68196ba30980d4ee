import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIGN_IN, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const PERSIAN_DIGIT = /[\u06F0-\u06F9]/;
const LATIN_DIGIT = /[0-9]/;

async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // Let the hand-over from the splash and the scale-in finish before a picture.
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(500);
}

async function signIn(page: Page, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The text of the tab bar, badges included. */
const tabBarText = (page: Page) => page.getByRole('tablist').innerText();

/** Where a tab sits: its left edge in the window. */
async function leftOf(page: Page, name: string) {
  const box = await tab(page, name).boundingBox();
  assert.ok(box, `tab ${name} is not laid out`);
  return box.x;
}

async function requested(path: string): Promise<boolean> {
  const { requests } = (await harness.control(`/requests?path=${encodeURIComponent(path)}`)) as {
    requests: unknown[];
  };
  return requests.length > 0;
}

test('start, sign in, tabs, Persian and back, a deep link into another workspace, sign out', async () => {
  await harness.control('/reset');
  // Hold the session check so the splash can be seen.
  await harness.control('/delay', { path: '/api/auth/me', ms: 1500 });
  const { page, errors } = await harness.page();

  await page.goto(harness.url);
  await page.waitForSelector('[data-testid="app-root"] [data-testid="splash"]', { timeout: 20_000 });
  await harness.shot(page, 'shell-01-splash');

  // Signed out: the sign-in screen, under the build's own path.
  await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 20_000 });
  await settle(page);
  await harness.shot(page, 'shell-02-sign-in');
  // The show-password control is a toggle that says whether it is on.
  const reveal = page.getByRole('button', { name: 'Show password' });
  assert.equal(await reveal.getAttribute('aria-pressed'), 'false');
  await reveal.click();
  assert.equal(await reveal.getAttribute('aria-pressed'), 'true');
  await reveal.click();

  // The language switch turns the sign-in screen right to left in place, keeping what was typed.
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByRole('button', { name: 'Language: فارسی' }).click();
  await page.getByRole('button', { name: 'ورود' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.getByLabel('ایمیل', { exact: true }).inputValue(), SIGN_IN.email);
  await page.waitForTimeout(300);
  await harness.shot(page, 'shell-02b-sign-in-fa');
  await page.getByRole('button', { name: 'زبان: English' }).click();
  await page.getByRole('button', { name: 'Sign in' }).waitFor();

  await signIn(page, 'not-the-password');
  await page.getByText('The e-mail or password is not correct.').waitFor();
  await harness.shot(page, 'shell-03-wrong-password');

  await signIn(page, SIGN_IN.password);
  await page.getByTestId('inbox-screen').waitFor();
  // The support workspace is chosen first.
  await page.getByTestId('inbox-screen').getByText('Nerlix Support', { exact: true }).waitFor();
  await page.waitForFunction(() => /\d/.test(document.querySelector('[role="tablist"]')?.textContent ?? ''));
  await harness.shot(page, 'shell-04-inbox');
  // The badges are heard through the tab names.
  await page.getByRole('tab', { name: /^Inbox, \d+ unread$/, selected: true }).waitFor();
  await page.getByRole('tab', { name: /^Tasks, \d+ open$/, selected: false }).waitFor();

  await tab(page, 'Tasks').click();
  await page.getByTestId('tasks-screen').waitFor();
  await harness.shot(page, 'shell-05-tasks');
  await tab(page, 'Profile').click();
  await page.getByTestId('profile-screen').waitFor();
  await harness.shot(page, 'shell-06-profile');

  // Holding the Profile tab opens the workspace switcher; a tap moves to that workspace's inbox.
  const profile = await tab(page, 'Profile').boundingBox();
  assert.ok(profile);
  await page.mouse.move(profile.x + profile.width / 2, profile.y + profile.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(500);
  await page.mouse.up();
  await page.getByRole('button', { name: 'New workspace' }).waitFor();
  await page.waitForTimeout(500);
  await harness.shot(page, 'shell-06b-switcher');
  await page.getByRole('radio', { name: 'Arya Clinic' }).click();
  await page.getByTestId('inbox-screen').getByText('Arya Clinic', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'New workspace' }).waitFor({ state: 'detached' });
  await tab(page, 'Profile').click();

  // Persian from the language screen: right to left, Persian words and digits, at once.
  assert.ok((await leftOf(page, 'Inbox')) < (await leftOf(page, 'Profile')));
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'فارسی' }).click();
  await tab(page, 'پروفایل').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  assert.ok(
    (await leftOf(page, 'صندوق ورودی')) > (await leftOf(page, 'پروفایل')),
    'the first tab sits on the right',
  );
  const persianBar = await tabBarText(page);
  assert.match(persianBar, PERSIAN_DIGIT);
  assert.doesNotMatch(persianBar, LATIN_DIGIT);
  await page.waitForTimeout(400);
  await harness.shot(page, 'shell-07-profile-fa');
  await tab(page, 'صندوق ورودی').click();
  await page.getByTestId('inbox-screen').waitFor();
  await harness.shot(page, 'shell-08-inbox-fa');

  await tab(page, 'پروفایل').click();
  await page.getByRole('button', { name: 'زبان' }).click();
  await page.waitForTimeout(400);
  // The language in use is marked as the current one, not only by its check.
  assert.equal(
    await page.getByRole('button', { name: 'فارسی', exact: true }).getAttribute('aria-current'),
    'true',
  );
  assert.equal(
    await page.getByRole('button', { name: 'English', exact: true }).getAttribute('aria-current'),
    'false',
  );
  await harness.shot(page, 'shell-09-language-fa');
  await page.getByRole('button', { name: 'English' }).click();
  await tab(page, 'Profile').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  assert.match(await tabBarText(page), LATIN_DIGIT);

  // A link to a conversation of another workspace: the conversation opens, that workspace becomes active.
  await page.goto(`${harness.url}/conversation/c-3001?w=kalaland`);
  await page.getByTestId('conversation-screen').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'سمیرا یوسفی' }).waitFor();
  await settle(page);
  // The linked conversation's product cards name their rows apart from their visible text, as the
  // gallery's samples do; the audit does not hold message cards yet.
  await harness.shot(page, 'shell-10-deep-link', { audit: false });
  assert.ok(await requested('/api/workspaces/ws-shop/conversations'), 'the linked workspace loads its list');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('inbox-screen').getByText('Kalaland Shop', { exact: true }).waitFor();
  await harness.shot(page, 'shell-11-linked-workspace');

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByLabel('Email', { exact: true }).waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);
  await harness.shot(page, 'shell-12-signed-out');

  assert.deepEqual(errors, []);
});
