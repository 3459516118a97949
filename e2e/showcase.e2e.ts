import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startJourney } from './harness';

test('the shared-views page draws every shared view and opens its sheets', async () => {
  const j = await startJourney();
  try {
    await j.page.goto(`${j.web.url}#showcase`);
    const showcase = j.page.getByTestId('showcase');
    await showcase.waitFor({ timeout: 30_000 });
    // The chips report their first chip as soon as they are shown.
    await j.page.getByText('selected: all').waitFor();
    await j.page.getByText('Masuk Di Perangkat Lain').first().waitFor();
    assert.equal(await j.page.getByTestId('splash_page').count(), 0);
    await j.screenshot('shared_views');

    // The rest of the page, one screen further down at a time.
    await j.page.mouse.move(206, 446);
    for (const part of [2, 3, 4]) {
      await j.page.mouse.wheel(0, 820);
      await j.page.waitForTimeout(300);
      await j.screenshot(`shared_views_${part}`);
    }

    await j.page.getByText('Open paid voucher sheet').click();
    await j.page.getByText('Pembelian Voucher nuvrel Berhasil').waitFor();
    await j.page.waitForTimeout(400); // the sheet rises for a moment
    await j.screenshot('shared_views_voucher_sheet');
    await j.page.getByTestId('paid_voucher_info.back').click();
    await j.page.getByTestId('paid_voucher_info').waitFor({ state: 'detached' });
  } finally {
    await j.close();
  }
});
