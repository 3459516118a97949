import assert from 'node:assert/strict';
import { test } from 'node:test';
import { signInAsSeededUser, startJourney } from './harness';

const LONG_WORD = 'Sangatpanjangsekalitanpaspasi'.repeat(12);

test("a user opens a hotspot's reviews from the map; long names, times and markup stay readable text", async () => {
  const j = await startJourney();
  try {
    await j.page.setViewportSize({ width: 360, height: 800 });
    await signInAsSeededUser(j);

    await j.page.getByText('Cari Hotspot').first().click();
    await j.page.getByTestId('hotspot_finder.map.marker.11').click({ timeout: 15_000 });
    await j.page.getByTestId('location_info_card.all_reviews').click({ timeout: 10_000 });
    await j.page.getByTestId('hotspot_review.list').waitFor({ timeout: 15_000 });
    assert.equal(await j.page.getByTestId('hotspot_review.item').count(), 2);
    await j.screenshot('hotspot_reviews');
    await j.page.getByTestId('hotspot_review.back').click();

    j.backend.control.setFault('GET', '/api/v2/feature/hotspot/11', {
      status: 200,
      json: {
        status: true,
        message: 'OK',
        data: [
          { id: 1, user_name: LONG_WORD, datetime: LONG_WORD, rating: 4, review: '<b>tebal</b>\nbaris dua' },
          { id: 2, user_name: 'Rina', datetime: '2026-12-01 08:00:00', rating: 5, review: LONG_WORD },
        ],
      },
    });
    await j.page.getByTestId('location_info_card.all_reviews').click({ timeout: 10_000 });
    await j.page.getByTestId('hotspot_review.list').waitFor({ timeout: 15_000 });
    const first = j.page.getByTestId('hotspot_review.item').first();
    assert.equal(
      await first.getByTestId('hotspot_review.item.review').innerText(),
      '<b>tebal</b>\nbaris dua',
    );
    // A name and a time of one unbroken word each keep a share of the row inside the window.
    const width = j.page.viewportSize()!.width;
    for (const part of ['name', 'time']) {
      const box = await first.getByTestId(`hotspot_review.item.${part}`).boundingBox();
      assert.ok(box, part);
      assert.ok(box.width >= 60, `the ${part} is squeezed to ${box.width}px`);
      assert.ok(box.x >= 0 && box.x + box.width <= width, `the ${part} leaves the window`);
    }
    await j.screenshot('hotspot_reviews_long_texts');
  } finally {
    await j.close();
  }
});
