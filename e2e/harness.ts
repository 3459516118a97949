// Shared set-up of the browser journeys: the local backend, the web build behind a static
// server on the same origin, and a headless Chromium page driven by playwright-core.
import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startBackend, type RunningBackend } from '../backend/server';
import { startStaticServer, type StaticServer } from '../scripts/static_server';
import { findChromium } from './chromium';

export interface Journey {
  backend: RunningBackend;
  web: StaticServer;
  browser: Browser;
  page: Page;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startJourney(): Promise<Journey> {
  const backend = await startBackend();
  const web = await startStaticServer({
    root: process.env.TAVORO_WEB_BUILD ?? 'dist',
    backendUrl: backend.url,
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH or install Debian "chromium")');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const artifacts = path.resolve('e2e/artifacts');
  mkdirSync(artifacts, { recursive: true });
  return {
    backend,
    web,
    browser,
    page,
    async screenshot(name) {
      const file = path.join(artifacts, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await web.close();
      await backend.close();
    },
  };
}
