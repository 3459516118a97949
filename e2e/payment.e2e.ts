import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD } from '../backend/seed';
import { fillField, serveOwnPage, startJourney, type Journey } from './harness';

const SHOPEE_LINK_PATH = '/api/v2/payment/shopee/link';

async function signInAsSiti(j: Journey): Promise<void> {
  await j.page.goto(j.web.url);
  await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });
  await fillField(j.page, 'login.email', SEED_SECOND_EMAIL);
  await fillField(j.page, 'login.password', SEED_SECOND_PASSWORD);
  await j.page.getByTestId('login.submit').click();
  await j.page.getByTestId('main.tab.profile').waitFor({ timeout: 15_000 });
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('main.tab.profile').click();
  await page.getByTestId('profile.shopee').waitFor({ timeout: 15_000 });
}

test('a guest buys a voucher by SMS from the store tab and the phone is asked to prepare the message', async () => {
  const j = await startJourney();
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login.guest').click({ timeout: 30_000 });
    await j.page.getByTestId('main.tab.store').click();
    await j.page.getByTestId('store.voucher_item').first().click({ timeout: 15_000 });
    await j.page.getByTestId('payment_method_list_page').waitFor();
    await j.page.getByText('Payment Method', { exact: true }).waitFor();
    await j.screenshot('payment_method_list');

    await j.page.getByRole('button', { name: 'SMS', exact: true }).click();
    await j.page.getByText('Confirmation Purchase').waitFor();
    await j.page.getByText('You will buy Voucher 1 Hari nuvrel voucher for Rp 5.000 SMS.').waitFor();
    await j.page.waitForTimeout(400); // the sheet rises for a moment
    await j.screenshot('payment_confirm_sms');
    await j.page.getByTestId('generic_dialog.positive').click();

    await j.page.waitForFunction(
      () =>
        (window as unknown as { tavoroDevice: { links: { opened: string[] } } }).tavoroDevice.links.opened
          .length > 0,
    );
    const opened = (await j.page.evaluate(
      () =>
        (window as unknown as { tavoroDevice: { links: { opened: string[] } } }).tavoroDevice.links.opened,
    )) as string[];
    assert.equal(opened.length, 1);
    // A guest's reference is the installation's id, stored with the preferences.
    const deviceId = await j.page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.endsWith('device_id')),
    );
    assert.ok(deviceId, 'the device id is stored');
    const id = String(deviceId[1]).replace(/^"|"$/g, '');
    assert.match(opened[0]!, new RegExp(`^sms:99899\\?body=NET%205000%20TAVORO%20ref%3A${id}\\.[0-9A-F]+$`));
    // The purchase is only prepared on the phone: the app asked the backend for nothing.
    assert.equal(j.backend.control.requests().filter((r) => r.path.includes('/payment/')).length, 0);
  } finally {
    await j.close();
  }
});

test('a signed-in user links ShopeePay from the profile tab through the web view', async () => {
  const j = await startJourney();
  try {
    await signInAsSiti(j);
    await openProfileTab(j.page);
    await j.page.getByTestId('profile.shopee.action').click();
    await j.page.getByTestId('web_view_page').waitFor({ timeout: 15_000 });
    const frame = j.page.frameLocator('iframe[title="web view"]');
    await frame.getByText('Hubungkan', { exact: true }).click({ timeout: 15_000 });
    await j.screenshot('shopee_link_web_view');

    // The return page carries the code: the web view closes and the app exchanges it.
    await j.page.getByTestId('web_view_page').waitFor({ state: 'detached', timeout: 15_000 });
    await j.page
      .getByTestId('profile.shopee.action')
      .getByText('Unlink', { exact: true })
      .waitFor({ timeout: 15_000 });
    await j.screenshot('profile_shopee_linked');
    const exchange = j.backend.control
      .requests()
      .filter((r) => r.path === '/api/v2/payment/shopee/getAccessToken');
    assert.equal(exchange.length, 1);
  } finally {
    await j.close();
  }
});

test('a page shown in the web view cannot read the stored token, reach the simulated phone or move the app', async () => {
  const j = await startJourney();
  try {
    await signInAsSiti(j);
    const hostile = `${j.web.url}/pay/hostile-page`;
    // The page is served from the app's own origin, where the token is kept.
    await serveOwnPage(
      j.page,
      hostile,
      `<!doctype html><html><body><p>hostile</p><script>
          const found = {};
          const probe = (name, read) => { try { found[name] = String(read()); } catch (e) { found[name] = 'blocked'; } };
          probe('ownStorage', () => JSON.stringify(Object.keys(localStorage)));
          probe('parentStorage', () => JSON.stringify(Object.keys(parent.localStorage)));
          probe('parentDevice', () => typeof parent.tavoroDevice);
          probe('topDevice', () => typeof top.tavoroDevice);
          probe('parentAddress', () => parent.location.href);
          probe('indexedDB', () => indexedDB.open('probe') && 'opened');
          probe('popup', () => (window.open('/') ? 'opened' : 'blocked'));
          try { top.location.href = '/?moved'; } catch (e) {}
          window.found = found;
        </script></body></html>`,
    );
    j.backend.control.setFault('POST', SHOPEE_LINK_PATH, {
      status: 200,
      json: { status: true, error: false, message: 'OK', data: { redirect_url_web: `${hostile}?ref=x` } },
    });
    await openProfileTab(j.page);
    await j.page.getByTestId('profile.shopee.action').click();
    await j.page.getByTestId('web_view_page').waitFor({ timeout: 15_000 });

    let frame = j.page.frames().find((f) => f.url().startsWith(hostile));
    for (let i = 0; !frame && i < 100; i++) {
      await j.page.waitForTimeout(100);
      frame = j.page.frames().find((f) => f.url().startsWith(hostile));
    }
    assert.ok(frame, 'the hostile page is shown');
    await frame.waitForFunction(() => (window as unknown as { found?: object }).found !== undefined);
    const found = (await frame.evaluate(() => (window as unknown as { found: object }).found)) as Record<
      string,
      string
    >;
    for (const [probe, result] of Object.entries(found))
      assert.equal(result, 'blocked', `${probe}: ${result}`);

    // The app stays where it was, with its session and its phone.
    assert.equal(new URL(j.page.url()).search, '');
    assert.equal(j.page.context().pages().length, 1);
    const token = await j.page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.endsWith('KEY_TOKEN')),
    );
    assert.ok(token && String(token[1]).length > 2, 'the token is still stored');
    await j.page.getByTestId('web_view_page').waitFor();
  } finally {
    await j.close();
  }
});

test('the payment result sheets show their pictures and texts', async () => {
  const j = await startJourney();
  try {
    await j.page.goto(`${j.web.url}#showcase`);
    await j.page.getByTestId('showcase').waitFor({ timeout: 30_000 });
    const sheets = [
      [
        'success',
        'Payment success sheet',
        'Pembelian voucher via ShopeePay Berhasil. Silahkan cek voucher Anda di Inbox',
      ],
      [
        'failed',
        'Payment failed sheet',
        'Pembelian voucher via OVO Gagal. Silahkan coba melakukan pembelian voucher kembali.',
      ],
      [
        'pending',
        'Payment pending sheet',
        'Pembelian voucher via BNI pending. Silahkan selesaikan pembayaran Anda.',
      ],
    ] as const;
    for (const [name, button, description] of sheets) {
      await j.page.getByText(button, { exact: true }).click();
      await j.page.getByText(description).waitFor();
      assert.equal(await j.page.getByTestId(`payment_result.picture_${name}`).count(), 1);
      await j.page.waitForTimeout(400); // the sheet rises for a moment
      await j.screenshot(`payment_result_${name}`);
      await j.page.getByTestId('generic_dialog.close').click();
      await j.page.getByText(description).waitFor({ state: 'detached' });
    }
  } finally {
    await j.close();
  }
});
