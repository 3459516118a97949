import assert from 'node:assert/strict';
import { test } from 'node:test';
import { device, type Journey, signInAsSeededUser, startJourney } from './harness';

/** From the store tab to the confirmation of the first voucher with the method named `label`. */
async function chooseMethod(j: Journey, label: string): Promise<void> {
  await j.page.getByTestId('main.tab.store').click();
  await j.page.getByTestId('store.voucher_item').first().click({ timeout: 15_000 });
  await j.page.getByTestId('payment_method_list_page').waitFor();
  await j.page.getByRole('button', { name: label, exact: true }).click({ timeout: 15_000 });
  await j.page.getByTestId('generic_dialog.positive').click({ timeout: 15_000 });
}

const bodies = (j: Journey, path: string) =>
  j.backend.control
    .requests()
    .filter((r) => r.path === `/api${path}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

test('a signed-in user buys a voucher with LinkAja where the phone stands, and lands on the inbox', async () => {
  const j = await startJourney();
  try {
    await signInAsSeededUser(j);
    await device(j.page, 'location', 'setPosition', -6.1754, 106.8272);
    // The position poller reads the phone every 2 seconds.
    await j.page.waitForTimeout(2_500);
    await chooseMethod(j, 'LinkAja');

    await j.page.getByTestId('linkaja_payment_confirmation_page').waitFor({ timeout: 15_000 });
    await j.page.getByTestId('linkaja_payment.buy').waitFor({ timeout: 15_000 });
    await j.page.getByText('Total Payment :').waitFor();
    await j.screenshot('linkaja_payment_page');
    await j.page.getByTestId('linkaja_payment.buy').dblclick();

    await j.page.getByText('Voucher Payment Success').waitFor({ timeout: 15_000 });
    await j.page.waitForTimeout(400); // the sheet rises for a moment
    await j.screenshot('linkaja_payment_success');
    assert.deepEqual(bodies(j, '/v2/payment/linkaja/buy'), [
      { voucher: 'LN', amount: '5000', latitude: '-6.1754', longitude: '106.8272' },
    ]);

    // The confirmation that opened the page lies under it, hidden: the result sheet is the one shown.
    await j.page.getByTestId('generic_dialog.positive').filter({ visible: true }).click();
    await j.page.getByTestId('inbox_page').waitFor({ timeout: 15_000 });
    assert.equal(await j.page.getByTestId('linkaja_payment_confirmation_page').count(), 0);
    assert.equal(bodies(j, '/v2/payment/linkaja/buy').length, 1);
  } finally {
    await j.close();
  }
});

test('a signed-in user pays by BNI virtual account: the code card, then the status check until paid', async () => {
  const j = await startJourney();
  try {
    await signInAsSeededUser(j);
    await chooseMethod(j, 'BNI Virtual Account');

    await j.page.getByTestId('finnet_payment_confirmation_page').waitFor({ timeout: 15_000 });
    const code = j.page.getByTestId('finnet_payment.payment_code');
    await code.waitFor({ timeout: 15_000 });
    assert.match(await code.innerText(), /^8808\d{12}$/);
    await j.page.getByText('Cara membeli via bank transfer Bank BNI:').waitFor();
    await j.screenshot('finnet_payment_card');
    const [created] = bodies(j, '/v2/payment/finnet/buy');
    assert.deepEqual(Object.keys(created ?? {}), ['amount', 'sof_id', 'type', 'latitude', 'longitude']);
    assert.equal(created?.sof_id, 'vabni');
    assert.equal(created?.type, 'FINNET_NUVREL');

    await j.page.getByTestId('finnet_payment.copy').click();
    await j.page.getByText('Copied to clipboard').waitFor();
    assert.equal(await device(j.page, 'clipboard', 'getText'), await code.innerText());

    await j.page.getByTestId('finnet_payment.check').click();
    await j.page.getByText('Voucher Payment is Pending').waitFor({ timeout: 15_000 });
    await j.page.waitForTimeout(400);
    await j.screenshot('finnet_payment_pending');
    await j.page.getByTestId('generic_dialog.negative').filter({ visible: true }).click();
    await j.page.getByText('Voucher Payment is Pending').waitFor({ state: 'detached' });

    // Paid at the ATM: the next check tells the user so.
    const invoice = String(bodies(j, '/v2/payment/finnet/check')[0]?.invoice);
    assert.ok(j.backend.control.settlePayment(invoice, 'success'));
    await j.page.getByTestId('finnet_payment.check').click();
    await j.page
      .getByText('Pembelian voucher via Bank BNI Berhasil. Silahkan cek voucher Anda di Inbox')
      .waitFor({ timeout: 15_000 });
    await j.page.waitForTimeout(400);
    await j.screenshot('finnet_payment_success');
    assert.equal(bodies(j, '/v2/payment/finnet/buy').length, 1);
  } finally {
    await j.close();
  }
});

test('a signed-in user pays with OVO in the page the backend answers with, and by QRIS with the code shown', async () => {
  const j = await startJourney();
  try {
    const logged: string[] = [];
    j.page.on('console', (message) => logged.push(message.text()));
    await signInAsSeededUser(j);
    await chooseMethod(j, 'OVO');
    await j.page.getByTestId('ovo_payment_confirmation_page').waitFor({ timeout: 15_000 });
    const frame = j.page.frameLocator('iframe[title="web view"]');
    await frame.getByText('Bayar dengan OVO', { exact: true }).waitFor({ timeout: 15_000 });
    await j.screenshot('ovo_payment_page');
    await frame.getByText('Bayar dengan OVO', { exact: true }).click();
    await j.page.getByText('Pembelian voucher via OVO Berhasil. Silahkan cek voucher Anda di Inbox').waitFor({
      timeout: 15_000,
    });
    assert.equal(bodies(j, '/v2/payment/ovo/buy').length, 1);
    // Each page the payment went through is logged as it starts, without its query.
    const started = logged.filter((line) => line.startsWith('===== Page Started'));
    assert.ok(started.includes(`===== Page Started : ${j.web.url}/pay/ovo/success=====`), started.join('\n'));
    await j.page.getByText('Kembali', { exact: true }).last().click();
    await j.page.getByTestId('ovo_payment_confirmation_page').waitFor({ state: 'detached', timeout: 15_000 });

    await chooseMethod(j, 'QRIS');
    await j.page.getByTestId('finnet_payment_confirmation_page').waitFor({ timeout: 15_000 });
    await j.page.getByText('Tap QR to download').waitFor({ timeout: 15_000 });
    await j.page.waitForTimeout(800); // the code picture loads
    await j.screenshot('qris_payment_card');
    assert.equal(bodies(j, '/v2/payment/finnet/buy')[0]?.sof_id, 'qrdinamis');
  } finally {
    await j.close();
  }
});

test('a signed-in user pays with ShopeePay, partly with coins, on the wallet’s payment page', async () => {
  const j = await startJourney();
  try {
    await signInAsSeededUser(j);
    await chooseMethod(j, 'ShopeePay');
    await j.page.getByTestId('shopee_payment_confirmation_page').waitFor({ timeout: 15_000 });
    await j.page.getByTestId('shopee_payment.coin_switch').click({ timeout: 15_000 });
    await j.page.getByText('Rp. 3.500').waitFor();
    await j.screenshot('shopee_payment_page');
    await j.page.getByTestId('shopee_payment.buy').click();

    await j.page.getByTestId('web_view_page').waitFor({ timeout: 15_000 });
    const frame = j.page.frameLocator('iframe[title="web view"]');
    await frame.getByText('Bayar Sekarang', { exact: true }).click({ timeout: 15_000 });
    await j.page
      .getByText('Pembelian voucher via ShopeePay Berhasil. Silahkan cek voucher Anda di Inbox')
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(
      bodies(j, '/v2/payment/shopee/buy').map((b) => [b.voucher, b.amount, b.use_coin]),
      [['SN', '5000', true]],
    );
  } finally {
    await j.close();
  }
});
