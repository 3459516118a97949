import assert from 'node:assert/strict';
import { test } from 'node:test';
import { signInAsSeededUser, startJourney } from './harness';

const REDEEM = '/api/v2/feature/redeem/redeem_voucher';
const LIST = '/api/v2/feature/redeem/list_redeem';

test('a signed-in user redeems points for a reward from the points page and lands on the inbox tab', async () => {
  const j = await startJourney();
  try {
    await signInAsSeededUser(j);

    // Profile tab → points badge → points page → redemption.
    await j.page.getByTestId('main.tab.profile').click();
    await j.page.getByTestId('profile.points_badge').click();
    await j.page.getByTestId('gamification.redeem').click({ timeout: 15_000 });
    await j.page.getByTestId('redeem_point_page').waitFor();
    await j.page.getByTestId('redeem_point.reward.0').waitFor({ timeout: 15_000 });
    await j.screenshot('redeem_points');

    // A reward the seeded 1250 points cannot pay for fails, and the rewards come back.
    await j.page.getByTestId('redeem_point.reward.2.redeem').click();
    await j.page
      .getByText('Are you sure you want to redeem your points with Voucher Seamless 7 Hari?')
      .waitFor();
    await j.page.getByTestId('decision_dialog.positive').click();
    await j.page.getByTestId('redeem_point.snack_bar').getByText('Failed to redeem voucher').waitFor();
    await j.screenshot('redeem_points_failed');
    await j.page.getByTestId('redeem_point.reward.0').waitFor({ timeout: 15_000 });
    assert.equal(j.backend.control.requests().filter((r) => r.path === LIST).length, 2);

    // The first reward is within reach: confirm it with a double click.
    await j.page.getByTestId('redeem_point.reward.0.redeem').click();
    await j.page
      .getByText('Are you sure you want to redeem your points with Voucher Nuvrel 1 Hari?')
      .waitFor();
    await j.page.waitForTimeout(400); // the sheet rises for a moment
    await j.screenshot('redeem_points_confirm');
    // A slow answer: the browser's back keeps the page while the redemption runs, and says why.
    j.backend.control.setFault('POST', REDEEM, { delayMs: 2500 });
    await j.page.getByTestId('decision_dialog.positive').dblclick();
    await j.page.getByTestId('redeem_point.progress').waitFor();
    await j.page.goBack();
    await j.page.getByText('Penukaran poin Anda sedang diproses. Mohon tunggu hasilnya.').waitFor();
    await j.page.waitForTimeout(300); // the toast fades in
    await j.screenshot('redeem_points_running');
    await j.page.getByText('Redeem Points Success', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await j.page.getByTestId('redeem_point_page').count(), 1);
    await j.page.waitForTimeout(400); // the sheet rises for a moment
    await j.screenshot('redeem_points_success');
    const sent = j.backend.control.requests().filter((r) => r.path === REDEEM);
    assert.deepEqual(
      sent.map((r) => r.body),
      ['{"type":"REDEEM_SM7D"}', '{"type":"REDEEM_NV1D"}'],
    );

    // "Check Inbox" goes back to the main page with the inbox tab chosen.
    await j.page.getByText('Check Inbox').click();
    await j.page.getByTestId('redeem_point_page').waitFor({ state: 'detached', timeout: 15_000 });
    await j.page.getByTestId('inbox_page').waitFor({ timeout: 15_000 });
    assert.equal(await j.page.getByTestId('gamification_page').count(), 0);
    await j.screenshot('redeem_points_inbox');
  } finally {
    await j.close();
  }
});
