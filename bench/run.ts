// Benchmarks, printed as ratios measured in one run (never as pass/fail timings).
// `npm run bench`
import { listOf } from '@/data/datasource/network/decoders';
import { BaseResponse } from '@/data/model/base/base_response';
import { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';

function hotspotListJson(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    latitude: String(-6.2 + (i % 100) * 0.001),
    longitude: String(106.8 + Math.floor(i / 100) * 0.001),
    updated_at: '2024-03-05 14:07:00',
    distance: (i % 50) / 10,
    review_counts: i % 17,
    review_total: (i % 5) + 0.5,
    ssid: '@nuvrel',
    extra_field_the_app_ignores: 'x',
  }));
  return JSON.stringify({ status: true, code: 200, message: 'OK', error: false, data });
}

function measure(label: string, rounds: number, fn: () => unknown): number {
  fn(); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`${label}: ${ms.toFixed(2)} ms per round`);
  return ms;
}

const count = Number(process.env.BENCH_HOTSPOTS ?? 20_000);
const text = hotspotListJson(count);
console.log(`Decoding a hotspot list of ${count} items (${(text.length / 1024).toFixed(0)} KiB)`);
const plain = measure('JSON.parse alone', 10, () => JSON.parse(text));
const records = measure('JSON.parse + envelope + records', 10, () =>
  BaseResponse.fromJson(JSON.parse(text), listOf(HotspotLocationItemResponse)),
);
console.log(`ratio records / JSON.parse: ${(records / plain).toFixed(2)}`);
