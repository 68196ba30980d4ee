import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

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
  /** A fresh page that records its errors. */
  page(options?: { width?: number; height?: number }): Promise<{ page: Page; errors: string[] }>;
  shot(page: Page, name: string): Promise<void>;
  /** Calls a test control route of the local service, such as control('/fail', {...}). */
  control(path: string, body?: unknown): Promise<unknown>;
}

export async function startHarness(options: { webRoot?: string } = {}): Promise<Harness> {
  const running = await startServer({ control: true, password: SIGN_IN.password, ...options });
  const { url } = running;
  const browser = await launchBrowser();
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await running.close();
    },
    async page(options = {}) {
      const context = await browser.newContext({
        viewport: { width: options.width ?? 390, height: options.height ?? 844 },
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      return { page, errors };
    },
    async shot(page, name) {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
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
}
