/*
 * Checks the content samples in a separately exported gallery, which the harness serves from its
 * own folder. The query string picks the view, theme and direction, so these tests need no sign-in
 * and open straight on the samples. They cover text direction and whole-page pictures in four
 * combinations, the picture viewer, and where a wide table starts.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

const webRoot = join(__dirname, '..', 'dist-gallery');

let harness: Harness;
before(async () => {
  assert.ok(existsSync(join(webRoot, 'index.html')), 'run npm run export:gallery first');
  harness = await startHarness({ webRoot });
});
after(() => harness.close());

/** The computed direction of the element holding a text. */
function directionOf(page: Page, text: string): Promise<string> {
  // The computed style includes an inherited direction, so it is right even when a parent sets it.
  // The first match is taken because a text may occur more than once.
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).direction);
}

// The two loops register four separate tests, so one failing combination does not hide the others.
for (const theme of ['light', 'dark'] as const) {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`the content samples in ${theme}, ${dir}`, async () => {
      const { page, errors } = await harness.open(`view=content&theme=${theme}&dir=${dir}`);
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      // Each body runs in the direction of its own text, whatever the interface's.
      assert.equal(await directionOf(page, 'Getting started'), 'ltr');
      assert.equal(await directionOf(page, 'شروع کار'), 'rtl');
      await harness.shootWhole(page, `content-${theme}-${dir}`, { maxHeight: 16_000, settleMs: 500 });
      assert.deepEqual(errors, []);
    });
  }
}

test('an uploaded photo opens in the viewer with a download control, a gallery picture without', async () => {
  const { page, errors } = await harness.open('view=content&theme=light&dir=ltr');
  const download = page.getByRole('button', { name: 'Download', exact: true });
  // The scrim and the close control share the label; the control is drawn last.
  const close = page.getByRole('button', { name: 'Close', exact: true }).last();
  await page.getByRole('button', { name: 'receipt.png', exact: true }).click();
  await download.waitFor({ timeout: 5_000 });
  await page.waitForTimeout(500);
  await harness.shot(page, 'content-viewer-upload');
  await close.click();
  // The first viewer must be gone before the second opens, or its Download button could be counted
  // for the second picture.
  await download.waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByRole('button', { name: 'Front view', exact: true }).click();
  // The close control shows that the viewer is open; without this wait, zero download buttons
  // would be true of the page behind it as well.
  await close.waitFor({ timeout: 5_000 });
  await page.waitForTimeout(500);
  assert.equal(await download.count(), 0);
  assert.deepEqual(errors, []);
});

test('a wide right-to-left table starts at its far end', async () => {
  const { page, errors } = await harness.open('view=content&theme=light&dir=rtl');
  const cell = page.getByText('شنبه', { exact: true }).first();
  const box = await cell.boundingBox();
  // The cell must lie right of 215 and end by 430. At x 300 and 120 wide it ends at 420 and
  // passes; at x 500 it would end at 620, out of view. A null box fails too.
  assert.ok(
    box && box.x + box.width <= 430 && box.x > 215,
    `the first column sits at the right: ${JSON.stringify(box)}`,
  );
  assert.deepEqual(errors, []);
});
