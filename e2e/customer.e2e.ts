/*
 * Checks the customer screen in a browser: changing priority, tags and assignee, unblocking, and
 * the site visit in English and Persian. `toCustomer` signs in once per page and follows the deep
 * link; `openCustomer` alone is enough after that, as the session is kept. Changes are checked
 * twice, on the screen and in the service's log of requests, which `until` polls because the two
 * need not happen in the same moment. The harness is shared by all the tests, with `/reset` called
 * before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIGN_IN, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());
beforeEach(() => harness.control('/reset'));

const W = '/api/workspaces/ws-support';
/**
 * Each flag is a single emoji made of two code points, which have to stand together and in this
 * order to match the text on the screen.
 */
const UK = '\u{1F1EC}\u{1F1E7}';
const IRAN = '\u{1F1EE}\u{1F1F7}';

async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // A deep link starts the app again: let the splash hand over before a picture.
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(500);
}

async function requests(path: string): Promise<{ method: string; path: string; body: unknown }[]> {
  const answer = (await harness.control(`/requests?path=${encodeURIComponent(path)}`)) as {
    requests: { method: string; path: string; body: unknown }[];
  };
  return answer.requests;
}

/**
 * Reads up to 50 times with 100 ms between, so it gives up after some 5 s plus the time of the
 * reads. It returns the very value that passed `done`, so callers can assert on it without reading
 * again.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the service never saw the expected calls');
}

/** Signs in, waits for the inbox list to load, then follows the customer screen's deep link. */
async function toCustomer(page: Page, id: string) {
  await page.goto(harness.url);
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByLabel('Password', { exact: true }).fill(SIGN_IN.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('inbox-screen').waitFor({ timeout: 20_000 });
  await openCustomer(page, id);
}

async function openCustomer(page: Page, id: string) {
  // This waits for the screen only, not for the customer's data, which one test needs to stay
  // absent. Callers wait for a text of the customer before they go on.
  await page.goto(`${harness.url}/customer/${id}`);
  await page.getByTestId('customer-screen').waitFor({ timeout: 20_000 });
}

/**
 * The bodies come in the order of the log, so `at(-1)` is the latest change. The list keeps
 * growing during a test.
 */
async function patches(id: string) {
  return (await requests(`${W}/conversations/${id}`)).filter((r) => r.method === 'PATCH').map((r) => r.body);
}

test('priority, a tag and a teammate from the customer screen, and the site visit in English', async () => {
  const { page, errors } = await harness.page();
  await toCustomer(page, 'c-1004');
  const screen = page.getByTestId('customer-screen');
  await screen.getByText('Olivia Bennett').waitFor();
  await screen.getByText('SLA breached').waitFor();
  await screen.getByText('On your site').waitFor();
  await screen.getByText(`${UK} United Kingdom`).waitFor();
  await screen.getByText('Safari 17.5').waitFor();
  await screen.getByText('iOS 17.5 · Phone').waitFor();
  // The visit was asked for when the screen showed.
  assert.ok((await requests(`${W}/visitors/v-olivia`)).length > 0);
  await settle(page);
  await harness.shot(page, 'customer-01-en');

  await screen.getByText('Urgent').click();
  await page.getByRole('button', { name: 'High' }).click();
  await screen.getByText('High').waitFor();
  // The new priority can be on the screen before the request is logged, so the log is polled. The
  // thresholds in this test rise with the steps, over 0, 1 and then 2, because earlier changes
  // stay in the list.
  await until(
    () => patches('c-1004'),
    (list) => list.length > 0,
  );
  assert.deepEqual((await patches('c-1004')).at(-1), { priority: 'high' });

  // Selected: refund and billing; a press on "bug" adds it at the end.
  await screen.getByRole('button', { name: 'bug' }).click();
  const tagged = await until(
    () => patches('c-1004'),
    (list) => list.length > 1,
  );
  // The whole set of tags is sent and not just the new one, so a change that dropped the two
  // selected before would show here.
  assert.deepEqual(tagged.at(-1), { tagIds: ['tg-refund', 'tg-billing', 'tg-bug'] });
  assert.equal(await screen.getByRole('button', { name: 'bug' }).getAttribute('aria-pressed'), 'true');

  await screen.getByText('Agent', { exact: true }).click();
  await page.getByText('Nima Rahimi (Me)').waitFor();
  // Within the menu: the inbox under the customer screen shows team chips of its own.
  assert.equal(
    await page.getByTestId('sheet-panel').getByText('Billing', { exact: true }).count(),
    0,
    'no teams in the menu',
  );
  await page.getByRole('button', { name: 'Daniel Moore' }).click();
  await screen.getByText('Daniel Moore').waitFor();
  const assigned = await until(
    () => patches('c-1004'),
    (list) => list.length > 2,
  );
  // Choosing a teammate sends the state along with the assignee in one request.
  assert.deepEqual(assigned.at(-1), { assigneeId: 'u-daniel', state: 'assigned' });
  assert.deepEqual(errors, []);
});

test('a link to a conversation outside the loaded list waits, and its back button leads to the inbox', async () => {
  const { page, errors } = await harness.page();
  // Closed: not in the inbox's list.
  await toCustomer(page, 'c-1007');
  await until(
    () => requests(`${W}/conversations`),
    (list) => list.some((r) => r.path === `${W}/conversations`),
  );
  // An absence can't be waited for. The list has been asked for by now, and this second gives the
  // screen time to fill in wrongly before the count below expects nothing.
  await page.waitForTimeout(1000);
  const screen = page.getByTestId('customer-screen');
  assert.equal(await screen.getByText('Channel').count(), 0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('inbox-screen').waitFor();
  assert.deepEqual(errors, []);
});

test('unblock a blocked customer', async () => {
  const { page, errors } = await harness.page();
  await toCustomer(page, 'c-1008');
  const screen = page.getByTestId('customer-screen');
  await screen.getByText("Blocked. Their new messages don't reach the inbox.").waitFor();
  await screen.getByText('From your site').waitFor();
  await screen.getByText('K-7731').waitFor();
  await settle(page);
  await harness.shot(page, 'customer-02-blocked');
  await screen.getByRole('button', { name: 'Unblock' }).click();
  await page.getByText('Visitor unblocked').waitFor();
  await screen.getByText("Blocked. Their new messages don't reach the inbox.").waitFor({ state: 'detached' });
  assert.equal(await screen.getByRole('button', { name: 'Unblock' }).count(), 0);
  // Unblocking is a DELETE on the conversation's `block` path. The list is compared whole, so a
  // repeated call would fail the test.
  const calls = await requests(`${W}/conversations/c-1008/block`);
  assert.deepEqual(
    calls.map((r) => r.method),
    ['DELETE'],
  );
  assert.deepEqual(errors, []);
});

test('the site visit in Persian, right to left and dark', async () => {
  const { page, errors } = await harness.page();
  await toCustomer(page, 'c-1001');
  const screen = page.getByTestId('customer-screen');
  await screen.getByText(`${IRAN} Iran`).waitFor();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'فارسی' }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');

  // `screen` was made before this navigation and is still good, since a locator is looked up anew
  // each time. The load also shows that language and theme outlast a restart.
  await openCustomer(page, 'c-1001');
  await screen.getByText(`${IRAN} ایران`).waitFor();
  // The escape is a zero-width non-joiner, which Persian spelling uses inside words. It can't be
  // seen in an editor, and without it the text would not match.
  await screen.getByText('در گفت\u200cوگو').waitFor();
  // Exactly: the reply deadline, a clock time, may hold the same digits.
  await screen.getByText('۱۷', { exact: true }).waitFor();
  await settle(page);
  await harness.shot(page, 'customer-03-fa-dark');
  await screen.getByText('در سایت شما').scrollIntoViewIfNeeded();
  await settle(page);
  await harness.shot(page, 'customer-04-fa-dark-visit');

  await openCustomer(page, 'c-1004');
  await screen.getByText(`${UK} بریتانیا`).waitFor();
  assert.deepEqual(errors, []);
});
