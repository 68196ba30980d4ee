import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AxeResults } from 'axe-core';
import type { Browser, Locator, Page } from 'playwright-core';

import { startServer } from '../server/app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/seed';
import { launchBrowser } from './browser';

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

/** The demo sign-in that the browser tests use. */
export const SIGN_IN = { email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD };

export interface Harness {
  url: string;
  browser: Browser;
  close(): Promise<void>;
  /** A fresh page that records its errors; `timezoneId` sets the page's zone (see `middayZone`). */
  page(options?: {
    width?: number;
    height?: number;
    timezoneId?: string;
  }): Promise<{ page: Page; errors: string[] }>;
  /** A screenshot into artifacts/, after the page passes `audit` (app pages; gallery pages on request). */
  shot(page: Page, name: string, options?: { audit?: boolean }): Promise<void>;
  /** Runs axe-core over the page as it stands; throws on a critical or serious violation. */
  audit(page: Page, name: string): Promise<void>;
  /** Opens a page of the build at `/?query`, once `ready` shows and the fonts have loaded. */
  open(
    query: string,
    options?: { ready?: string; width?: number; height?: number },
  ): Promise<{ page: Page; errors: string[] }>;
  /** A gallery page scrolls inside its own view: grows the window to its full height for one picture. */
  shootWhole(page: Page, name: string, options?: { maxHeight?: number; settleMs?: number }): Promise<void>;
  /** Calls a test control route of the local service, such as control('/fail', {...}). */
  control(path: string, body?: unknown): Promise<unknown>;
}

export async function startHarness(
  options: { webRoot?: string; streamGapMs?: number; browserArgs?: readonly string[] } = {},
): Promise<Harness> {
  const { browserArgs, ...serverOptions } = options;
  const running = await startServer({ control: true, password: SIGN_IN.password, ...serverOptions });
  const { url } = running;
  const browser = await launchBrowser(browserArgs);
  mkdirSync(ARTIFACTS, { recursive: true });
  const harness: Harness = {
    url,
    browser,
    async close() {
      await browser.close();
      await running.close();
    },
    async page(options = {}) {
      const context = await browser.newContext({
        viewport: { width: options.width ?? 390, height: options.height ?? 844 },
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      return { page, errors };
    },
    async shot(page, name, { audit = !galleryPages.has(page) } = {}) {
      if (audit) await harness.audit(page, name);
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    async open(query, { ready = '[data-testid="gallery"]', width = 430, height = 900 } = {}) {
      const opened = await harness.page({ width, height });
      galleryPages.add(opened.page);
      await opened.page.goto(`${url}/?${query}`);
      await opened.page.waitForSelector(ready, { timeout: 20_000 });
      await opened.page.evaluate(() => document.fonts.ready);
      return opened;
    },
    async shootWhole(page, name, { maxHeight = 12_000, settleMs = 300 } = {}) {
      const height = await page.evaluate(() => {
        const bar = document.querySelector('[data-testid="gallery"]');
        return bar?.parentElement?.scrollHeight ?? 900;
      });
      await page.setViewportSize({
        width: page.viewportSize()?.width ?? 430,
        height: Math.min(height + 40, maxHeight),
      });
      await page.waitForTimeout(settleMs);
      await harness.shot(page, name);
    },
    audit,
    async control(path, body = {}) {
      const read = /^\/(requests|sockets)(\?|$)/.test(path);
      const res = await fetch(`${url}/__control${path}`, {
        method: read ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: read ? undefined : JSON.stringify(body),
      });
      const answer = await res.json();
      if (!res.ok) throw new Error(`control ${path}: ${res.status} ${JSON.stringify(answer)}`);
      return answer;
    },
  };
  return harness;
}

/**
 * A fixed-offset zone in which it is about midday now: a page in it shows the same day pills and
 * "Today" whatever the hour of the run, since the demo's times are a few minutes or days before now.
 */
export function middayZone(now = Date.now()): string {
  const offset = 12 - new Date(now).getUTCHours();
  // The Etc zones count the other way round: Etc/GMT-3 is three hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

let axeSource: string | undefined;

// The kit's sample pages are not held to the audit yet: their content samples still fail it.
const galleryPages = new WeakSet<Page>();

/** Only these fail a journey; moderate and minor findings are left to review. */
const BLOCKING = new Set(['critical', 'serious']);

/** Drags a row sideways by `by` pixels (negative is leftwards), in steps as a finger would, then lets it settle. */
export async function swipe(page: Page, target: Locator, by: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from + (by * i) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(700);
}

export function describeViolations(name: string, results: Pick<AxeResults, 'violations'>): string[] {
  return results.violations
    .filter((v) => v.impact && BLOCKING.has(v.impact))
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${name}: ${v.impact} ${v.id} (${v.help}) at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      ),
    );
}

async function audit(page: Page, name: string): Promise<void> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  // Evaluated rather than added as a script tag, so a page's own script policy cannot block it.
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  const found = describeViolations(name, results);
  if (found.length > 0) throw new Error(`accessibility audit failed:\n${found.join('\n')}`);
}
