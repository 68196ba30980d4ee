/*
 * Drives the tasks screen in a browser against the harness's service, checking both what the page
 * shows and what the service received. One harness serves both tests, and each test starts from
 * reset data, opens its own page and signs in through the form. The first test takes one card
 * through claim, finish and follow-up, comparing the screen with the request log and the stored
 * conversation. The second checks the mirrored layout in Persian with the dark theme.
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
// The first test finishes tk-101 and sends its follow-up, while the second waits for that card and
// a count of five, so the data must go back before each.
beforeEach(() => harness.control('/reset'));

const W = '/api/workspaces/ws-support';

async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
}

async function requests(path: string): Promise<{ method: string; body: unknown }[]> {
  const answer = (await harness.control(`/requests?path=${encodeURIComponent(path)}`)) as {
    requests: { method: string; body: unknown }[];
  };
  return answer.requests;
}

/**
 * Needs a signed-out page. It returns once the screen is there, which may be before its cards are,
 * so callers still wait for a card.
 */
async function toTasks(page: Page) {
  await page.goto(harness.url);
  await page.getByLabel('Email', { exact: true }).fill(SIGN_IN.email);
  await page.getByLabel('Password', { exact: true }).fill(SIGN_IN.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Tasks' }).click();
  await page.getByTestId('tasks-screen').waitFor({ timeout: 20_000 });
}

/** The conversation as the service holds it, read with the page's own session. */
function serviceConversation(page: Page, id: string) {
  // The function runs in the browser and cannot see this file's variables, so the path is passed
  // in as an argument.
  return page.evaluate(async (path) => {
    const res = await fetch(path, { credentials: 'include' });
    return (await res.json()).conversation as { messages: { author: string; body: string }[] };
  }, `${W}/conversations/${id}`);
}

test('claim a task, finish it, and send the suggested follow-up to the customer', async () => {
  const { page, errors } = await harness.page();
  await toTasks(page);
  const card = page.getByTestId('task-tk-101');
  await card.waitFor({ timeout: 20_000 });
  // Five open tasks: three to do and two in progress; the follow-up card is not counted.
  await page.getByText('5 open', { exact: true }).waitFor();
  await page.getByTestId('task-tk-104').getByText('Done. Tell the customer too?').waitFor();
  // Mine in progress names me; a teammate's does not.
  await page
    .getByTestId('task-tk-107')
    .getByText(/Recorded .* · Nima Rahimi$/)
    .waitFor();
  // `count()` does not wait, so it comes after the wait for the name on tk-107.
  assert.equal(
    await page
      .getByTestId('task-tk-103')
      .getByText(/Nima Rahimi/)
      .count(),
    0,
  );
  // The known conversation gives the customer line.
  await card.getByText('مریم حسینی · Web messenger').waitFor();
  // The refused action shows the service's answer.
  await page.getByTestId('task-tk-102').getByText('Service response').waitFor();
  await settle(page);
  await harness.shot(page, 'tasks-01-list');

  // Holding the answer for 1.2 seconds keeps the claim in flight long enough to read the busy and
  // disabled states and take the picture.
  await harness.control('/delay', { path: `${W}/tasks/tk-101`, ms: 1200 });
  await card.getByRole('button', { name: 'I’ll take it' }).click();
  const claim = card.getByRole('button', { name: 'I’ll take it' });
  assert.equal(await claim.getAttribute('aria-busy'), 'true');
  assert.equal(await card.getByRole('button', { name: 'Done' }).getAttribute('aria-disabled'), 'true');
  await harness.shot(page, 'tasks-02-claiming');
  await card.getByText('In progress').waitFor();
  await card.getByText(/ · Nima Rahimi$/).waitFor();
  assert.equal(await claim.count(), 0);
  const claimed = (await requests(`${W}/tasks/tk-101`)).filter((r) => r.method === 'PATCH');
  assert.deepEqual(claimed.at(-1)?.body, { assigneeId: 'me', status: 'in_progress' });
  // Claiming only moves the task from to do to in progress: 3 + 2 becomes 2 + 3, still five.
  await page.getByText('5 open', { exact: true }).waitFor();

  await card.getByRole('button', { name: 'Done' }).click();
  // The service suggests a follow-up: the card turns into it and goes to the top.
  await card.getByText('Done. Tell the customer too?').waitFor();
  await page.getByText('4 open', { exact: true }).waitFor();
  // The text is read now because the card disappears once the follow-up is sent; it is compared
  // with the stored message at the end.
  const followup = await card.getByText(/^سلام مریم حسینی!/).innerText();
  const cards = await page
    .locator('[data-testid^="task-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Sorting after the slice accepts the two follow-up cards in either order, as long as they hold
  // the first two places.
  assert.deepEqual(cards.slice(0, 2).sort(), ['task-tk-101', 'task-tk-104']);
  // A press on the tab already shown goes back to the top, where the follow-up now is.
  await page.getByRole('tab', { name: 'Tasks' }).click();
  // Polls until the card's top is less than 200 pixels below the window's top; a missing card
  // counts as 999 and keeps the wait going.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="task-tk-101"]')?.getBoundingClientRect().top ?? 999) < 200,
  );
  await settle(page);
  await harness.shot(page, 'tasks-03-followup');

  await card.getByRole('button', { name: 'Send to customer' }).click();
  await card.waitFor({ state: 'detached' });
  const sent = await requests(`${W}/tasks/tk-101/followup`);
  assert.deepEqual(sent.at(-1)?.body, { action: 'send' });
  const last = (await serviceConversation(page, 'c-1001')).messages.at(-1);
  assert.equal(last?.author, 'agent');
  assert.equal(last?.body, followup);
  assert.deepEqual(errors, []);
});

test('Persian right to left and the dark theme', async () => {
  const { page, errors } = await harness.page();
  await toTasks(page);
  await page.getByTestId('task-tk-101').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The theme comes before the language because these controls are found by their English names,
  // which the switch replaces.
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'فارسی' }).click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await page.getByRole('tab', { name: 'کارها' }).click();
  await page.getByText('۵ کار باز', { exact: true }).waitFor();
  // The buttons start from the right.
  const card = await page.getByTestId('task-tk-101').boundingBox();
  const claim = await page
    .getByTestId('task-tk-101')
    .getByRole('button', { name: 'من انجامش می\u200cدهم' })
    .boundingBox();
  assert.ok(card && claim);
  // The button's right edge must pass 60% of the card's width: for a card at x = 16 and 360 wide,
  // beyond 232.
  assert.ok(claim.x + claim.width > card.x + card.width * 0.6, 'the first button sits on the right');
  await settle(page);
  await harness.shot(page, 'tasks-04-fa-dark');
  assert.deepEqual(errors, []);
});
