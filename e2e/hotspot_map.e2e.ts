import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { device, startJourney, type Journey } from './harness';

const LIST_PATH = '/api/v2/feature/hotspot/list';
const markers = '[data-testid^="hotspot_finder.map.marker."]';

/** Enters as a guest and opens the hotspot map from the home menu. */
async function openMapAsGuest(j: Journey, before?: () => Promise<void>): Promise<void> {
  await j.page.goto(j.web.url);
  await j.page.getByTestId('login.guest').click({ timeout: 30_000 });
  await j.page.getByText('Cari Hotspot').first().waitFor({ timeout: 15_000 });
  await before?.();
  await j.page.getByText('Cari Hotspot').first().click();
  await j.page.getByTestId('hotspot_finder.map').waitFor({ timeout: 15_000 });
}

const camera = (page: Page) => page.getByTestId('hotspot_finder.map.camera').textContent();

/** Drags the mouse from one point to another in small steps. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 24 });
  await page.mouse.up();
}

async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

test('a press that drags the map from a marker moves the map and opens no card', async () => {
  const j = await startJourney();
  try {
    await openMapAsGuest(j);
    await j.page.locator(markers).first().waitFor({ timeout: 15_000 });
    const before = await camera(j.page);
    const start = await centreOf(j.page, markers);
    await drag(j.page, start, { x: 90, y: 60 });
    assert.notEqual(await camera(j.page), before);
    // The marker moved with the map and the button went up over it: still no card.
    await j.page.waitForTimeout(300);
    assert.equal(await j.page.getByTestId('location_info_card').count(), 0);
    assert.equal(await j.page.getByTestId('hotspot_finder.map.info_window').count(), 0);

    // A tap that moves a pixel or two is still a tap.
    const at = await centreOf(j.page, markers);
    await j.page.mouse.move(at.x, at.y);
    await j.page.mouse.down();
    await j.page.mouse.move(at.x + 2, at.y + 1);
    await j.page.mouse.up();
    await j.page.getByTestId('location_info_card').waitFor({ timeout: 10_000 });
  } finally {
    await j.close();
  }
});

/** Where the simulated phone stands in the demo. */
const PHONE = { latitude: -6.1754, longitude: 106.8272 };
/** Degrees of latitude a point of the map spans at zoom 16, near the phone. */
const DEGREES_PER_POINT = (360 / (256 * 2 ** 16)) * Math.cos((PHONE.latitude * Math.PI) / 180);

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the card leaves the tapped pin in sight`, async () => {
    const j = await startJourney({ viewport });
    try {
      // One hotspot low on the map as it opens (on the phone, at zoom 16), where the card comes.
      const below = (viewport.height - 56) / 2 - 70;
      const hotspot = {
        id: 77,
        latitude: String(PHONE.latitude - below * DEGREES_PER_POINT),
        longitude: String(PHONE.longitude),
        ssid: '@nuvrel',
        updated_at: '2027-01-04 08:00:00',
        review_total: 4.5,
        review_counts: 2,
      };
      j.backend.control.setFault('POST', LIST_PATH, { status: 200, json: { status: true, data: [hotspot] } });
      await openMapAsGuest(j);
      const marker = j.page.getByTestId('hotspot_finder.map.marker.77');
      await marker.waitFor({ timeout: 15_000 });
      await j.page.waitForTimeout(300);
      await marker.click();
      const card = j.page.getByTestId('location_info_card');
      await card.waitFor({ timeout: 10_000 });
      await j.page.getByTestId('hotspot_finder.map.info_window').waitFor();
      await j.page.waitForTimeout(400);
      const map = await j.page.getByTestId('hotspot_finder.map').boundingBox();
      const cardBox = await card.boundingBox();
      const pinBox = await marker.boundingBox();
      const info = await j.page.getByTestId('hotspot_finder.map.info_window').boundingBox();
      assert.ok(map && cardBox && pinBox && info);
      assert.ok(pinBox.y + pinBox.height <= cardBox.y, 'the pin lies above the card');
      assert.ok(info.y >= map.y, 'the info window lies on the map');
      assert.equal(await marker.getAttribute('data-icon'), 'assets/icons/ic_marker_active.png');
      await j.screenshot(`hotspot_finder_card_${viewport.width}`);
    } finally {
      await j.close();
    }
  });
}

test('the map shows that the list is loading, says when it failed, and loads it again', async () => {
  const j = await startJourney({ viewport: { width: 360, height: 640 } });
  try {
    j.backend.control.setFault('POST', LIST_PATH, { status: 500, json: { status: false, message: 'down' } });
    await openMapAsGuest(j);
    const failed = j.page.getByTestId('hotspot_finder.list_failed');
    await failed.waitFor({ timeout: 15_000 });
    assert.equal(
      await failed.getByTestId('hotspot_finder.list_failed.message').textContent(),
      'Hotspot di sekitar Anda belum dapat ditampilkan saat ini.',
    );
    assert.equal(await j.page.getByTestId('hotspot_finder.loading').count(), 0);
    await j.screenshot('hotspot_finder_list_failed_360');

    // The backend answers again, slowly: the map shows it is busy until the list is there.
    j.backend.control.setFault('POST', LIST_PATH, { delayMs: 2_500 });
    await j.page.getByTestId('hotspot_finder.list_failed.retry').click();
    await j.page.getByTestId('hotspot_finder.loading').waitFor({ timeout: 5_000 });
    assert.equal(await failed.count(), 0);
    await j.screenshot('hotspot_finder_loading_360');
    await j.page.locator(markers).first().waitFor({ timeout: 15_000 });
    await j.page.getByTestId('hotspot_finder.loading').waitFor({ state: 'detached' });
  } finally {
    await j.close();
  }
});

test('with location refused for good the map says so and opens the location settings', async () => {
  const j = await startJourney({ viewport: { width: 360, height: 640 } });
  try {
    await openMapAsGuest(j, () =>
      device(j.page, 'location', 'setPermission', 'deniedForever').then(() => {}),
    );
    const refused = j.page.getByTestId('hotspot_finder.location_refused');
    await refused.waitFor({ timeout: 15_000 });
    assert.equal(
      await refused.getByTestId('hotspot_finder.location_refused.message').textContent(),
      'Location permission is needed to access your location. Please enable it from settings.',
    );
    await j.screenshot('hotspot_finder_location_refused_360');
    await j.page.getByTestId('hotspot_finder.location_refused.settings').click();
    await j.page.waitForTimeout(200);
    const calls = (await device(j.page, 'location', 'trace')) as string[];
    assert.ok(calls.includes('openLocationSettings'));

    // Allowed in the settings, then "Retry": the map finds the user and the hotspots.
    await device(j.page, 'location', 'setPermission', 'granted');
    await j.page.getByTestId('hotspot_finder.location_refused.retry').click();
    await j.page.getByTestId('hotspot_finder.map.user').waitFor({ timeout: 15_000 });
    assert.equal(await refused.count(), 0);
  } finally {
    await j.close();
  }
});
