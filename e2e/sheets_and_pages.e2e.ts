import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { signInAsSeededUser, startJourney, type Journey } from './harness';

const CONFIRM_TITLE = 'Confirmation Purchase';

/** From the store tab to the payment methods of the first voucher. */
async function openMethods(j: Journey): Promise<void> {
  await j.page.getByTestId('main.tab.store').click({ timeout: 15_000 });
  await j.page.getByTestId('store.voucher_item').first().click({ timeout: 15_000 });
  await j.page.getByTestId('payment_method_list_page').waitFor();
}

/**
 * Whether the element with `testId` is drawn on top at its centre: nothing lies over it (a view
 * that lets touches through, such as a snack bar, is asked as if it took them).
 */
async function onTop(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) return false;
  return page.evaluate(
    ([x, y, id]) => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${String(id)}"]`);
      if (!element) return false;
      const before = element.style.pointerEvents;
      element.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(x as number, y as number);
      element.style.pointerEvents = before;
      return hit !== null && element.contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, testId] as const,
  );
}

for (const width of [360, 412]) {
  test(`at ${width} wide a sheet stays under the page it opened and its snack bar shows above it`, async () => {
    const j = await startJourney({ viewport: { width, height: width === 360 ? 640 : 915 } });
    try {
      await signInAsSeededUser(j);
      await openMethods(j);

      // "Confirm" opens the LinkAja page over the confirmation, which is there again on coming back.
      await j.page.getByRole('button', { name: 'LinkAja', exact: true }).click({ timeout: 15_000 });
      await j.page.getByText(CONFIRM_TITLE).waitFor();
      await j.page.getByTestId('generic_dialog.positive').click();
      await j.page.getByTestId('linkaja_payment_confirmation_page').waitFor({ timeout: 15_000 });
      assert.equal(await j.page.getByText(CONFIRM_TITLE).isVisible(), false, 'the page covers the sheet');
      await j.page.getByTestId('linkaja_payment.buy').waitFor({ timeout: 15_000 });
      await j.page.goBack();
      await j.page.getByTestId('linkaja_payment_confirmation_page').waitFor({ state: 'detached' });
      await j.page.getByText(CONFIRM_TITLE).waitFor();
      assert.ok(await onTop(j.page, 'generic_dialog.positive'), 'the confirmation is on top again');
      await j.screenshot(`sheet_back_from_linkaja_${width}`);
      // Its "Confirm" opens the page again; "Kembali" closes it.
      await j.page.getByTestId('generic_dialog.positive').click();
      await j.page.getByTestId('linkaja_payment_confirmation_page').waitFor({ timeout: 15_000 });
      await j.page.getByTestId('linkaja_payment_confirmation_page.app_bar.back').click();
      await j.page.getByTestId('linkaja_payment_confirmation_page').waitFor({ state: 'detached' });
      await j.page.getByTestId('generic_dialog.negative').click();
      await j.page.getByText(CONFIRM_TITLE).waitFor({ state: 'detached' });

      // The messaging app cannot be opened: the SMS confirmation stays, the snack bar above it.
      await j.page.evaluate(() => {
        const links = (window as unknown as { tavoroDevice: { links: { open: () => Promise<boolean> } } })
          .tavoroDevice.links;
        links.open = () => Promise.reject(new Error('no messaging app'));
      });
      await j.page.getByRole('button', { name: 'SMS', exact: true }).click();
      await j.page.getByText(CONFIRM_TITLE).waitFor();
      await j.page.getByTestId('generic_dialog.positive').click();
      await j.page.getByTestId('payment_method_list.snack_bar').waitFor();
      await j.page.waitForTimeout(300);
      assert.ok(await onTop(j.page, 'payment_method_list.snack_bar'), 'the snack bar lies above the sheet');
      assert.ok(await j.page.getByText(CONFIRM_TITLE).isVisible(), 'the confirmation stays open');
      await j.screenshot(`sheet_sms_failed_snack_bar_${width}`);
    } finally {
      await j.close();
    }
  });
}

test('the second tap of a double tap on a voucher does not tap the page the first one opened', async () => {
  const j = await startJourney({ viewport: { width: 412, height: 915 } });
  try {
    await signInAsSeededUser(j);
    // Where the SMS row of the payment method page lies.
    await openMethods(j);
    const sms = await j.page.getByRole('button', { name: 'SMS', exact: true }).boundingBox();
    assert.ok(sms);
    await j.page.getByTestId('payment_method_list.back').click();
    await j.page.getByTestId('payment_method_list_page').waitFor({ state: 'detached' });

    // A voucher row that lies where that SMS row will be: tapped twice, quickly.
    const at = { x: sms.x + sms.width / 2, y: sms.y + sms.height / 2 };
    const rows = j.page.getByTestId('store.voucher_item');
    let row = -1;
    for (let i = 0; i < (await rows.count()) && row < 0; i++) {
      const box = await rows.nth(i).boundingBox();
      if (box && at.y >= box.y && at.y <= box.y + box.height) row = i;
    }
    assert.ok(row >= 0, 'a voucher row lies where the SMS row will be');
    await j.page.mouse.dblclick(at.x, at.y);
    await j.page.getByTestId('payment_method_list_page').waitFor();
    await j.page.waitForTimeout(1000);
    assert.equal(await j.page.getByText(CONFIRM_TITLE).count(), 0, 'no SMS confirmation opened');
    // A tap once the page is there works.
    await j.page.mouse.click(at.x, at.y);
    await j.page.getByText(CONFIRM_TITLE).waitFor();
  } finally {
    await j.close();
  }
});
