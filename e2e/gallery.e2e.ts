/*
 * Opens the exported component gallery in a browser and checks layout, direction, theme, the
 * splash, sheets and the composer without signing in. The harness serves the built folder, so the
 * export has to be made before the tests are run. Theme and direction go in through the query
 * string, and the loops register one test for each combination of the two. Direction is judged by
 * measured positions as well as by the document's attributes, so a page that only claims to be
 * right to left fails.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, startHarness, type Harness } from './harness';

const webRoot = join(__dirname, '..', 'dist-gallery');

let harness: Harness;
before(async () => {
  // Stops with the command to run when the export is absent; otherwise each test would fail later
  // with a less telling error.
  assert.ok(existsSync(join(webRoot, 'index.html')), 'run npm run export:gallery first');
  harness = await startHarness({ webRoot });
});
after(() => harness.close());

/**
 * Tells the direction from where the boxes really are: first child left of the last means `ltr`.
 * The row needs at least two children in one line; with a single one the edges would be equal and
 * the answer `rtl`.
 */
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
      const { page, errors } = await harness.open(`theme=${theme}&dir=${dir}`);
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
      await harness.shootWhole(page, `gallery-${theme}-${dir}`);
      assert.deepEqual(errors, []);
    });
  }
}

test('direction and theme switch while the page runs, without a reload', async () => {
  const { page, errors } = await harness.open('theme=light&dir=ltr');
  assert.equal(await avatarsFlow(page), 'ltr');
  await page.click('[data-testid="gallery-dir"]');
  // The switch is applied by the running page, so it is waited for and not read straight after the
  // press.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  assert.equal(await avatarsFlow(page), 'rtl');

  await page.click('[data-testid="gallery-scheme"]');
  await page.waitForSelector('[data-testid="gallery-scheme"] >> text=dark');
  // Turning the direction back while the theme is dark checks that the one still switches after
  // the other has been changed.
  await page.click('[data-testid="gallery-dir"]');
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  assert.equal(await avatarsFlow(page), 'ltr');
  assert.deepEqual(errors, []);
});

test('the splash exits once ready and uncovers what lies under it', async () => {
  const { page, errors } = await harness.open('theme=light&dir=rtl');
  assert.ok(await page.isVisible('[data-testid="splash"]'));
  await page.click('[data-testid="splash-ready"]');
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 5_000 });
  assert.ok(await page.isVisible('text=برنامه زیر اسپلش'));
  assert.deepEqual(errors, []);
});

// The inbox pins its folder tabs edge to edge; on the narrowest phones four tabs with badges must still fit.
for (const theme of ['light', 'dark'] as const) {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`four folder tabs fit a 320-wide window in ${theme}, ${dir}`, async () => {
      const { page, errors } = await harness.open(`theme=${theme}&dir=${dir}`);
      await page.setViewportSize({ width: 320, height: 700 });
      const strip = page.locator('[data-testid="gallery-folder-tabs-bleed"]');
      await strip.scrollIntoViewIfNeeded();
      // Everything is measured in one call, so the numbers belong to the same layout. Four tabs of
      // 80 fill the 320 exactly: in `ltr` the first starts at 0 and the last at 240, in `rtl` the
      // other way round. The length is tested first because `tabs[3]` exists only with four tabs.
      const layout = await strip.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const tabs = [...node.querySelectorAll('[role="tab"]')].map((tab) => tab.getBoundingClientRect());
        return {
          width: box.width,
          inside: tabs.every((tab) => tab.left >= box.left && tab.right <= box.right),
          order: tabs.length === 4 && tabs[0]!.left < tabs[3]!.left ? 'ltr' : 'rtl',
          count: tabs.length,
        };
      });
      assert.deepEqual(layout, { width: 320, inside: true, order: dir, count: 4 });
      await page.waitForTimeout(200);
      await strip.screenshot({ path: join(ARTIFACTS, `folder-tabs-320-${theme}-${dir}.png`) });
      assert.deepEqual(errors, []);
    });
  }
}

test('a sheet slides up over its scrim and closes from the scrim and from Escape', async () => {
  for (const [query, open_, title, close] of [
    ['theme=light&dir=ltr', 'Open sheet', 'Conversation actions', 'Close'],
    ['theme=dark&dir=rtl', 'باز کردن برگه', 'کارهای گفتگو', 'بستن'],
  ] as const) {
    const { page, errors } = await harness.open(query);
    // The window is tall enough to leave scrim above the panel. The scrim is pressed near its
    // corner further down, because a click goes to the middle by default, where the panel could be
    // in the way.
    await page.setViewportSize({ width: 390, height: 760 });
    await page.getByRole('button', { name: open_ }).click();
    await page.getByText(title).waitFor();
    await page.waitForTimeout(500);
    // The name is made from the query: `theme=light&dir=ltr` becomes `light&ltr` and then
    // `light-ltr`, so the two rounds do not overwrite each other's picture.
    await harness.shot(page, `sheet-${query.replace(/theme=|dir=/g, '').replace('&', '-')}`);
    // Beside the panel, the first button of that name is the scrim, which covers the whole window
    // above the panel (the gallery's swipe rows have buttons of the same name).
    await page
      .locator('[data-testid="sheet-panel"]')
      .locator('xpath=..')
      .getByRole('button', { name: close, exact: true })
      .first()
      .click({ position: { x: 20, y: 20 } });
    await page.getByText(title).waitFor({ state: 'detached' });
    // The sheet is opened a second time because the scrim has just closed it, and Escape needs an
    // open one to act on.
    await page.getByRole('button', { name: open_ }).click();
    await page.getByText(title).waitFor();
    // The browser's modal listens for Escape once its fade-in has ended.
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await page.getByText(title).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  }
});

test('the composer grows with its draft up to six lines, shrinks when sent, and keeps send at the right', async () => {
  const { page, errors } = await harness.open('theme=light&dir=rtl');
  const box = page.locator('[data-testid="gallery-composer"]');
  const input = box.getByLabel('پاسخ بنویسید…').first();
  await input.scrollIntoViewIfNeeded();
  const height = () => input.evaluate((node) => node.getBoundingClientRect().height);
  await input.fill('');
  // One line is 24 px high, and an empty draft still takes one. Three lines give 72; the eight
  // below would need 192 but stop at six lines, 144.
  assert.equal(await height(), 24);
  await input.fill('یک\nدو\nسه');
  assert.equal(await height(), 72);
  await input.fill('۱\n۲\n۳\n۴\n۵\n۶\n۷\n۸');
  assert.equal(await height(), 144);

  const send = box.getByRole('button', { name: 'ارسال', exact: true }).first();
  const enhance = box.getByRole('button', { name: 'بهتر کردن' }).first();
  // `boundingBox` gives null for an element that is not visible, so both are tested before their
  // positions are compared. The page runs right to left here, yet Send must keep the larger x.
  const [sendBox, enhanceBox] = [await send.boundingBox(), await enhance.boundingBox()];
  assert.ok(sendBox && enhanceBox && sendBox.x > enhanceBox.x, 'send stands right of Enhance');
  await send.click();
  // The height is read only once the field is empty. Read straight after the press, it could still
  // be that of the long draft.
  await page.waitForFunction(
    (node) => (node as HTMLTextAreaElement).value === '',
    await input.elementHandle(),
  );
  assert.equal(await height(), 24);
  assert.deepEqual(errors, []);
});
