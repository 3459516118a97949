// The burst of pushes, then the notification list: in Node through the repository beside the
// same statements run raw in one transaction, and in Chromium against the web build as a user
// meets it (the push handlers, their log lines, the SQLite worker, the bell and the list page).

import { chromium, type Browser, type Page } from 'playwright-core';
import initSqlJs from 'sql.js';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium';
import { startStaticServer } from '../scripts/static_server';
import { AppDatabase } from '@/data/datasource/local/app_database';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { systemClock, useClock as installClock } from '@/platform/clock/clock';
import { SqlJsConnection } from '@/platform/sqlite/sql_js_connection';

import { benchWebBuild } from './web_build';

const GOAL_MS = 1000;

const INSERT_SQL =
  'INSERT INTO notifications (id, title, message, type, image_url, created_at) SELECT ?, ?, ?, ?, ?, ? ' +
  'WHERE NOT EXISTS (SELECT 1 FROM notifications WHERE id = ?) RETURNING rowid';
const PAGE_SQL =
  'SELECT id, title, message, type, image_url, has_read, created_at, rowid FROM notifications ' +
  'ORDER BY created_at DESC, rowid DESC LIMIT 20';
const UNREAD_SQL = 'SELECT 1 FROM notifications WHERE has_read = 0 LIMIT 1';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));

function row(label: string, ours: number, anchorLabel: string, anchor: number, extra: string): void {
  console.log(
    `  ${label.padEnd(46)} ${ms(ours).padStart(7)} ms   ${anchorLabel.padEnd(26)} ${ms(anchor).padStart(7)} ms   ` +
      `ratio ${(ours / anchor).toFixed(2)}${extra}`,
  );
}

// ---------------------------------------------------------------------------------------------
// Node: the repository on sql.js beside the raw statements

async function burstInNode(count: number, rounds: number): Promise<void> {
  const SQL = await initSqlJs();
  let now = Date.UTC(2026, 0, 1);
  const restoreClock = installClock({ ...systemClock, now: () => now });
  const ours: number[] = [];
  const raw: number[] = [];
  let watchRuns = 0;
  let schema = '';
  try {
    for (let round = 0; round <= rounds; round++) {
      // The app's road: every push through the repository at once, the bell watching, then the
      // list's first page.
      const database = new AppDatabase(async () => new SqlJsConnection(new SQL.Database()), {
        memoryWhenUnavailable: false,
      });
      const repository = new NotificationRepository(database);
      await repository.getNotifications(1); // opens the file, makes the table and its indexes
      let runs = 0;
      const bell = repository.hasUnreadNotifications().listen(() => (runs += 1));
      let start = performance.now();
      const inserts = Array.from({ length: count }, (_, i) => {
        now += 1;
        return new NotificationRepository(database).insertNotification(
          `burst${i}`,
          'Promo',
          'Body',
          'other',
          null,
        );
      });
      const shown = await new NotificationRepository(database).getNotifications(1);
      await Promise.all(inserts);
      const oursTime = performance.now() - start;
      bell.cancel();
      if (shown[0]?.id !== `burst${count - 1}`) throw new Error('the list did not show the newest push');

      // The same statements, prepared once and run in one transaction on the same schema.
      const plain = new SQL.Database();
      if (!schema) {
        const file = new SQL.Database();
        const seeded = new AppDatabase(async () => new SqlJsConnection(file), {
          memoryWhenUnavailable: false,
        });
        await new NotificationRepository(seeded).getNotifications(1);
        schema = String(file.exec("SELECT group_concat(sql, ';') FROM sqlite_master")[0]?.values[0]?.[0]);
      }
      plain.exec(schema);
      start = performance.now();
      plain.exec('BEGIN');
      const insert = plain.prepare(INSERT_SQL);
      let t = Date.UTC(2026, 0, 1) / 1000;
      for (let i = 0; i < count; i++) {
        t += 0.001;
        const id = `burst${i}`;
        insert.get([id, 'Promo', 'Body', 2, null, Math.floor(t), id]);
        insert.reset();
      }
      insert.free();
      plain.exec('COMMIT');
      plain.exec(UNREAD_SQL);
      const page = plain.prepare(PAGE_SQL);
      while (page.step()) page.get();
      page.free();
      const rawTime = performance.now() - start;
      plain.close();
      if (round === 0) continue; // warm-up
      ours.push(oursTime);
      raw.push(rawTime);
      watchRuns = runs;
    }
  } finally {
    restoreClock();
  }
  row(
    `Node: ${count} pushes, then the list`,
    median(ours),
    'raw, one transaction',
    median(raw),
    `   goal ≤ 2 (the unread watch ran ${watchRuns} times)`,
  );
}

// ---------------------------------------------------------------------------------------------
// Chromium: the web build

/** Opens the app as a guest on a fresh browser profile, up to the home page with its bell. */
async function openHome(
  browser: Browser,
  url: string,
): Promise<{ page: Page; lines: () => number; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  let lines = 0;
  page.on('console', (message) => (lines += message.text().split('\n').length));
  await page.goto(url);
  await page.getByTestId('login.guest').click({ timeout: 60_000 });
  await page.getByTestId('home.bell').waitFor({ timeout: 30_000 });
  // Let the start-up's own work (the first statements, the home page's loads) settle.
  await page.waitForTimeout(1500);
  return { page, lines: () => lines, close: () => context.close() };
}

/**
 * The pushes arrive through the simulated phone's push service, one after the other, then the
 * bell is tapped; timed in the page, from the first push until the list's first row shows the
 * newest one.
 */
function burstThenList(page: Page, count: number): Promise<number> {
  return page.evaluate(`(async () => {
    const newest = 'Burst ${count - 1}';
    const shown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const title = document.querySelector('[data-testid="notification.group.0.item.0.title"]');
        if (title && title.textContent.includes(newest)) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const start = performance.now();
    const push = window.tavoroDevice.push;
    for (let i = 0; i < ${count}; i++) {
      push.receiveForeground({ notificationId: 'burst' + i, title: 'Burst ' + i, body: 'Promo' });
    }
    document.querySelector('[data-testid="home.bell"]').click();
    return (await shown) - start;
  })()`);
}

/**
 * The floor in the same browser: the same inserts and the first page as raw statements in one
 * transaction, run inside the app's SQLite worker on a file of their own (no round trips).
 */
function rawInWorker(page: Page, count: number): Promise<number> {
  const worker = page.workers()[0];
  if (!worker) throw new Error('the SQLite worker is not running');
  return worker.evaluate(`(async () => {
    const post = self.postMessage.bind(self);
    let id = 900000;
    const answers = new Map();
    self.postMessage = (m) => (m && m.id >= 900000 ? answers.set(m.id, m) : post(m));
    const call = async (type, data) => {
      const mine = id++;
      await self.onmessage({ data: { type, id: mine, data, isSync: false } });
      const answer = answers.get(mine);
      if (answer && answer.error) throw new Error(String(answer.error));
      return answer && answer.result;
    };
    const db = 900000 + Math.floor(Math.random() * 1000);
    const path = 'bench_anchor_' + db + '.sqlite';
    try {
      await call('open', { nativeDatabaseId: db, databasePath: path, options: {} });
      await call('exec', { nativeDatabaseId: db, source: ${JSON.stringify(
        'CREATE TABLE notifications ("id" TEXT NOT NULL, "title" TEXT NOT NULL, "message" TEXT NOT NULL, "type" INTEGER NOT NULL, "image_url" TEXT NULL, "has_read" INTEGER NOT NULL DEFAULT 0 CHECK ("has_read" IN (0, 1)), "created_at" INTEGER NOT NULL); ' +
          'CREATE INDEX "i1" ON notifications ("id"); CREATE INDEX "i2" ON notifications ("created_at"); ' +
          'CREATE INDEX "i3" ON notifications ("has_read") WHERE "has_read" = 0;',
      )} });
      const start = performance.now();
      await call('exec', { nativeDatabaseId: db, source: 'BEGIN' });
      await call('prepare', { nativeDatabaseId: db, nativeStatementId: db, source: ${JSON.stringify(INSERT_SQL)} });
      for (let i = 0; i < ${count}; i++) {
        const key = 'burst' + i;
        await call('run', { nativeDatabaseId: db, nativeStatementId: db, bindParams: { 0: key, 1: 'Burst ' + i, 2: 'Promo', 3: 0, 4: null, 5: 1767225600 + i, 6: key }, bindBlobParams: {}, shouldPassAsArray: true });
      }
      await call('finalize', { nativeDatabaseId: db, nativeStatementId: db });
      await call('exec', { nativeDatabaseId: db, source: 'COMMIT' });
      await call('prepare', { nativeDatabaseId: db, nativeStatementId: db + 1, source: ${JSON.stringify(PAGE_SQL)} });
      await call('getAll', { nativeDatabaseId: db, nativeStatementId: db + 1 });
      await call('finalize', { nativeDatabaseId: db, nativeStatementId: db + 1 });
      return performance.now() - start;
    } finally {
      await call('close', { nativeDatabaseId: db }).catch(() => undefined);
      await call('deleteDatabase', { databasePath: path }).catch(() => undefined);
      self.postMessage = post;
    }
  })()`);
}

async function burstInChromium(count: number, rounds: number): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('  web build: not measured (no Chromium)');
    return;
  }
  const build = benchWebBuild();
  const backend = await startBackend();
  const web = await startStaticServer({ root: build, backendUrl: backend.url });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const anchors: number[] = [];
    for (const throttle of [1, 4]) {
      const times: number[] = [];
      let lines = 0;
      for (let round = 0; round < rounds; round++) {
        const home = await openHome(browser, web.url);
        try {
          const cdp = await home.page.context().newCDPSession(home.page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
          const before = home.lines();
          times.push(await burstThenList(home.page, count));
          lines = home.lines() - before;
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          if (throttle === 1) anchors.push(await rawInWorker(home.page, count));
        } finally {
          await home.close();
        }
      }
      const anchor = median(anchors);
      row(
        `web build, ${throttle}×: ${count} pushes, then the list`,
        median(times),
        'raw in the SQLite worker',
        anchor,
        `   ${(median(times) / GOAL_MS).toFixed(2)} of the 1 s goal (${lines} log lines)`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
  console.log(
    `  (${build}; medians of ${rounds}. Left out: the phone's native SQLite and push service, which the web build simulates;` +
      ' the throttling covers the page, not the SQLite worker, and the anchor runs at 1×.)',
  );
}

/** The burst of pushes then the list, in Node and in the web build. */
export async function benchNotificationBurst({ quick }: { quick: boolean }): Promise<void> {
  const count = quick ? 500 : 5_000;
  console.log(`Notification burst: ${count} pushes arrive at once, then the list shows the newest`);
  await burstInNode(count, quick ? 3 : 5);
  await burstInChromium(count, quick ? 1 : 3);
}
