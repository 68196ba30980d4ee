/*
 * Drives the kit's gallery page in a real browser, once for each behaviour and, where layout
 * matters, in both text directions. One harness serves the whole file, while each test opens its
 * own page with the theme and direction in the query, so nothing done in one page reaches the
 * next. Small helpers scroll, swipe and read computed styles; the outcome of an action is read
 * from the gallery's `gallery-swipe-last` text. Each test ends by checking that the page raised no
 * errors.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, swipe, type Harness } from './harness';

// The kit's large-title list, swipe rows, confirmations and image viewer, in the gallery build.
const webRoot = join(__dirname, '..', 'dist-gallery');

let harness: Harness;
before(async () => {
  // Checked before the service starts, so a missing build fails with the command that makes it.
  assert.ok(existsSync(join(webRoot, 'index.html')), 'run npm run export:gallery first');
  harness = await startHarness({ webRoot });
});
after(() => harness.close());

// The list's own scroller: the element that scrolls and holds the pinned part.
async function scrollList(page: Page, top: number) {
  await page.evaluate((y) => {
    let at = document.querySelector('[data-testid="list-pinned"]')?.parentElement ?? null;
    // Taller content alone isn't enough: an element with visible overflow can have it too, and
    // setting `scrollTop` there does nothing. The climb goes on to the first ancestor that passes
    // both tests.
    while (at && !(at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible')) {
      at = at.parentElement;
    }
    at!.scrollTop = y;
  }, top);
  // Lets the title's change of opacity end before it is measured.
  await page.waitForTimeout(300);
}

/**
 * Works out how opaque a text really looks. The first childless div with exactly this text is
 * taken, so the compact title has to come before any other such div with the same word.
 */
async function opacityOf(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    const node = [...document.querySelectorAll('div')].find(
      (d) => d.textContent === wanted && d.children.length === 0,
    );
    let at: Element | null = node ?? null;
    let opacity = 1;
    while (at) {
      // Opacity isn't inherited but multiplies down the tree: 0.5 inside 0.5 looks like 0.25, and
      // a single 0 on any ancestor hides the text.
      opacity *= Number(getComputedStyle(at).opacity);
      at = at.parentElement;
    }
    return opacity;
  }, text);
}

// Two of the four pairs are enough to show each theme and each direction once.
for (const [theme, dir] of [
  ['light', 'ltr'],
  ['dark', 'rtl'],
] as const) {
  test(`the large-title list at rest, scrolled and refreshing, ${theme} ${dir}`, async () => {
    const { page, errors } = await harness.open(`view=list&theme=${theme}&dir=${dir}`, {
      ready: '[data-testid="list-pinned"]',
      width: 390,
      height: 844,
    });
    const title = dir === 'rtl' ? 'صندوق' : 'Inbox';
    assert.equal(await opacityOf(page, title), 0, 'no compact title at the top');
    await harness.shot(page, `list-${theme}-${dir}-top`);

    await scrollList(page, 400);
    assert.equal(await opacityOf(page, title), 1, 'the compact title once the large one has gone');
    const pinned = await page.locator('[data-testid="list-pinned"]').boundingBox();
    // The position is measured from the window. A row that moved with the content would be 400 px
    // higher, while a pinned one stops under the bar; the small range allows for fractions of a
    // pixel.
    assert.ok(pinned && pinned.y >= 43 && pinned.y <= 46, `the pinned row meets the bar (at ${pinned?.y})`);
    await harness.shot(page, `list-${theme}-${dir}-scrolled`);

    await scrollList(page, 0);
    await page.click('[data-testid="list-refresh"]');
    const updating = dir === 'rtl' ? 'در حال به‌روزرسانی…' : 'Updating…';
    // Has to be seen first: the wait for it to go would pass at once if the refresh had not begun.
    await page.waitForSelector(`text=${updating}`);
    await harness.shot(page, `list-${theme}-${dir}-refreshing`);
    await page.waitForSelector(`text=${updating}`, { state: 'detached', timeout: 5_000 });
    assert.deepEqual(errors, []);
  });
}

/**
 * `swipe` moves the mouse in window coordinates, so the rows must be inside the window before
 * their boxes are read.
 */
async function swipeRows(page: Page): Promise<Locator> {
  const rows = page.locator('[data-testid="gallery-swipe"]');
  await rows.scrollIntoViewIfNeeded();
  return rows;
}

/**
 * Lists the labels of the buttons a user can see. Playwright counts an element with opacity 0 as
 * visible, so the check is made by hand, over the button and its ancestors.
 */
function visibleButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="gallery-swipe"] [role="button"]')]
      .filter((b) => {
        let at: Element | null = b;
        while (at) {
          if (getComputedStyle(at).opacity === '0') return false;
          at = at.parentElement;
        }
        return b.getBoundingClientRect().width > 0;
      })
      .map((b) => b.getAttribute('aria-label') ?? ''),
  );
}

for (const dir of ['ltr', 'rtl'] as const) {
  test(`swipe rows open towards both sides, ${dir}`, async () => {
    const { page, errors } = await harness.open(`theme=light&dir=${dir}`, {
      ready: '[data-testid="gallery-swipe"]',
      width: 390,
      height: 844,
    });
    const rows = await swipeRows(page);
    const fa = dir === 'rtl';
    // Towards the end edge: the trailing actions; towards the start edge: the leading one.
    const toEnd = fa ? -1 : 1;
    // The sign turns with the direction. In ltr the first row moves 120 px left and the second 50
    // px right; in rtl it is +120 and -50.
    await swipe(page, rows.locator('> *').nth(0), -toEnd * 120);
    await swipe(page, rows.locator('> *').nth(1), toEnd * 50);
    const labels = await visibleButtons(page);
    // Both sides are sorted because the order of the buttons in the page differs from the order
    // written here and doesn't matter.
    assert.deepEqual(
      labels.sort(),
      (fa ? ['بستن', 'تحویل', 'خوانده'] : ['Close', 'Read', 'Take over']).sort(),
    );
    const [close, read] = [labels.includes(fa ? 'بستن' : 'Close'), labels.includes(fa ? 'خوانده' : 'Read')];
    assert.ok(close && read);
    const box = (await rows.boundingBox())!;
    // Taken directly, since `shot` has no clip. The strip starts 40 px above the rows and is 80 px
    // taller, which leaves 40 px below as well.
    await page.screenshot({
      path: join(__dirname, '..', 'artifacts', `swipe-open-${dir}.png`),
      clip: { x: 0, y: box.y - 40, width: 390, height: box.height + 80 },
    });
    // The leading button stands at the start edge.
    const readBox = (await rows
      .locator('> *')
      .nth(1)
      .locator(`[aria-label="${fa ? 'خوانده' : 'Read'}"]`)
      .boundingBox())!;
    // The window is 390 px wide: in rtl the button's right side must pass 380, in ltr its left
    // side must be under 10.
    assert.ok(
      fa ? readBox.x + readBox.width > 380 : readBox.x < 10,
      `leading at the start edge (${readBox.x})`,
    );
    assert.deepEqual(errors, []);
  });
}

test('a full swipe asks first in the browser, and runs its action only once confirmed', async () => {
  const { page, errors } = await harness.open('theme=light&dir=ltr', {
    ready: '[data-testid="gallery-swipe"]',
    width: 390,
    height: 844,
  });
  const rows = await swipeRows(page);
  const dialogs: string[] = [];
  // The listener reads this when a dialog appears, so changing it later changes the next answer.
  let answer = false;
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void (answer ? dialog.accept() : dialog.dismiss());
  });

  // 300 of 390 px counts as a full swipe and asks at once; the 120 px used further down only
  // uncovers the buttons.
  await swipe(page, rows.locator('> *').nth(0), -300);
  assert.deepEqual(dialogs, ['Close this conversation?\n\nIt leaves the inbox.']);
  assert.equal(await page.textContent('[data-testid="gallery-swipe-last"]'), 'No action yet');
  assert.ok(await page.isVisible('text=Sara Karimi'));

  answer = true;
  await swipe(page, rows.locator('> *').nth(0), -300);
  assert.equal(dialogs.length, 2);
  await page.waitForSelector('[data-testid="gallery-swipe-last"] >> text=Close: Sara Karimi');
  // With this row gone, `nth(0)` below means the next one, Reza Ahmadi's.
  assert.equal(await page.locator('[data-testid="gallery-swipe"] >> text=Sara Karimi').count(), 0);

  // A press on an uncovered button asks the same way.
  await swipe(page, rows.locator('> *').nth(0), -120);
  await page.click('[aria-label="Close"]');
  assert.equal(dialogs.length, 3);
  await page.waitForSelector('[data-testid="gallery-swipe-last"] >> text=Close: Reza Ahmadi');
  assert.deepEqual(errors, []);
});

test('the image viewer opens on a tap and closes from its control and its scrim', async () => {
  const { page, errors } = await harness.open('theme=dark&dir=rtl', {
    ready: '[data-testid="gallery-pictures"]',
    width: 390,
    height: 844,
  });
  // The gallery's own thumbnail carries the same label: the viewer's picture is the second.
  const pictures = page.locator('[role="img"][aria-label="wide.svg"]');
  // Two pictures with the label mean that the viewer is open; one means that only the thumbnail is
  // left.
  const closed = () =>
    page.waitForFunction(() => document.querySelectorAll('[aria-label="wide.svg"]').length === 1);
  await page.locator('[data-testid="gallery-open-viewer"]').scrollIntoViewIfNeeded();
  await page.click('[data-testid="gallery-open-viewer"]');
  await pictures.nth(1).waitFor();
  // The picture is measured next, so its opening motion has to be over.
  await page.waitForTimeout(500);
  const box = (await pictures.nth(1).boundingBox())!;
  // 390 by 844 less 24: the 2:1 picture is as wide as it may be.
  assert.ok(Math.abs(box.width - 366) < 1.5 && Math.abs(box.height - 183) < 1.5, JSON.stringify(box));
  // The swipe rows in the gallery have a button with the same label; the viewer's comes last in
  // the page. In rtl the end corner is the left one, hence a small x.
  const close = (await page.locator('[aria-label="بستن"]').last().boundingBox())!;
  assert.ok(close.x < 60 && close.y < 60, 'the close control in the top end corner');
  await harness.shot(page, 'viewer-dark-rtl');

  await page.click('[aria-label="دریافت"]');
  await page.locator('[aria-label="بستن"]').last().click();
  await closed();
  await page.click('[data-testid="gallery-open-viewer"]');
  await pictures.nth(1).waitFor();
  // A click on bare coordinates, 64 px above the foot of the window, so it meets the scrim and not
  // the picture.
  await page.mouse.click(195, 780);
  await closed();
  // Read after both closings, which shows that closing leaves the recorded action as it was.
  assert.equal(await page.textContent('[data-testid="gallery-swipe-last"]'), 'دریافت');
  assert.deepEqual(errors, []);
});

test('the action menu is a sheet in the browser: a sub-menu replaces its rows, a confirmed entry runs', async () => {
  const { page, errors } = await harness.open('theme=light&dir=ltr', {
    ready: '[data-testid="gallery-swipe"]',
    width: 390,
    height: 844,
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const last = () => page.textContent('[data-testid="gallery-swipe-last"]');
  await page.locator('text=Open menu').scrollIntoViewIfNeeded();
  // Names such as Reza Ahmadi also stand in the rows behind, so the lookups inside the menu start
  // from the sheet.
  const sheet = '[data-testid="sheet-panel"]';
  await page.click('text=Open menu');
  await page.waitForSelector(`${sheet} >> text="Conversation"`);
  await page.click(`${sheet} >> text=Assign`);
  await page.waitForSelector(`${sheet} >> text=Reza Ahmadi`);
  await page.waitForTimeout(400);
  await harness.shot(page, 'action-menu-submenu');
  await page.click(`${sheet} >> text=Reza Ahmadi`);
  await page.waitForSelector(sheet, { state: 'detached' });
  assert.equal(await last(), 'Assigned to Reza Ahmadi');

  await page.click('text=Open menu');
  await page.click('[data-testid="sheet-panel"] [role="button"] >> text=Close');
  assert.deepEqual(dialogs, ['Close this conversation?\n\nIt leaves the inbox.']);
  // Polled, because this entry, unlike the one above, isn't followed by a wait for the sheet to
  // go.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="gallery-swipe-last"]')?.textContent === 'Closed',
  );
  assert.deepEqual(errors, []);
});
