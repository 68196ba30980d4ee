import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startServer } from '../server/app';
import { launchBrowser } from './browser';

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

export interface Harness {
  url: string;
  browser: Browser;
  close(): Promise<void>;
  /** A fresh page that records its errors. */
  page(options?: { width?: number; height?: number }): Promise<{ page: Page; errors: string[] }>;
  shot(page: Page, name: string): Promise<void>;
}

export async function startHarness(options: { webRoot?: string } = {}): Promise<Harness> {
  const { server, url } = await startServer({ control: true, ...options });
  const browser = await launchBrowser();
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await new Promise<void>((done) => (server as Server).close(() => done()));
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
  };
}
