/*
 * Starts the harness, opens the app in a page and passes when the app root appears inside `#root`
 * within 20 seconds with no page errors collected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test('the app mounts into the root element without page errors', async () => {
  const { page, errors } = await harness.page();
  await page.goto(harness.url);
  await page.waitForSelector('#root [data-testid="app-root"]', { timeout: 20_000 });
  await harness.shot(page, 'smoke');
  assert.deepEqual(errors, []);
});
