// The hotspot map of the web build in Chromium, the local backend answering 100,000 hotspots
// around the phone: opening the map, panning it at street level and tapping a marker, each
// timed on the page's main thread from a trace and printed beside its budget as a ratio.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startBackend, type RunningBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium';
import { startStaticServer, type StaticServer } from '../scripts/static_server';

import { benchWebBuild } from './web_build';

const LIST_PATH = '/api/v2/feature/hotspot/list';
/** Where the simulated phone stands, and the middle of the hotspots around it. */
export const PHONE = { latitude: -6.2088, longitude: 106.8456 };
const FRAME_MS = 16;
const TASK_BUDGET_MS = 200;
const VIEWPORT = { width: 412, height: 915 };

/** A fixed sequence of numbers in [0, 1), so every run places the same hotspots. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** One hotspot of the nearby list, as the backend writes it. */
export interface NearbyHotspotJson {
  id: number;
  latitude: string;
  longitude: string;
  updated_at: string;
  distance: number;
  review_counts: number;
  review_total: number;
  ssid: string;
}

/**
 * `count` hotspots within the nearby list's 5 km of the phone, in the shape and order the backend
 * answers them (its keys, coordinates as texts of six decimals, the nearest first): seven in ten
 * within 1.5 km, the others over the whole radius.
 */
export function nearbyHotspots(count: number): NearbyHotspotJson[] {
  const random = seeded(count);
  const kmPerDegree = 111.32;
  const kmPerLongitude = kmPerDegree * Math.cos((PHONE.latitude * Math.PI) / 180);
  return Array.from({ length: count }, (_, i) => {
    const radius = (random() < 0.7 ? 1.5 : 5) * Math.sqrt(random());
    const angle = random() * 2 * Math.PI;
    const minutes = (i * 37) % (60 * 24 * 28);
    return {
      id: 100_000 + i,
      latitude: (PHONE.latitude + (radius * Math.sin(angle)) / kmPerDegree).toFixed(6),
      longitude: (PHONE.longitude + (radius * Math.cos(angle)) / kmPerLongitude).toFixed(6),
      updated_at: `2026-12-${twoDigits(1 + Math.floor(minutes / 1440))} ${twoDigits(Math.floor(minutes / 60) % 24)}:${twoDigits(minutes % 60)}:00`,
      distance: Math.round(radius * 100) / 100,
      review_counts: i % 13,
      review_total: i % 13 === 0 ? 0 : Math.round((1 + ((i * 7) % 40) / 10) * 10) / 10,
      ssid: '@nuvrel',
    };
  }).sort((a, b) => a.distance - b.distance);
}

/** The whole answer of the nearby-hotspot call for `count` hotspots. */
export function nearbyHotspotAnswer(count: number): string {
  return JSON.stringify({
    status: true,
    code: 200,
    message: 'OK',
    error: false,
    data: nearbyHotspots(count),
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

const ms = (value: number) =>
  value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);

function row(label: string, ours: number, anchorLabel: string, anchor: number, extra = ''): void {
  console.log(
    `  ${label.padEnd(46)} ${ms(ours).padStart(9)} ms   ${anchorLabel.padEnd(22)} ${ms(anchor).padStart(9)} ms   ` +
      `ratio ${(ours / anchor).toFixed(2)}${extra}`,
  );
}

function note(text: string): void {
  console.log(`    ${text}`);
}

// ---------------------------------------------------------------------------------------------
// The page's main thread, from a trace

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The durations of the tasks the page's main thread ran while tracing, in milliseconds. */
function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || !mains.has(thread)) continue;
    const tasks = byThread.get(thread) ?? [];
    tasks.push((e.dur ?? 0) / 1000);
    byThread.set(thread, tasks);
  }
  // The page's renderer is the one that worked the most.
  const sum = (tasks: number[]) => tasks.reduce((a, b) => a + b, 0);
  return [...byThread.values()].sort((a, b) => sum(b) - sum(a))[0] ?? [];
}

/** Runs `work` while the browser traces its tasks; gives the page's main-thread tasks. */
async function traced(s: Session, work: () => Promise<void>): Promise<number[]> {
  await s.browser.startTracing(s.page, { categories: ['toplevel'] });
  try {
    await work();
  } finally {
    s.trace = await s.browser.stopTracing();
  }
  return mainThreadTasks(s.trace);
}

const total = (tasks: number[]) => tasks.reduce((a, b) => a + b, 0);

// ---------------------------------------------------------------------------------------------
// Driving the app

interface Session {
  backend: RunningBackend;
  web: StaticServer;
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  trace: Buffer | null;
  close(): Promise<void>;
}

async function startSession(): Promise<Session> {
  const backend = await startBackend();
  const web = await startStaticServer({ root: benchWebBuild(), backendUrl: backend.url });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    backend,
    web,
    browser,
    page,
    cdp,
    trace: null,
    async close() {
      await browser.close();
      await web.close();
      await backend.close();
    },
  };
}

/** Waits until the page has drawn what it was given: one frame, then the tasks queued behind it. */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  );
}

const drawnItems =
  '[data-testid^="hotspot_finder.map.marker."], [data-testid^="hotspot_finder.map.cluster."]';

/** Serves `count` hotspots (none: an empty list) as the nearby list. */
function serveHotspots(s: Session, answer: string): void {
  s.backend.control.setFault('POST', LIST_PATH, { status: 200, text: answer });
}

/** Puts the simulated phone in the middle of the hotspots. */
async function placePhone(s: Session): Promise<void> {
  await s.page.evaluate(({ latitude, longitude }) => {
    const phone = (
      window as unknown as { tavoroDevice: { location: { setPosition(a: number, b: number): void } } }
    ).tavoroDevice;
    phone.location.setPosition(latitude, longitude);
  }, PHONE);
}

/** Opens the map from the home menu and waits until its markers are drawn and nothing loads. */
async function openMap(s: Session, drawsSomething = true): Promise<void> {
  await s.page.getByText('Cari Hotspot').first().click({ timeout: 30_000 });
  await s.page.getByTestId('hotspot_finder.map').waitFor({ timeout: 30_000 });
  if (drawsSomething) await s.page.locator(drawnItems).first().waitFor({ timeout: 60_000 });
  await s.page.getByTestId('hotspot_finder.map.user').waitFor({ timeout: 60_000 });
  await s.page.getByTestId('hotspot_finder.loading').waitFor({ state: 'detached', timeout: 60_000 });
  await settled(s.page);
}

async function leaveMap(s: Session): Promise<void> {
  await s.page.goBack();
  await s.page.getByTestId('hotspot_finder.map').waitFor({ state: 'detached', timeout: 30_000 });
  await s.page.getByText('Cari Hotspot').first().waitFor({ timeout: 30_000 });
}

async function setThrottling(s: Session, rate: number): Promise<void> {
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function zoomOf(s: Session): Promise<number> {
  const text = (await s.page.getByTestId('hotspot_finder.map.camera').textContent()) ?? '';
  return Number(/z([\d.]+)$/.exec(text)?.[1] ?? Number.NaN);
}

/** Zooms the map with the mouse wheel, half a level a notch, until it shows `zoom`. */
async function zoomTo(s: Session, zoom: number): Promise<void> {
  const box = await s.page.getByTestId('hotspot_finder.map').boundingBox();
  if (!box) throw new Error('no map');
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let i = 0; i < 40; i++) {
    const now = await zoomOf(s);
    if (now === zoom) return;
    await s.page.mouse.wheel(0, now < zoom ? -100 : 100);
    await settled(s.page);
  }
  throw new Error(`the map did not reach zoom ${zoom}`);
}

/** Drags the map by `moves` steps of `step` points to and fro, waiting for each step to be drawn. */
async function pan(s: Session, moves: number, step: number): Promise<void> {
  const box = await s.page.getByTestId('hotspot_finder.map').boundingBox();
  if (!box) throw new Error('no map');
  // What lies under the start does not matter: a press that moves drags the map.
  let x = box.x + box.width / 2;
  let y = box.y + box.height / 3;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  for (let i = 0; i < moves; i++) {
    x += i % 40 < 20 ? step : -step;
    y += i % 20 < 10 ? step / 2 : -step / 2;
    await s.page.mouse.move(x, y);
    await settled(s.page);
  }
  await s.page.mouse.up();
  await settled(s.page);
}

/**
 * A point in the top third of the map, clear of its controls and of the card, where a single
 * marker not chosen yet is the topmost thing drawn, near the middle; with that marker's test id.
 */
async function markerToTap(
  s: Session,
  skip: ReadonlySet<string>,
): Promise<{ x: number; y: number; id: string }> {
  const box = await s.page.getByTestId('hotspot_finder.map').boundingBox();
  if (!box) throw new Error('no map');
  const found = await s.page.evaluate(
    ({ area, skip }) => {
      const middle = area.x + area.width / 2;
      for (let dy = 70; dy < area.height / 3; dy += 23) {
        for (let dx = 0; dx < area.width / 2 - 60; dx += 17) {
          for (const x of [middle - dx, middle + dx]) {
            const y = area.y + dy;
            const hit = document.elementFromPoint(x, y)?.closest('[data-testid]');
            const id = hit?.getAttribute('data-testid') ?? '';
            const chosen = hit?.getAttribute('data-icon') === 'assets/icons/ic_marker_active.png';
            if (id.startsWith('hotspot_finder.map.marker.') && !chosen && !skip.includes(id))
              return { x, y, id };
          }
        }
      }
      return null;
    },
    { area: box, skip: [...skip] },
  );
  if (!found) throw new Error('no marker to tap');
  return found;
}

/** What the page is told to wait for: the chosen marker's picture beside the card. */
interface TapWatch {
  tapDrawn?: Promise<void>;
}

/**
 * Taps the marker at this point and waits until it shows the active picture beside the card, and
 * the frame after. The wait is one observer in the page, set before the tap, so that no polling of
 * the tool that drives the browser is counted as the tap's work.
 */
async function tapMarker(s: Session, at: { x: number; y: number; id: string }): Promise<void> {
  // (No functions are named inside: the page gets the function's text as the bundler wrote it.)
  await s.page.evaluate((id) => {
    (window as TapWatch).tapDrawn = new Promise<void>((resolve, reject) => {
      const observer = new MutationObserver(() => {
        const card = document.querySelector('[data-testid="location_info_card"]');
        const icon = document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-icon');
        if (card === null || icon !== 'assets/icons/ic_marker_active.png') return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      setTimeout(() => {
        observer.disconnect();
        reject(new Error(`the tap on ${id} chose nothing`));
      }, 30_000);
    });
  }, at.id);
  await s.page.mouse.click(at.x, at.y);
  await s.page.evaluate(() => (window as TapWatch).tapDrawn);
}

// ---------------------------------------------------------------------------------------------

const QUICK = process.env.BENCH_QUICK === '1';
const COUNT = QUICK ? 10_000 : 100_000;
const ROUNDS = QUICK ? 1 : 3;
const RATES = [1, 4];
const MOVES = 40;

async function measureOpening(s: Session, rate: number): Promise<number[]> {
  await setThrottling(s, rate);
  const longest: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    longest.push(Math.max(...(await traced(s, () => openMap(s)))));
    await leaveMap(s);
  }
  await setThrottling(s, 1);
  return longest;
}

async function measurePan(s: Session, rate: number): Promise<number> {
  await setThrottling(s, rate);
  const perMove: number[] = [];
  for (let round = 0; round < ROUNDS; round++)
    perMove.push(total(await traced(s, () => pan(s, MOVES, 6))) / MOVES);
  await setThrottling(s, 1);
  return median(perMove);
}

export async function benchMapWeb(): Promise<void> {
  console.log(
    `Web map in Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}, the backend answering ${COUNT} hotspots ` +
      'within 5 km (its own shape, nearest first): main-thread time of the web build, against its budget',
  );
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('  not measured: Chromium not found (set CHROMIUM_PATH or install Debian "chromium")');
    return;
  }
  benchWebBuild();
  const answer = nearbyHotspotAnswer(COUNT);
  const empty = nearbyHotspotAnswer(0);
  const s = await startSession();
  try {
    await s.page.goto(s.web.url);
    await s.page.getByTestId('login.guest').click({ timeout: 60_000 });
    await s.page.getByText('Cari Hotspot').first().waitFor({ timeout: 30_000 });
    await placePhone(s);
    serveHotspots(s, answer);
    // The first opening loads the page's code and warms the engine up.
    await openMap(s);
    await leaveMap(s);

    const parse = await s.page.evaluate((text) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        JSON.parse(text);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[2] ?? Number.NaN;
    }, answer);
    for (const rate of RATES) {
      const longest = median(await measureOpening(s, rate));
      row(
        `opening the map, longest task, ${rate}×`,
        longest,
        'task budget',
        TASK_BUDGET_MS,
        '   goal ≤ 1.00 at 1×',
      );
    }
    note(
      `from the tap on the menu to the markers drawn: the answer's own JSON.parse takes ${ms(parse)} ms at 1× ` +
        'in the same page, inside the task that reads the answer; the index is built in a task of its own',
    );

    await openMap(s);
    const drawnAt = new Map<number, number>();
    const panAt = new Map<string, number>();
    for (const zoom of [16, 18]) {
      await zoomTo(s, zoom);
      drawnAt.set(zoom, await s.page.locator(drawnItems).count());
      for (const rate of RATES) panAt.set(`${zoom}:${rate}`, await measurePan(s, rate));
    }
    const taps = new Map<number, number>();
    for (const rate of RATES) {
      await setThrottling(s, rate);
      const times: number[] = [];
      const tapped = new Set<string>();
      for (let i = 0; i < (QUICK ? 3 : 7); i++) {
        const at = await markerToTap(s, tapped);
        tapped.add(at.id);
        times.push(total(await traced(s, () => tapMarker(s, at))));
      }
      taps.set(rate, median(times));
      await setThrottling(s, 1);
    }
    await leaveMap(s);

    // The same pan over a map without hotspots: what the page and the map cost by themselves.
    serveHotspots(s, empty);
    await openMap(s, false);
    const bare = new Map<string, number>();
    for (const zoom of [16, 18]) {
      await zoomTo(s, zoom);
      for (const rate of RATES) bare.set(`${zoom}:${rate}`, await measurePan(s, rate));
    }
    for (const zoom of [16, 18]) {
      for (const rate of RATES) {
        row(
          `pan at zoom ${zoom} (${drawnAt.get(zoom)} drawn), per move, ${rate}×`,
          panAt.get(`${zoom}:${rate}`) ?? Number.NaN,
          'frame',
          FRAME_MS,
          `   goal ≤ 1.00 at 1×; without hotspots ${ms(bare.get(`${zoom}:${rate}`) ?? Number.NaN)} ms`,
        );
      }
    }
    note(
      `a drag of ${MOVES} moves of 6 points, each waited for until drawn: all main-thread work (input, React, ` +
        'style, layout, paint) divided by the moves; raster and compositing run on other threads and are not in it',
    );
    for (const rate of RATES) {
      row(
        `marker tap, card and info window shown, ${rate}×`,
        taps.get(rate) ?? Number.NaN,
        'frame',
        FRAME_MS,
        '   goal ≤ 1.00 at 1×',
      );
    }
    note(
      'a tap at zoom 18 on a marker in the top third, from the press to the frame that shows it chosen beside ' +
        'the card; all main-thread work',
    );
  } finally {
    await setThrottling(s, 1).catch(() => undefined);
    await s.close();
  }
}

if (process.argv[1]?.endsWith('map_web.ts')) void benchMapWeb();
