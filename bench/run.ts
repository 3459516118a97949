// Benchmarks, printed as ratios measured in one run (never as pass/fail timings).
// `npm run bench`; `BENCH_QUICK=1` runs every part on small sizes only; `BENCH_ONLY=map` (or
// records, notifications, web) runs that one part.
import initSqlJs from 'sql.js';
import Supercluster from 'supercluster';

import { startBackend } from '../backend/server';
import { formatDateTime } from '../backend/format';
import { ok } from '../backend/http_util';

import { setConsoleLogging } from '@/core/logger';
import { listOf } from '@/data/datasource/network/decoders';
import { AppDatabase } from '@/data/datasource/local/app_database';
import { BaseResponse } from '@/data/model/base/base_response';
import { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { systemClock, useClock as installClock } from '@/platform/clock/clock';
import { LatLng } from '@/platform/location/lat_lng';
import type { CameraPosition } from '@/platform/map/map_view_port';
import {
  CLUSTER_OPTIONS,
  keepUnchanged,
  MarkerIndex,
  thinnedItems,
  visibleBounds,
  worldPoint,
  type MapItem,
} from '@/platform/map/marker_clustering';
import { HOTSPOT_CLUSTER_MANAGER_ID } from '@/presentation/hotspot_finder/widget/hotspot_marker_builder';
import { HotspotMarkerSet } from '@/presentation/hotspot_finder/widget/hotspot_marker_set';
import { SqlJsConnection } from '@/platform/sqlite/sql_js_connection';

import { benchWebStart } from './web_start';
import { benchNotificationBurst } from './notifications_web';
import { benchMapWeb, nearbyHotspots, PHONE, seeded } from './map_web';

const QUICK = process.env.BENCH_QUICK === '1';
const ONLY = process.env.BENCH_ONLY;
const FRAME_MS = 16;

setConsoleLogging(false);

// ---------------------------------------------------------------------------------------------
// Measuring

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

/**
 * Collects the garbage left by the runs before, when the bench runs with `--expose-gc` (as `npm run
 * bench` does), so that no large run (one that allocates far beyond the young generation: 100,000
 * records or more) pays for the collector's debt of another. Smaller runs are timed without it:
 * they leave little, and a collection between them only cools the caches.
 */
const collect: () => void = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** The median time of `rounds` runs of `fn`, in milliseconds, after one run to warm up. */
function timeOf(rounds: number, fn: () => unknown): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The median times of `ours` and of its `anchor` over `rounds` runs taken in turn (after one run of
 * each to warm up), so that both meet the heap and the machine in the same state: timed one block
 * after the other, the collector's debt of the first block falls on the second.
 */
function timeSideBySide(
  rounds: number,
  ours: () => unknown,
  anchor: () => unknown,
  { large }: { large: boolean },
): [number, number] {
  ours();
  anchor();
  const oursTimes: number[] = [];
  const anchorTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const first = i % 2 === 0 ? ours : anchor;
    const second = first === ours ? anchor : ours;
    for (const fn of [first, second]) {
      if (large) collect();
      const start = performance.now();
      fn();
      (fn === ours ? oursTimes : anchorTimes).push(performance.now() - start);
    }
  }
  return [median(oursTimes), median(anchorTimes)];
}

async function timeOfAsync(rounds: number, fn: () => Promise<unknown>): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

const ms = (value: number) =>
  value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(4);

function row(label: string, ours: number, anchorLabel: string, anchor: number, extra = ''): void {
  console.log(
    `  ${label.padEnd(46)} ${ms(ours).padStart(9)} ms   ${anchorLabel.padEnd(22)} ${ms(anchor).padStart(9)} ms   ` +
      `ratio ${(ours / anchor).toFixed(2)}${extra}`,
  );
}

// ---------------------------------------------------------------------------------------------
// Records

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The hotspot list answer as the local backend writes it (`POST /v2/feature/hotspot/list`): its
 * envelope, each hotspot's fields in its order, coordinates as texts of up to six decimals, a
 * distance of two decimals and a rating of one, nearest first. The places are spread over
 * greater Jakarta, so no two hotspots share a coordinate text; most have no review yet.
 */
function hotspotListJson(count: number): string {
  const random = seeded(count + 7);
  const now = Date.UTC(2026, 0, 15, 9, 30);
  const data = Array.from({ length: count }, (_, i) => {
    const spread = random() < 0.7 ? 0.25 : 1.2;
    const latitude = Number((-6.2 + (random() - 0.5) * spread).toFixed(6));
    const longitude = Number((106.85 + (random() - 0.5) * spread * 1.5).toFixed(6));
    const reviews = random() < 0.6 ? 0 : 1 + Math.floor(random() * 40);
    const distance = Math.hypot(latitude + 6.2, (longitude - 106.85) * Math.cos(0.108)) * 111.32;
    return {
      id: 11 + i,
      latitude: String(latitude),
      longitude: String(longitude),
      updated_at: formatDateTime(new Date(now - Math.floor(random() * 400 * DAY_MS))),
      distance: Math.round(distance * 100) / 100,
      review_counts: reviews,
      review_total: reviews === 0 ? 0 : Math.round((1 + random() * 4) * 10) / 10,
      ssid: '@nuvrel',
    };
  }).sort((x, y) => x.distance - y.distance);
  return JSON.stringify(ok(data));
}

/** The kinds of an answer's values, key by key in order (for the first hotspot of its list). */
function shapeOf(answer: unknown): string {
  const envelope = answer as Record<string, unknown>;
  const kinds = (o: Record<string, unknown>) => Object.entries(o).map(([k, v]) => `${k}:${typeof v}`);
  const first = (envelope.data as Record<string, unknown>[])[0] ?? {};
  return [...kinds(envelope).map((k) => (k === 'data:object' ? 'data:list' : k)), ...kinds(first)].join(' ');
}

/** Fails when the payload above no longer has the shape of the local backend's own answer. */
async function checkAgainstBackend(text: string): Promise<void> {
  const backend = await startBackend();
  try {
    const response = await fetch(`${backend.url}/api/v2/feature/hotspot/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lat: -6.2, lon: 106.83, radius: 50, ssid: '@nuvrel' }),
    });
    const real = shapeOf(await response.json());
    const ours = shapeOf(JSON.parse(text));
    if (real !== ours)
      throw new Error(`the bench's hotspot list is not the backend's:\n  ${ours}\n  ${real}`);
  } finally {
    await backend.close();
  }
}

/**
 * The same records read by hand: per hotspot one frozen object of the same eight fields with the
 * same kind checks, and nothing else (no field table, no field objects). Allocating these is the
 * floor of reading the answer into frozen records.
 */
class HandReadHotspot {
  readonly id: number | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly updatedAt: unknown;
  readonly distance: number | null;
  readonly reviewCounts: number | null;
  readonly reviewTotal: number | null;
  readonly ssid: string | null;

  constructor(json: Record<string, unknown>) {
    this.id = handInteger(json.id);
    this.latitude = handText(json.latitude);
    this.longitude = handText(json.longitude);
    this.updatedAt = json.updated_at ?? null;
    this.distance = handNumber(json.distance);
    this.reviewCounts = handInteger(json.review_counts);
    this.reviewTotal = handNumber(json.review_total);
    this.ssid = handText(json.ssid);
    Object.freeze(this);
  }
}

function handText(raw: unknown): string | null {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string') throw new TypeError('expected a text');
  return raw;
}

function handNumber(raw: unknown): number | null {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'number') throw new TypeError('expected a number');
  return raw;
}

function handInteger(raw: unknown): number | null {
  return raw === undefined || raw === null ? null : Math.trunc(handNumber(raw) as number) || 0;
}

function readHotspotsByHand(text: string): unknown {
  const json = JSON.parse(text) as Record<string, unknown>;
  const data = json.data as Record<string, unknown>[];
  const hotspots = new Array<HandReadHotspot>(data.length);
  for (let i = 0; i < data.length; i++) hotspots[i] = new HandReadHotspot(data[i] as Record<string, unknown>);
  return { status: json.status, data: hotspots, message: json.message, code: json.code, error: json.error };
}

async function benchRecords(): Promise<void> {
  console.log(
    "Records: reading the backend's hotspot list answer (JSON.parse + envelope + records) vs JSON.parse " +
      'alone, and vs the same records read by hand',
  );
  for (const count of QUICK ? [1_000] : [10_000, 100_000]) {
    const text = hotspotListJson(count);
    if (count === (QUICK ? 1_000 : 10_000)) await checkAgainstBackend(text);
    const rounds = count >= 100_000 ? 15 : 41;
    const large = { large: count >= 100_000 };
    const read = () => BaseResponse.fromJson(JSON.parse(text), listOf(HotspotLocationItemResponse));
    const [records, plain] = timeSideBySide(rounds, read, () => JSON.parse(text), large);
    const label = `${count} hotspots (${(text.length / 1024).toFixed(0)} KiB)`;
    row(label, records, 'JSON.parse', plain, '   goal ≤ 1.50');
    const [again, byHand] = timeSideBySide(rounds, read, () => readHotspotsByHand(text), large);
    row(label, again, 'read by hand', byHand, '   goal ≤ 1.10');
  }
}

// ---------------------------------------------------------------------------------------------
// Map

const managers = [{ clusterManagerId: HOTSPOT_CLUSTER_MANAGER_ID }];
const icons = {
  inactive: { assetPath: 'assets/icons/ic_marker_inactive.png' },
  active: { assetPath: 'assets/icons/ic_marker_active.png' },
};

/**
 * A phone's view (360 × 640 points) panned in steps of a twentieth of its width, to and fro
 * across the middle of the hotspots.
 */
function cameraPath(zoom: number, steps: number): CameraPosition[] {
  const width = (360 / (256 * 2 ** zoom)) * 360;
  return Array.from({ length: steps }, (_, i) => ({
    target: new LatLng(
      PHONE.latitude + Math.sin(i / 5) * width * 0.3,
      PHONE.longitude + ((i % 20) - 10) * width * 0.05,
    ),
    zoom,
    bearing: 0,
    tilt: 0,
  }));
}

function benchMap(): void {
  console.log(
    "Map: from the hotspot records to the marker index (markers kept as the records' numbers) vs " +
      'supercluster alone over points made from the same records',
  );
  for (const count of QUICK ? [10_000] : [10_000, 100_000, 1_000_000]) {
    const records = nearbyHotspots(count).map((item) => HotspotLocationItemResponse.fromJson(item));
    const indexOf = () => {
      const markers = new HotspotMarkerSet(icons, () => undefined);
      markers.add(records);
      return MarkerIndex.build(markers.source(), managers);
    };
    const rounds = count >= 1_000_000 ? 5 : count >= 100_000 ? 9 : 15;
    const [ourBuild, plainBuild] = timeSideBySide(
      rounds,
      indexOf,
      () =>
        new Supercluster(CLUSTER_OPTIONS).load(
          records.map((r) => ({
            type: 'Feature' as const,
            properties: { id: r.id },
            geometry: { type: 'Point' as const, coordinates: [Number(r.longitude), Number(r.latitude)] },
          })),
        ),
      { large: count >= 100_000 },
    );
    row(`${count} hotspots: records to index`, ourBuild, 'supercluster + points', plainBuild);

    const plain = new Supercluster(CLUSTER_OPTIONS).load(
      records.map((r) => ({
        type: 'Feature' as const,
        properties: { id: r.id },
        geometry: { type: 'Point' as const, coordinates: [Number(r.longitude), Number(r.latitude)] },
      })),
    );
    const index = indexOf();
    for (const zoom of [10, 13, 16, 18]) {
      const path = cameraPath(zoom, 40);
      const boundsOf = (camera: CameraPosition) => visibleBounds(camera, 360, 640, 72);
      let shown: MapItem[] = [];
      let most = 0;
      let step = 0;
      const ourQuery = timeOf(200, () => {
        const camera = path[step++ % path.length] as CameraPosition;
        const thinned = thinnedItems(index.itemsIn(boundsOf(camera), camera.zoom), {
          pointOf: (item) =>
            worldPoint(item.kind === 'marker' ? item.marker.position : item.position, camera.zoom),
          cellWidth: 32,
          cellHeight: 40,
          centre: worldPoint(camera.target, camera.zoom),
          limit: 400,
        });
        shown = keepUnchanged(shown, thinned);
        most = Math.max(most, shown.length);
      });
      step = 0;
      const plainQuery = timeOf(200, () => {
        const camera = path[step++ % path.length] as CameraPosition;
        plain.getClusters([...boundsOf(camera)], camera.zoom);
      });
      row(
        `${count} hotspots: index query at zoom ${zoom} (≤ ${most} items)`,
        ourQuery,
        'getClusters alone',
        plainQuery,
        `   ${((ourQuery / FRAME_MS) * 100).toFixed(2)} % of a 16 ms frame`,
      );
    }
  }
  console.log(
    '  (the query, the thinning to one item a marker-sized cell and the diff with the items before, as the\n' +
      "  map runs them when its camera crossed a step; drawing them is in the web map's figures below)",
  );
}

// ---------------------------------------------------------------------------------------------
// Notifications

const PAGE_SQL =
  'SELECT id, title, message, type, image_url, has_read, created_at, rowid FROM notifications ' +
  'ORDER BY created_at DESC, rowid DESC LIMIT 20 OFFSET ?';
const INSERT_SQL =
  'INSERT INTO notifications (id, title, message, type, image_url, created_at) SELECT ?, ?, ?, ?, ?, ? ' +
  'WHERE NOT EXISTS (SELECT 1 FROM notifications WHERE id = ?) RETURNING rowid';
const UNREAD_SQL = 'SELECT 1 FROM notifications WHERE has_read = 0 LIMIT 1';

async function benchNotifications(): Promise<void> {
  const SQL = await initSqlJs();
  const total = QUICK ? 2_000 : 100_000;
  let now = Date.UTC(2026, 0, 1);
  const restoreClock = installClock({ ...systemClock, now: () => now });
  console.log(
    `Notifications: the repository vs the same statements run directly on SQLite (sql.js), ${total} rows`,
  );

  // The app's road: the repository over the app's database, each insert awaited, as pushes arrive.
  const appSqlite = new SQL.Database();
  const database = new AppDatabase(async () => new SqlJsConnection(appSqlite), {
    memoryWhenUnavailable: false,
  });
  const repository = new NotificationRepository(database);
  await repository.getNotifications(1); // opens the file, makes the table and its indexes
  let start = performance.now();
  for (let i = 0; i < total; i++) {
    now += 250;
    await repository.insertNotification(`n${i}`, `Title ${i}`, 'Body', 'voucher', null);
  }
  const ourInserts = performance.now() - start;

  // The same statement, prepared once, on a database with the same table and indexes.
  const direct = new SQL.Database();
  direct.exec(String(appSqlite.exec("SELECT group_concat(sql, ';') FROM sqlite_master")[0]?.values[0]?.[0]));
  const insert = direct.prepare(INSERT_SQL);
  let t = Date.UTC(2026, 0, 1) / 1000;
  start = performance.now();
  for (let i = 0; i < total; i++) {
    t += 0.25;
    const id = `n${i}`;
    insert.get([id, `Title ${i}`, 'Body', 1, null, Math.floor(t), id]);
    insert.reset();
  }
  const directInserts = performance.now() - start;
  insert.free();
  row(`${total} inserts, one at a time`, ourInserts, 'statement alone', directInserts);
  console.log(`  ${''.padEnd(46)} ${ms(ourInserts / total).padStart(9)} ms per insert   goal ≤ 1 ms`);

  const repeat = await timeOfAsync(21, () =>
    repository.insertNotification('n42', 'again', 'Body', 'voucher', null),
  );
  const repeatDirect = timeOf(21, () => {
    const statement = direct.prepare(INSERT_SQL);
    statement.get(['n42', 'again', 'Body', 1, null, 0, 'n42']);
    statement.free();
  });
  row('insert of an id already stored', repeat, 'statement alone', repeatDirect);

  const pageStatement = direct.prepare(PAGE_SQL);
  const runPage = (offset: number) => {
    pageStatement.bind([offset]);
    while (pageStatement.step()) pageStatement.get();
    pageStatement.reset();
  };
  const firstPage = await timeOfAsync(21, () => new NotificationRepository(database).getNotifications(1));
  row(
    'first page of 20',
    firstPage,
    'statement alone',
    timeOf(21, () => runPage(0)),
    '   goal ≤ 2 ms',
  );
  const deepNumber = Math.floor(total / 40);
  const deep = await timeOfAsync(11, () => new NotificationRepository(database).getNotifications(deepNumber));
  row(
    `page ${deepNumber}, counted off from the newest`,
    deep,
    'statement alone',
    timeOf(11, () => runPage((deepNumber - 1) * 20)),
  );
  const scrolling = new NotificationRepository(database);
  await scrolling.getNotifications(deepNumber - 1);
  const next = await timeOfAsync(11, () => scrolling.getNotifications(deepNumber));
  row(
    `page ${deepNumber}, after the end of the page before`,
    next,
    'offset statement',
    timeOf(11, () => runPage((deepNumber - 1) * 20)),
  );
  pageStatement.free();

  appSqlite.exec('UPDATE notifications SET has_read = 1');
  direct.exec('UPDATE notifications SET has_read = 1');
  const unreadOnce = () =>
    new Promise<boolean>((resolve) => {
      const subscription = repository.hasUnreadNotifications().listen((value) => {
        subscription.cancel();
        resolve(value);
      });
    });
  const unread = await timeOfAsync(21, unreadOnce);
  row(
    'unread check, all rows read',
    unread,
    'statement alone',
    timeOf(21, () => direct.exec(UNREAD_SQL)),
  );

  // A burst: pushes arrive at once while the list is open, with the home bell watching.
  const watched: boolean[] = [];
  const bell = repository.hasUnreadNotifications().listen((value) => watched.push(value));
  const burst = 5_000;
  start = performance.now();
  const inserts = Array.from({ length: burst }, (_, i) =>
    new NotificationRepository(database).insertNotification(`burst${i}`, 'Promo', 'Body', 'other', null),
  );
  const shown = await new NotificationRepository(database).getNotifications(1);
  const usable = performance.now() - start;
  await Promise.all(inserts);
  bell.cancel();
  console.log(
    `  ${`burst of ${burst} pushes: list page after`.padEnd(46)} ${ms(usable).padStart(9)} ms   ` +
      `(${shown.length} rows; the unread watch ran ${watched.length} times)   goal ≤ 1000 ms`,
  );
  restoreClock();
}

/** Whether the part `name` runs: every part, unless `BENCH_ONLY` names one. */
const runs = (name: string) => ONLY === undefined || ONLY === '' || ONLY === name;

async function main(): Promise<void> {
  if (runs('records')) await benchRecords();
  if (runs('map')) benchMap();
  if (runs('map')) await benchMapWeb();
  if (runs('notifications')) await benchNotifications();
  if (runs('notifications')) await benchNotificationBurst({ quick: QUICK });
  if (runs('web')) await benchWebStart({ quick: QUICK });
}

void main();
