import assert from 'node:assert/strict';
import { test } from 'node:test';
import { device, startJourney } from './harness';

test('a guest finds the hotspots around the phone, pans and zooms the map and picks one', async () => {
  const j = await startJourney();
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login.guest').click({ timeout: 30_000 });
    await j.page.getByText('Cari Hotspot').first().click({ timeout: 15_000 });
    const map = j.page.getByTestId('hotspot_finder.map');
    await map.waitFor({ timeout: 15_000 });
    // The camera is on the user at street level, among the markers around them; the page asks
    // for no zoom buttons.
    const markers = j.page.locator(
      '[data-testid^="hotspot_finder.map.marker."], [data-testid^="hotspot_finder.map.cluster."]',
    );
    await markers.first().waitFor({ timeout: 15_000 });
    await j.page.getByTestId('hotspot_finder.map.user').waitFor();
    const camera = () => j.page.getByTestId('hotspot_finder.map.camera').textContent();
    assert.match((await camera()) ?? '', / · z16$/);
    assert.equal(await j.page.getByTestId('hotspot_finder.map.zoom_in').count(), 0);
    await j.screenshot('hotspot_finder_opened');
    const box = await map.boundingBox();
    assert.ok(box);

    // Zoom out with the wheel, then drag the map: the camera follows.
    await j.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    for (let i = 0; i < 8; i++) await j.page.mouse.wheel(0, 100);
    await j.page.waitForFunction(() =>
      document.querySelector('[data-testid="hotspot_finder.map.camera"]')?.textContent?.endsWith('z12'),
    );
    const zoomed = await camera();
    await j.page.mouse.move(box.x + 30, box.y + box.height / 3);
    await j.page.mouse.down();
    await j.page.mouse.move(box.x + 110, box.y + box.height / 3 + 40, { steps: 8 });
    await j.page.mouse.up();
    assert.notEqual(await camera(), zoomed);
    await j.screenshot('hotspot_finder_zoomed_out');

    // Zoomed out, nearby hotspots merge; a cluster opens up on a tap.
    const cluster = j.page.locator('[data-testid^="hotspot_finder.map.cluster."]').first();
    await cluster.waitFor({ timeout: 10_000 });
    await cluster.click();
    await j.page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="hotspot_finder.map.camera"]')?.textContent?.endsWith('z12'),
    );

    // Back to the user, where a marker shows its card.
    await j.page.getByTestId('hotspot_finder.map.my_location').click();
    assert.match((await camera()) ?? '', / · z16$/);
    const marker = j.page.locator('[data-testid^="hotspot_finder.map.marker."]').first();
    await marker.click({ timeout: 10_000 });
    await j.page.getByTestId('location_info_card').waitFor({ timeout: 10_000 });
    await j.screenshot('hotspot_finder_card');
  } finally {
    await j.close();
  }
});

test('the notification list pages to the oldest push, and a second tab still shows a list', async () => {
  const j = await startJourney();
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login.guest').click({ timeout: 30_000 });
    await j.page.getByTestId('home.bell').waitFor({ timeout: 15_000 });
    for (let i = 0; i < 26; i++) {
      const title = i === 25 ? `Promo${'X'.repeat(120)}` : `Push ${i}`;
      await device(j.page, 'push', 'receiveForeground', {
        notificationId: `e2e-${i}`,
        title,
        body: 'Voucher aktif. '.repeat(i === 25 ? 20 : 1),
      });
    }
    await j.page.getByTestId('home.bell.badge').waitFor({ timeout: 10_000 });
    await j.page.getByTestId('home.bell').click();
    const list = j.page.getByTestId('notification.list');
    await list.waitFor({ timeout: 15_000 });
    await j.screenshot('notification_list_top');
    // The long title stays inside the row.
    const row = await j.page.getByTestId('notification.group.0.item.0').boundingBox();
    const title = await j.page.getByTestId('notification.group.0.item.0.title').boundingBox();
    assert.ok(row && title && title.x + title.width <= row.x + row.width + 1);

    await list.hover();
    for (let i = 0; i < 20 && !(await j.page.getByText('Push 0', { exact: true }).count()); i++) {
      await j.page.mouse.wheel(0, 2000);
      await j.page.waitForTimeout(300);
    }
    await j.page.getByText('Push 0', { exact: true }).waitFor({ timeout: 10_000 });

    // A second tab of the app while the first one holds the database.
    const second = await j.page.context().newPage();
    // The tabs share the browser's storage: the second one starts as the same guest.
    await second.goto(j.web.url);
    await second.getByTestId('home.bell').click({ timeout: 30_000 });
    await second.getByTestId('notification.list').waitFor({ timeout: 20_000 });
    assert.equal(await second.getByText(/Error|VFS/).count(), 0);
    await second.screenshot({ path: 'e2e/artifacts/notification_list_second_tab.png' });
  } finally {
    await j.close();
  }
});
