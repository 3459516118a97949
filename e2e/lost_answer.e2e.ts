import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../backend/seed';
import { type Journey, signInAsSeededUser, startJourney } from './harness';

const BUY = '/api/v2/payment/linkaja/buy';
const REDEEM = '/api/v2/feature/redeem/redeem_voucher';

/** The backend charges the request, then the connection is cut before its answer goes out. */
const CUT_AFTER_HANDLING = { afterHandling: true, drop: true };

const sent = (j: Journey, path: string) => j.backend.control.requests().filter((r) => r.path === path);

/** What the backend itself recorded for the seeded account: its purchases and its points. */
async function backendRecord(j: Journey): Promise<{ purchases: string[]; points: number }> {
  const call = async (path: string, body: unknown, token?: string) => {
    const answer = await fetch(`${j.backend.url}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return ((await answer.json()) as { data: unknown }).data;
  };
  const { token } = (await call('/v2/auth/login', {
    email: SEED_ACCOUNT_EMAIL,
    password: SEED_ACCOUNT_PASSWORD,
  })) as { token: string };
  const history = (await call('/v2/feature/history', {}, token)) as { via: string; status: string }[];
  const profile = (await call('/v2/auth/get_profile', {}, token)) as { points: number };
  return { purchases: history.map((t) => `${t.via} ${t.status}`), points: profile.points };
}

/** Screenshots of what is shown now at 360 and at 412 wide. */
async function atBothWidths(j: Journey, name: string): Promise<void> {
  for (const width of [360, 412]) {
    await j.page.setViewportSize({ width, height: width === 360 ? 640 : 892 });
    await j.page.waitForTimeout(400); // the sheet settles at the new size
    await j.screenshot(`${name}_${width}`);
  }
}

test('a purchase and a redemption whose answers are cut off after the backend made them are pending, never failed', async () => {
  const j = await startJourney({ viewport: { width: 360, height: 640 } });
  try {
    await signInAsSeededUser(j);
    const before = await backendRecord(j);

    // LinkAja: the backend charges, the connection is cut; the browser gets the gateway's 502.
    await j.page.getByTestId('main.tab.store').click();
    await j.page.getByTestId('store.voucher_item').first().click({ timeout: 15_000 });
    await j.page.getByRole('button', { name: 'LinkAja', exact: true }).click({ timeout: 15_000 });
    await j.page.getByTestId('generic_dialog.positive').click({ timeout: 15_000 });
    await j.page.getByTestId('linkaja_payment.buy').waitFor({ timeout: 15_000 });
    j.backend.control.setFault('POST', BUY, CUT_AFTER_HANDLING);
    await j.page.getByTestId('linkaja_payment.buy').click();
    await j.page
      .getByText('Pembelian voucher via LinkAja pending. Silahkan selesaikan pembayaran Anda.')
      .waitFor({ timeout: 15_000 });
    await atBothWidths(j, 'lost_answer_linkaja_pending');
    assert.equal(await j.page.getByText('Voucher Payment Failed').count(), 0);
    const charged = await backendRecord(j);
    assert.deepEqual(charged.purchases, ['LinkAja success', ...before.purchases]);

    // Closing the sheet and buying again shows the same purchase, and sends nothing.
    await j.page.getByTestId('generic_dialog.negative').filter({ visible: true }).click();
    await j.page.getByText('Voucher Payment is Pending').waitFor({ state: 'detached' });
    await j.page.getByTestId('linkaja_payment.buy').click();
    await j.page.getByText('Voucher Payment is Pending').waitFor({ timeout: 15_000 });
    assert.equal(sent(j, BUY).length, 1);
    await j.page.getByTestId('generic_dialog.negative').filter({ visible: true }).click();
    await j.page.getByText('Voucher Payment is Pending').waitFor({ state: 'detached' });

    // The redemption: points are spent, the answer is cut off.
    j.backend.control.clearFaults();
    await j.page.goBack();
    await j.page.getByTestId('linkaja_payment_confirmation_page').waitFor({ state: 'detached' });
    // The confirmation that opened the LinkAja page is there again; back closes it, then the page.
    await j.page.getByText('Confirmation Purchase').waitFor();
    await j.page.goBack();
    await j.page.getByText('Confirmation Purchase').waitFor({ state: 'detached', timeout: 10_000 });
    await j.page.goBack();
    await j.page.getByTestId('payment_method_list_page').waitFor({ state: 'detached' });
    await j.page.getByTestId('main.tab.profile').click();
    await j.page.getByTestId('profile.points_badge').click({ timeout: 15_000 });
    await j.page.getByTestId('gamification.redeem').click({ timeout: 15_000 });
    await j.page.getByTestId('redeem_point.reward.0').waitFor({ timeout: 15_000 });
    j.backend.control.setFault('POST', REDEEM, CUT_AFTER_HANDLING);
    await j.page.getByTestId('redeem_point.reward.0.redeem').click();
    await j.page.getByTestId('decision_dialog.positive').click({ timeout: 15_000 });
    await j.page.getByText('Hasil Tukar Poin Belum Diketahui').waitFor({ timeout: 15_000 });
    await atBothWidths(j, 'lost_answer_redemption');
    assert.equal(await j.page.getByText('Failed to redeem voucher').count(), 0);
    assert.equal(sent(j, REDEEM).length, 1);
    // The purchase above earned points of its own; the redemption spent 500 of them.
    assert.equal((await backendRecord(j)).points, charged.points - 500);
  } finally {
    await j.close();
  }
});
