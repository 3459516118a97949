import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_VOUCHER_PASSWORD, SEED_VOUCHER_USERNAME } from '../backend/seed';
import type { Page } from 'playwright-core';
import { device, signInAsSeededUser, startJourney, type Journey } from './harness';

/** Waits until the sheet holding `testId` has risen fully into the window. */
async function risen(page: Page, testId: string): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  for (let i = 0; i < 100; i++) {
    const box = await page.getByTestId(testId).boundingBox();
    if (box && box.y + box.height <= height) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} did not rise into view`);
}

test('a signed-in user reads the paid voucher in the inbox, logs in another device by QR and opens the history', async () => {
  const j = await startJourney();
  try {
    await signInAsSeededUser(j);

    await j.page.getByTestId('main.tab.inbox').click();
    await j.page.getByTestId('inbox_page').waitFor();
    await j.page.getByTestId('inbox_item.501').waitFor({ timeout: 15_000 });
    assert.equal(await j.page.getByTestId('inbox.title').innerText(), 'Kotak Pesan');
    assert.equal(await j.page.getByTestId('inbox.tab.transaction.count').innerText(), '2');
    assert.equal(await j.page.getByTestId('inbox.tab.notification.count').innerText(), '2');
    await j.screenshot('inbox_transactions');

    // A notification swiped from the end towards the start is deleted.
    await j.page.getByTestId('inbox.tab.notification').click();
    const row = j.page.getByTestId('inbox_item.506');
    await row.waitFor();
    await j.screenshot('inbox_notifications');
    const box = await row.boundingBox();
    assert.ok(box);
    await j.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await j.page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await j.page.mouse.move(box.x + box.width - 20 - step * box.width * 0.07, box.y + box.height / 2);
    }
    await j.page.mouse.up();
    await j.page.getByText('"Hotspot Baru di Tebet Eco Park" deleted').waitFor({ timeout: 10_000 });
    // The snack bar stays clear of the raised Buy Voucher button and of the delete-all chip.
    const snackBar = await j.page.getByTestId('inbox.snack_bar').boundingBox();
    assert.ok(snackBar);
    for (const other of ['main.tab.store', 'inbox.delete_all']) {
      const box = await j.page.getByTestId(other).boundingBox();
      assert.ok(box, other);
      assert.ok(snackBar.y + snackBar.height <= box.y, `the snack bar overlaps ${other}`);
    }
    await row.waitFor({ state: 'detached', timeout: 10_000 });
    const deletes = j.backend.control.requests().filter((r) => r.path === '/api/v2/feature/inbox/delete');
    assert.deepEqual(
      deletes.map((r) => JSON.parse(r.body) as unknown),
      [{ inbox_id: '506', type: 'select' }],
    );
    await j.screenshot('inbox_swipe_deleted');

    // The paid voucher shows its login details; its scan row opens QR connect.
    await j.page.getByTestId('inbox.tab.transaction').click();
    await j.page.getByTestId('inbox_item.501.open').click();
    const info = j.page.getByTestId('paid_voucher_info');
    await info.waitFor();
    const credentials = await j.page.getByTestId('paid_voucher_info.credentials').innerText();
    assert.match(credentials, new RegExp(`${SEED_VOUCHER_USERNAME}[\\s\\S]*${SEED_VOUCHER_PASSWORD}`));
    await risen(j.page, 'paid_voucher_info');
    await j.screenshot('inbox_paid_voucher');
    assert.ok(j.backend.control.requests().some((r) => r.path === '/api/v2/feature/inbox/read'));

    await device(j.page, 'qr', 'setPermission', 'granted');
    await j.page.getByTestId('scan_qr_button').click();
    await j.page.getByTestId('qr_connect_page').waitFor();
    await j.page.getByTestId('qr_connect.scanner').waitFor({ timeout: 10_000 });
    assert.equal(await device(j.page, 'qr', 'scan', 'ipc-10.20.30.40'), true);
    await j.page.getByTestId('qr_connect.connect').click();
    // A logged-in device brings the user back to the main page, on the tab they came from.
    await j.page.getByTestId('qr_connect_page').waitFor({ state: 'detached', timeout: 15_000 });
    await j.page.getByTestId('main_page').waitFor();
    const qrLogin = j.backend.control
      .requests()
      .find((r) => r.path === '/api/v2/feature/connect/login_nuvrel_qr');
    assert.ok(qrLogin, 'the QR portal login was sent');
    assert.deepEqual(JSON.parse(qrLogin.body), {
      username: SEED_VOUCHER_USERNAME,
      password: SEED_VOUCHER_PASSWORD,
      ipc: 'ipc-10.20.30.40',
    });

    // Back in the inbox, the history entry opens the purchase history.
    await j.page.getByTestId('main.tab.inbox').click();
    await j.page.getByTestId('inbox_item.501').waitFor({ timeout: 15_000 });
    await j.screenshot('inbox_after_qr_login');
    await j.page.getByTestId('inbox.history').click();
    await j.page.getByTestId('history_transaction_page').waitFor();
    await j.page.getByTestId('history_transaction.item.0.card').waitFor({ timeout: 15_000 });
    // The finished purchases, their detail sheet, and buying the same voucher again.
    await j.page.getByTestId('history_transaction.chips.2').click();
    const first = j.page.getByTestId('history_transaction.item.0.card');
    await first.getByTestId('history_transaction.item.0.card.status').waitFor();
    await j.screenshot('history_finished');
    await first.click();
    await j.page.getByTestId('history_transaction.detail').waitFor({ timeout: 10_000 });
    await j.page.getByTestId('history_transaction.detail.close').click();
    await j.page.getByTestId('history_transaction.detail').waitFor({ state: 'detached', timeout: 10_000 });
    await j.page.getByTestId('history_transaction.item.0.card.repurchase').click();
    await j.page.getByTestId('payment_method_list_page').waitFor({ timeout: 10_000 });
    await j.screenshot('history_repurchase_methods');
  } finally {
    await j.close();
  }
});

/** A drag straight down from (x, y), with the mouse or a finger. */
async function dragDown(j: Journey, by: 'mouse' | 'finger', x: number, y: number, dy: number): Promise<void> {
  if (by === 'mouse') {
    await j.page.mouse.move(x, y);
    await j.page.mouse.down();
    for (let step = 1; step <= 12; step++) await j.page.mouse.move(x, y + (dy * step) / 12);
    await j.page.mouse.up();
    return;
  }
  const cdp = await j.page.context().newCDPSession(j.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step++) await touch('touchMove', y + (dy * step) / 12);
  await touch('touchEnd', y + dy);
}

for (const by of ['mouse', 'finger'] as const) {
  test(`the inbox's error face and list reload when pulled down with the ${by}`, async () => {
    const j = await startJourney({ viewport: { width: 412, height: 915 }, hasTouch: by === 'finger' });
    const loads = () => j.backend.control.requests().filter((r) => r.path === '/api/v2/feature/inbox').length;
    try {
      await signInAsSeededUser(j);
      j.backend.control.setFault('POST', '/api/v2/feature/inbox', { status: 500 });
      // The tab loads its lists when first shown: a failed load shows the error face.
      await j.page.getByTestId('main.tab.inbox').click();
      await j.page.getByTestId('inbox_page').waitFor();
      const face = j.page.getByTestId('inbox.face');
      await j.page.getByTestId('inbox.error').waitFor({ timeout: 20_000 });
      await j.screenshot(`inbox_error_face_${by}`);

      j.backend.control.clearFaults();
      const before = loads();
      const box = await face.boundingBox();
      assert.ok(box);
      // A short pull does nothing; a long one reloads.
      await dragDown(j, by, box.x + box.width / 2, box.y + 60, 40);
      await j.page.waitForTimeout(500);
      assert.equal(loads(), before);
      await dragDown(j, by, box.x + box.width / 2, box.y + 60, 220);
      await j.page.getByTestId('inbox_item.501').waitFor({ timeout: 15_000 });
      assert.equal(loads(), before + 1);

      // The list itself reloads the same way, from its top.
      const list = await j.page.getByTestId('inbox.list').boundingBox();
      assert.ok(list);
      await dragDown(j, by, list.x + list.width / 2, list.y + 40, 220);
      for (let i = 0; i < 50 && loads() < before + 2; i++) await j.page.waitForTimeout(100);
      assert.equal(loads(), before + 2);
      await j.page.getByTestId('inbox_item.501').waitFor({ timeout: 15_000 });
      assert.equal(await j.page.getByTestId('generic_dialog.sheet').count(), 0, 'no row was opened');
    } finally {
      await j.close();
    }
  });
}
