import assert from 'node:assert/strict';
import { test } from 'node:test';
import { device, saveSeededVoucher, startJourney } from './harness';

test('a guest connects at the simulated hotspot with a saved voucher and switches off again', async () => {
  const j = await startJourney();
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login.guest').click({ timeout: 30_000 });
    const card = j.page.getByTestId('home.connection_card');
    await card.waitFor();
    await j.page.getByText("Let's Connect with").first().waitFor();
    assert.match(await card.innerText(), /@nuvrel\s*network/);

    await saveSeededVoucher(j.page);
    const voucherChecks = j.backend.control.requests().filter((r) => r.path.endsWith('/check_voucher_main'));
    assert.deepEqual(
      voucherChecks.map((r) => Object.keys(JSON.parse(r.body) as object)),
      [['username']],
    );

    // Slow the join and the portal login down a little so that each face of the dialog shows.
    await device(j.page, 'wifi', 'setLatency', 1500, 'findAndConnect');
    j.backend.control.setFault('POST', '/api/v2/feature/connect/login_welcome2', { delayMs: 1500 });
    await j.page.getByTestId('home.connection_card').getByText('Connect', { exact: true }).click();
    await j.page.getByText('Searching @nuvrel Network').waitFor();
    await j.page.getByText('Validating Connection').waitFor();
    await card.getByText('Connected', { exact: true }).waitFor({ timeout: 15_000 });
    const login = j.backend.control.requests().find((r) => r.path.endsWith('/connect/login_welcome2'));
    assert.ok(login, 'the portal login was sent');
    assert.deepEqual(Object.keys(JSON.parse(login.body) as object), ['username', 'password', 'ipc']);
    // The connected card shows the voucher that logged in (its name from the voucher check).
    assert.match(await card.innerText(), /Voucher 7 Hari/);
    await j.screenshot('home_connected');

    // Switching off opens the portal's logout page and brings the card back to ready; the next
    // check (every 2 s) may already show the hotspot in range again, switched off.
    await j.page.getByTestId('connection_icon.switch').click();
    await j.page
      .getByText("Let's Connect with")
      .first()
      .or(card.getByText('Disconnected', { exact: true }))
      .waitFor({ timeout: 15_000 });
    assert.doesNotMatch(await card.innerText(), /\bConnected\b/);

    await device(j.page, 'wifi', 'setEnabled', false);
    await j.page.getByText('Wifi is off').first().waitFor({ timeout: 10_000 });
    await j.screenshot('home_wifi_off');
  } finally {
    await j.close();
  }
});
