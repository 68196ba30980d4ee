// The inbox tab against the local service: rows, folder tabs, search, filters, the row menu and
// swipes with their confirmations, a refused change, and live messages; in English, Persian and dark.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SIGN_IN, startHarness, swipe, type Harness } from './harness';

/**
 * One service and one browser serve all tests in the file, set only once `before` has run, so the
 * helpers below work only inside a test. The state of the service is shared too, which is why each
 * test starts with a reset.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const W = 'ws-support';
/**
 * Serves both as the exact path of the list and, with an id after it, as the path of one
 * conversation.
 */
const LIST = `/api/workspaces/${W}/conversations`;

interface Logged {
  method: string;
  path: string;
  query: string;
}

/**
 * Asks the service which requests it has logged for a path. The path is encoded because it travels
 * as a query value and holds slashes. Tests take a count first and look only at what was added
 * after it.
 */
async function requests(path: string): Promise<Logged[]> {
  const { requests } = (await harness.control(`/requests?path=${encodeURIComponent(path)}`)) as {
    requests: Logged[];
  };
  return requests;
}

/** List reads only: the path of one conversation starts with the same text. */
const listReads = async () => (await requests(LIST)).filter((r) => r.path === LIST && r.method === 'GET');

/**
 * Brings a new page to the inbox with its first row shown, the splash gone and the fonts loaded.
 * Each call gets its own browser context, so no session is left from an earlier test. The reset
 * comes before the page loads, so the page never holds rows read before it.
 */
async function signedIn(options: { width?: number; height?: number } = {}) {
  await harness.control('/reset');
  const opened = await harness.page(options);
  const { page } = opened;
  await page.goto(harness.url);
  await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByLabel('Password', { exact: true }).fill(SIGN_IN.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('conversation-row').first().waitFor({ timeout: 20_000 });
  // A row counts as visible to Playwright even while something covers it, so the first row alone
  // doesn't prove that the splash has gone.
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * Locators look the page up again at each use, so they stay right after the list is re-read or
 * reordered.
 */
const rows = (page: Page) => page.getByTestId('conversation-row');
/**
 * `hasText` matches part of the whole row's text, message preview included. A name that also
 * appears in another row's preview would match two rows, and single-element calls would then
 * throw.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** The display names of the rows on screen, top first. */
async function names(page: Page): Promise<string[]> {
  // Reads what is there at this moment without waiting, so a caller must first wait for the list
  // it expects.
  return (await page.getByTestId('row-name').allInnerTexts()).map((t) => t.trim());
}

/**
 * The delay is the time between mouse down and mouse up: the button is held for 900 ms, which the
 * row takes as a long press.
 */
async function longPress(target: Locator) {
  await target.click({ delay: 900 });
}

/** Answers every confirmation with `accept` and keeps their texts. */
function dialogs(page: Page, accept = true): string[] {
  // The caller gets this same array and sees it grow, so it can compare the length after each
  // step. Call this once per page and before the first question: a second listener would try to
  // answer a dialog that is already answered.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a listener exists, Playwright no longer dismisses dialogs by itself, so each one has to
    // be answered here or the page stays blocked.
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return seen;
}

test('rows, folder tabs, a debounced search, and filters set in the sheet and cleared', async () => {
  const { page, errors } = await signedIn();
  assert.ok((await names(page)).length >= 8);
  assert.ok(await row(page, 'Sophie Laurent').getByText('Message deleted').isVisible());
  // Without `exact`, "11 open" would match as well.
  assert.ok(await row(page, 'مریم حسینی').getByText('1 open', { exact: true }).isVisible());
  await page.waitForTimeout(400);
  await harness.shot(page, 'inbox-01-rows');

  await page.getByRole('tab', { name: /^Escalated/ }).click();
  await page.getByRole('tab', { name: /^Escalated/, selected: true }).waitFor();
  // `every` is true for an empty list, so the check below means something only once a row is
  // there.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="conversation-row"]').length > 0,
    undefined,
    { timeout: 10_000 },
  );
  const escalated = await rows(page).allInnerTexts();
  assert.ok(
    escalated.every((text) => text.includes('Escalated')),
    'only escalated rows',
  );

  // Choosing the tab already selected reads nothing again.
  const before = (await listReads()).length;
  await page.getByRole('tab', { name: /^Escalated/ }).click();
  // A request that should not happen can't be waited for, so the test allows time for one and then
  // compares the counts.
  await page.waitForTimeout(500);
  assert.equal((await listReads()).length, before);

  await page.getByRole('tab', { name: /^All/ }).click();
  await row(page, 'Sophie Laurent').waitFor();
  // Counted after the rows of All are back, so that the tab's own read stays out of the slice
  // below.
  const typedFrom = (await listReads()).length;
  // Six letters 60 ms apart take about 360 ms. A read for each letter would show up as several
  // entries, while the debounced search leaves one, holding the whole word.
  await page.getByLabel('Search conversations…').pressSequentially('Olivia', { delay: 60 });
  await page.waitForTimeout(900);
  const searched = (await listReads()).slice(typedFrom);
  assert.equal(searched.length, 1, 'one read after the typing stops');
  assert.match(searched[0]!.query, /q=Olivia/);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="conversation-row"]').length === 1,
  );
  assert.deepEqual(await names(page), ['Olivia Bennett']);
  await page.getByLabel('Search conversations…').fill('');
  await row(page, 'Sophie Laurent').waitFor();

  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByText('Longest waiting').waitFor();
  await page.getByRole('button', { name: 'Telegram', exact: true }).click();
  await page.getByRole('button', { name: 'bug', exact: true }).last().click();
  await page.waitForTimeout(600);
  await harness.shot(page, 'inbox-02-filters-sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  // The button's name carries the number of filters on, here Telegram and bug. The exact name
  // "Filters", awaited after Clear, therefore matches only when none is left.
  await page.getByRole('button', { name: 'Filters, 2 on' }).waitFor();
  await page.getByRole('button', { name: 'Remove filter: Telegram' }).waitFor();
  await page.getByRole('button', { name: 'Remove filter: bug' }).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="conversation-row"]').length === 1,
  );
  assert.deepEqual(await names(page), ['پرستو نادری']);
  await page.waitForTimeout(400);
  await harness.shot(page, 'inbox-03-filtered');
  // Each choice in the sheet may cause a read of its own, so only the last one has to carry both
  // filters.
  const read = (await listReads()).at(-1)!;
  assert.match(read.query, /channel=telegram/);
  assert.match(read.query, /tag=tg-bug/);

  const clearedFrom = (await listReads()).length;
  await page.getByText('Clear', { exact: true }).click();
  await page.getByRole('button', { name: 'Filters', exact: true }).waitFor();
  await row(page, 'Sophie Laurent').waitFor();
  // Leaves time for a second read to arrive, which the count below would then show as 2.
  await page.waitForTimeout(300);
  assert.equal((await listReads()).length - clearedFrom, 1, 'Clear reads the list once');

  // Pressing the Inbox tab again brings the first rows back into view.
  const first = rows(page).first();
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 1400);
  await page.waitForTimeout(600);
  // `isVisible` answers false at once for a row that is no longer in the page, and the `&&` then
  // skips `boundingBox`, which would wait for it.
  assert.equal((await first.isVisible()) && (await first.boundingBox())!.y > 0, false, 'scrolled away');
  await page.getByRole('tab', { name: /^Inbox/ }).click();
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="conversation-row"]');
      return !!row && row.getBoundingClientRect().top > 0;
    },
    undefined,
    { timeout: 5_000 },
  );
  assert.deepEqual(errors, []);
});

test('the row menu assigns to a teammate and closes after asking; a swipe closes too', async () => {
  const { page, errors } = await signedIn();
  const asked = dialogs(page);

  await longPress(row(page, 'رضا مرادی'));
  await page.getByRole('button', { name: 'Assign to' }).waitFor();
  await page.waitForTimeout(400);
  await harness.shot(page, 'inbox-04-menu');
  await page.getByRole('button', { name: 'Assign to' }).click();
  await page.getByRole('button', { name: 'Daniel Moore' }).waitFor();
  // `count` doesn't wait; it is meaningful here because the teammate's button above shows that the
  // list is already drawn.
  assert.equal(await page.getByRole('button', { name: 'Nima Rahimi' }).count(), 0, 'never myself');
  await page.waitForTimeout(400);
  await harness.shot(page, 'inbox-05-assign-to');
  await page.getByRole('button', { name: 'Daniel Moore' }).click();
  await row(page, 'رضا مرادی').getByText('Daniel Moore').waitFor();
  await page.getByRole('button', { name: 'Daniel Moore' }).waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  // The row showed the new name before this point; the log proves that one change, and not two,
  // reached the service.
  const patches = (await requests(`${LIST}/c-1003`)).filter((r) => r.method === 'PATCH');
  assert.equal(patches.length, 1);

  await longPress(row(page, 'Sophie Laurent'));
  await page.getByRole('button', { name: 'Close conversation' }).click();
  await row(page, 'Sophie Laurent').waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(asked, [
    'Close this conversation?\n\nIt leaves the queue. You can reopen it from Closed.',
  ]);

  // A full swipe towards the start side asks the same, then the row leaves after the re-read.
  await swipe(page, row(page, 'Olivia Bennett'), -320);
  // No wait is needed: `swipe` pauses 700 ms after letting go, and the dialog is answered in that
  // time.
  assert.equal(asked.length, 2);
  await row(page, 'Olivia Bennett').waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errors, []);
});

test('a refused close comes back with the re-read; a live customer message raises the badge and the row', async () => {
  const { page, errors } = await signedIn();
  dialogs(page);
  // `{c}` stands for the conversation id. Only PATCH is refused, so the GET that re-reads the list
  // still gets its answer.
  await harness.control('/fail', { path: `${LIST}/{c}`, method: 'PATCH', status: 500 });

  await longPress(row(page, 'Sophie Laurent'));
  await page.getByRole('button', { name: 'Close conversation' }).click();
  // The row shows Closed although the service refuses the change: the app draws it before the
  // answer is known.
  await row(page, 'Sophie Laurent').getByText('Closed', { exact: true }).waitFor();
  // The re-read brings the server's copy back: still open, still listed.
  await row(page, 'Sophie Laurent').getByText('Sophie Laurent', { exact: true }).waitFor();
  // The name alone would also match the row while it still says Closed, so this polls for a row
  // with the name and without that word.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="conversation-row"]')].some(
        (r) => r.textContent?.includes('Sophie Laurent') && !/Closed/.test(r.textContent ?? ''),
      ),
    undefined,
    { timeout: 5_000 },
  );

  // Takes the number from the tab's label: one containing "7 unread" gives 7, one without a count
  // gives 0.
  const badge = async () => {
    const label = await page.getByRole('tab', { name: /^All/ }).getAttribute('aria-label');
    return Number(/(\d+) unread/.exec(label ?? '')?.[1] ?? 0);
  };
  const unreadBefore = await badge();
  // If the row were already first, the wait for it to rise would pass without any movement.
  assert.notEqual((await names(page))[0], 'Sophie Laurent');
  await harness.control('/customer-message', {
    workspaceId: W,
    conversationId: 'c-1010',
    text: 'Tuesday works. Can we start at 10?',
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="conversation-row"]')?.textContent?.includes('Sophie Laurent'),
    undefined,
    { timeout: 5_000 },
  );
  assert.equal(await badge(), unreadBefore + 1);
  assert.ok(await row(page, 'Sophie Laurent').getByText('Tuesday works. Can we start at 10?').isVisible());
  assert.deepEqual(errors, []);
});

test('a workspace list that could not be loaded says so on both tabs, and Try again brings the inbox', async () => {
  // `signedIn` can't be used here, as it waits for rows that don't come while the workspaces fail
  // to load.
  await harness.control('/reset');
  const { page, errors } = await harness.page();
  await page.goto(harness.url);
  await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 20_000 });
  // Set after the page has loaded and before signing in, so that the first of the two failures
  // meets the read that follows the sign-in.
  await harness.control('/fail', { path: '/api/workspaces', method: 'GET', status: 500, times: 2 });
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByLabel('Password', { exact: true }).fill(SIGN_IN.password);
  await page.getByRole('button', { name: 'Sign in' }).click();

  const failed = page.getByText('Your workspaces could not be loaded.', { exact: true });
  await failed.waitFor({ timeout: 20_000 });
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
  // A failed load must not pass for an empty inbox.
  assert.equal(await page.getByText('No conversations match this filter', { exact: true }).count(), 0);
  await harness.shot(page, 'inbox-09-workspaces-failed');

  // The second failure answers the Tasks tab's Try again; the third ask is answered.
  await page.getByRole('tab', { name: 'Tasks' }).click();
  // Both tabs show the same text and button, so each press is scoped to its own screen.
  const onTasks = page.getByTestId('tasks-screen');
  await onTasks.getByText('Your workspaces could not be loaded.', { exact: true }).waitFor();
  await onTasks.getByRole('button', { name: 'Try again', exact: true }).click();
  await onTasks.getByText('Your workspaces could not be loaded.', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Inbox' }).click();
  await page.getByTestId('inbox-screen').getByRole('button', { name: 'Try again', exact: true }).click();
  await rows(page).first().waitFor({ timeout: 20_000 });
  assert.equal(await failed.count(), 0);
  assert.deepEqual(errors, []);
});

for (const look of [
  { name: 'Persian, right to left', fa: true, dark: false, key: 'fa' },
  { name: 'dark', fa: false, dark: true, key: 'dark' },
  { name: 'Persian and dark', fa: true, dark: true, key: 'fa-dark' },
]) {
  test(`the inbox in ${look.name}`, async () => {
    const { page, errors } = await signedIn();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The theme is chosen first because its label is looked up in English, which holds only until
    // the language changes.
    if (look.dark) await page.getByRole('radio', { name: 'Dark' }).click();
    if (look.fa) {
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('button', { name: 'فارسی' }).click();
      await page.getByRole('tab', { name: 'صندوق ورودی' }).click();
    } else {
      await page.getByRole('tab', { name: 'Inbox' }).click();
    }
    await rows(page).first().waitFor();
    if (look.fa) {
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      const tabLabel =
        (await page.getByRole('tab', { selected: true }).first().getAttribute('aria-label')) ?? '';
      // The range is the Persian digits ۰ to ۹; ASCII digits fall outside it, so an untranslated
      // count fails.
      assert.match(tabLabel, /[\u06F0-\u06F9]/, 'the badge count in Persian digits');
      assert.ok(await row(page, 'مریم حسینی').getByText('۱ کار باز', { exact: true }).isVisible());
    }
    await page.waitForTimeout(500);
    await harness.shot(page, `inbox-06-rows-${look.key}`);

    // Picks a name in the other script than the interface, so the pictures show mixed text
    // directions.
    const menuFor = look.fa ? 'Sophie Laurent' : 'رضا مرادی';
    await longPress(row(page, menuFor));
    await page.waitForTimeout(500);
    await harness.shot(page, `inbox-07-menu-${look.key}`);
    await page
      .getByRole('button', { name: look.fa ? 'انصراف' : 'Cancel' })
      .last()
      .click();
    // Gives the menu time to leave before the next button is pressed.
    await page.waitForTimeout(400);

    await page.getByRole('button', { name: look.fa ? 'فیلترها' : 'Filters', exact: true }).click();
    await page.waitForTimeout(600);
    await harness.shot(page, `inbox-08-filters-${look.key}`);
    assert.deepEqual(errors, []);
  });
}
