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

async function open(query: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await harness.page({ width: 430, height: 900 });
  await opened.page.goto(`${harness.url}/?${query}`);
  await opened.page.waitForSelector('[data-testid="gallery"]', { timeout: 20_000 });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

// The gallery scrolls inside its own view: grow the window to its full height for one picture.
async function shootWhole(page: Page, name: string) {
  const height = await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="gallery"]');
    return bar?.parentElement?.scrollHeight ?? 900;
  });
  await page.setViewportSize({ width: 430, height: Math.min(height + 40, 12_000) });
  await page.waitForTimeout(300);
  await harness.shot(page, name);
}

async function avatarsFlow(page: Page): Promise<'ltr' | 'rtl'> {
  return page.evaluate(() => {
    const row = document.querySelector('[data-testid="gallery-avatars"]')!;
    const first = row.children[0]!.getBoundingClientRect();
    const last = row.children[row.children.length - 1]!.getBoundingClientRect();
    return first.left < last.left ? 'ltr' : 'rtl';
  });
}

for (const theme of ['light', 'dark'] as const) {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`the kit gallery in ${theme}, ${dir}`, async () => {
      const { page, errors } = await open(`theme=${theme}&dir=${dir}`);
      const html = await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      }));
      assert.deepEqual(html, { dir, lang: dir === 'rtl' ? 'fa' : 'en' });
      assert.equal(await avatarsFlow(page), dir);
      const fonts = await page.evaluate(() => ({
        persian: document.fonts.check('16px "Vazirmatn-Regular"'),
        latin: document.fonts.check('16px "Inter-Regular"'),
      }));
      assert.deepEqual(fonts, { persian: true, latin: true });
      await shootWhole(page, `gallery-${theme}-${dir}`);
      assert.deepEqual(errors, []);
    });
  }
}

test('direction and theme switch while the page runs, without a reload', async () => {
  const { page, errors } = await open('theme=light&dir=ltr');
  assert.equal(await avatarsFlow(page), 'ltr');
  await page.click('[data-testid="gallery-dir"]');
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  assert.equal(await avatarsFlow(page), 'rtl');

  await page.click('[data-testid="gallery-scheme"]');
  await page.waitForSelector('[data-testid="gallery-scheme"] >> text=dark');
  await page.click('[data-testid="gallery-dir"]');
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  assert.equal(await avatarsFlow(page), 'ltr');
  assert.deepEqual(errors, []);
});

test('the splash exits once ready and uncovers what lies under it', async () => {
  const { page, errors } = await open('theme=light&dir=rtl');
  assert.ok(await page.isVisible('[data-testid="splash"]'));
  await page.click('[data-testid="splash-ready"]');
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 5_000 });
  assert.ok(await page.isVisible('text=برنامه زیر اسپلش'));
  assert.deepEqual(errors, []);
});
