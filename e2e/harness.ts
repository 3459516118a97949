// Shared set-up of the browser journeys: the local backend, the web build behind a static
// server on the same origin, and a headless Chromium page driven by playwright-core.
import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startBackend, type RunningBackend } from '../backend/server';
import { startStaticServer, type StaticServer } from '../scripts/static_server';
import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_NAME,
  SEED_ACCOUNT_PASSWORD,
  SEED_VOUCHER_PASSWORD,
  SEED_VOUCHER_USERNAME,
  seededSecrets,
} from '../backend/seed';
import { secretsIssued } from '../backend/store';
import { findSecrets } from '../src/testing/secret_scan';
import { findChromium } from './chromium';

export interface Journey {
  backend: RunningBackend;
  web: StaticServer;
  browser: Browser;
  page: Page;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** How the simulated phone starts (see `SimulatedDeviceSetup` in the app). */
export interface DeviceSetup {
  scene?: string;
  notificationPermission?: string;
  socialSignInNeverReady?: boolean;
  pushNeverAnswers?: boolean;
}

export async function startJourney(
  options: {
    device?: DeviceSetup;
    locale?: string;
    viewport?: { width: number; height: number };
    /** A touch screen, as on a phone: swipes scroll as a finger does. */
    hasTouch?: boolean;
  } = {},
): Promise<Journey> {
  const backend = await startBackend();
  const web = await startStaticServer({
    root: process.env.TAVORO_WEB_BUILD ?? 'dist/test',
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
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 892 },
    deviceScaleFactor: 1,
    hasTouch: options.hasTouch ?? false,
  });
  const page = await context.newPage();
  if (options.device) {
    await page.addInitScript((setup) => {
      (window as unknown as { tavoroDeviceSetup: unknown }).tavoroDeviceSetup = setup;
    }, options.device);
  }
  // Everything the page writes to its console is kept, to be searched for secrets at the end.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (e) => {
    consoleLines.push(e.message);
    console.error(`page error: ${e.message}`);
  });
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
      // The seeded passwords, voucher passwords and codes, and every token or code the backend
      // handed out during the journey, must not appear in anything the page logged.
      const leaks = findSecrets(consoleLines, [...seededSecrets(), ...secretsIssued()]);
      if (leaks.length > 0) throw new Error(`Secrets reached the browser console:\n${leaks.join('\n')}`);
    },
  };
}

/**
 * Serves `html` at `address` (whatever query follows it) as a page of the app's own origin, with
 * the headers that let the app, isolated from other origins, show it in its web view.
 */
export async function serveOwnPage(page: Page, address: string, html: string): Promise<void> {
  await page.route(`${address}*`, (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'Cross-Origin-Embedder-Policy': 'require-corp',
        'Cross-Origin-Resource-Policy': 'same-origin',
      },
      body: html,
    }),
  );
}

/** Types into the text field with this test id (the id may sit on the field or around it). */
export async function fillField(page: Page, testId: string, value: string): Promise<void> {
  const target = page.getByTestId(testId);
  const inner = target.locator('input, textarea');
  const field = (await inner.count()) > 0 ? inner.first() : target;
  await field.fill(value);
}

/** Opens the app and signs in with the seeded account's e-mail and password, up to the main page. */
export async function signInAsSeededUser(j: Journey): Promise<void> {
  await j.page.goto(j.web.url);
  await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });
  await fillField(j.page, 'login.email', SEED_ACCOUNT_EMAIL);
  await fillField(j.page, 'login.password', SEED_ACCOUNT_PASSWORD);
  await j.page.getByTestId('login.submit').click();
  await j.page.getByText(SEED_ACCOUNT_NAME).first().waitFor({ timeout: 15_000 });
}

/** Calls a driver of the simulated phone (`window.tavoroDevice.<name>.<method>(...args)`). */
export async function device(page: Page, name: string, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, m, a]) => {
      const drivers = (
        window as unknown as { tavoroDevice: Record<string, Record<string, (...x: unknown[]) => unknown>> }
      ).tavoroDevice;
      const driver = drivers[n as string];
      if (!driver) throw new Error(`no device driver ${String(n)}`);
      return driver[m as string]!.apply(driver, a as unknown[]);
    },
    [name, method, args] as const,
  );
}

/** Saves the seeded voucher through the connection settings page opened from the home menu. */
export async function saveSeededVoucher(page: Page): Promise<void> {
  await page.getByText('Pengaturan Koneksi').first().click();
  await page.getByTestId('connection_settings_page').waitFor();
  await fillField(page, 'connection_settings.username', SEED_VOUCHER_USERNAME);
  await fillField(page, 'connection_settings.password', SEED_VOUCHER_PASSWORD);
  await page.getByTestId('connection_settings.save').click();
  await page.getByText('Saved').first().waitFor();
  await page.getByTestId('connection_settings_page').waitFor({ state: 'detached' });
}
