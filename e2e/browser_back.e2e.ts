import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD } from '../backend/seed';
import { fillField, type Journey, signInAsSeededUser, serveOwnPage, startJourney } from './harness';

const purchases = (j: Journey) =>
  j.backend.control.requests().filter((r) => /\/v2\/payment\/(finnet|linkaja)\/buy$/.test(r.path));

/** From the store tab to the payment page of the first voucher with the method named `label`. */
async function openPaymentPage(j: Journey, label: string, page: string): Promise<void> {
  await j.page.getByTestId('store.voucher_item').first().click({ timeout: 15_000 });
  await j.page.getByTestId('payment_method_list_page').waitFor();
  await j.page.getByRole('button', { name: label, exact: true }).click({ timeout: 15_000 });
  await j.page.getByTestId('generic_dialog.positive').click({ timeout: 15_000 });
  await j.page.getByTestId(page).waitFor({ timeout: 15_000 });
}

test("the browser's back button on a payment page shows the page under it and never buys again", async () => {
  const j = await startJourney({ viewport: { width: 360, height: 640 } });
  try {
    await signInAsSeededUser(j);
    await j.page.getByTestId('main.tab.store').click({ timeout: 15_000 });
    const appAddress = j.page.url();

    // The bank page creates its payment as it opens; back shows the methods, then the store tab.
    await openPaymentPage(j, 'BNI Virtual Account', 'finnet_payment_confirmation_page');
    await j.page.getByTestId('finnet_payment.payment_code').waitFor({ timeout: 15_000 });
    assert.equal(purchases(j).length, 1);
    await j.page.goBack();
    await j.page
      .getByTestId('finnet_payment_confirmation_page')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await j.page.getByTestId('payment_method_list_page').waitFor();
    // Forward opens no payment page again, so no second payment is created.
    await j.page.goForward();
    await j.page.waitForTimeout(1000);
    assert.equal(await j.page.getByTestId('finnet_payment_confirmation_page').count(), 0);
    await j.page.getByTestId('payment_method_list_page').waitFor();
    // The confirmation that opened the bank page is there again; back closes it, then the page.
    await j.page.getByText('Confirmation Purchase').waitFor();
    await j.page.goBack();
    await j.page.getByText('Confirmation Purchase').waitFor({ state: 'detached', timeout: 10_000 });
    await j.page.getByTestId('payment_method_list_page').waitFor();
    await j.page.goBack();
    await j.page.getByTestId('payment_method_list_page').waitFor({ state: 'detached', timeout: 10_000 });
    await j.page.getByTestId('store.voucher_item').first().waitFor();
    await j.screenshot('browser_back_store_tab');
    assert.equal(j.page.url(), appAddress);

    // While the LinkAja purchase waits for its answer, back keeps the page and says why.
    await openPaymentPage(j, 'LinkAja', 'linkaja_payment_confirmation_page');
    j.backend.control.setFault('POST', '/api/v2/payment/linkaja/buy', { delayMs: 3000 });
    await j.page.getByTestId('linkaja_payment.buy').click({ timeout: 15_000 });
    await j.page.getByTestId('linkaja_payment.buying').waitFor();
    await j.page.goBack();
    await j.page.getByText('Pembayaran Anda sedang diproses. Mohon tunggu hasilnya.').waitFor();
    await j.screenshot('browser_back_purchase_running');
    await j.page.getByText('Voucher Payment Success').waitFor({ timeout: 15_000 });
    assert.equal(await j.page.getByTestId('linkaja_payment_confirmation_page').count(), 1);
    // The result sheet cannot be dismissed, so back leaves it and its page in place.
    await j.page.goBack();
    await j.page.waitForTimeout(500);
    assert.equal(await j.page.getByText('Voucher Payment Success').count(), 1);
    assert.equal(await j.page.getByTestId('linkaja_payment_confirmation_page').count(), 1);
    assert.equal(purchases(j).length, 2, 'one bank payment and one LinkAja purchase');
    assert.equal(j.page.url(), appAddress);
  } finally {
    await j.close();
  }
});

test("the browser's back button closes the web view page, whatever its framed page did to the history", async () => {
  const j = await startJourney();
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });
    await fillField(j.page, 'login.email', SEED_SECOND_EMAIL);
    await fillField(j.page, 'login.password', SEED_SECOND_PASSWORD);
    await j.page.getByTestId('login.submit').click();
    await j.page.getByTestId('main.tab.profile').click({ timeout: 15_000 });
    await j.page.getByTestId('profile.shopee').waitFor({ timeout: 15_000 });
    const appAddress = j.page.url();

    // The linking page pushes thirty entries of its own into the tab's history.
    const trap = `${j.web.url}/pay/trap-page`;
    await serveOwnPage(
      j.page,
      trap,
      `<!doctype html><html><body><p>stay here</p><script>
          for (let i = 0; i < 30; i++) history.pushState({ i }, '');
          document.body.dataset.pushed = 'yes';
        </script></body></html>`,
    );
    j.backend.control.setFault('POST', '/api/v2/payment/shopee/link', {
      status: 200,
      json: { status: true, error: false, message: 'OK', data: { redirect_url_web: trap } },
    });
    await j.page.getByTestId('profile.shopee.action').click();
    await j.page.getByTestId('web_view_page').waitFor({ timeout: 15_000 });
    const frame = j.page.frameLocator('iframe[title="web view"]');
    await frame.locator('body[data-pushed="yes"]').waitFor({ timeout: 15_000 });
    assert.ok((await j.page.evaluate(() => history.length)) > 30);
    await j.page.waitForTimeout(1000);

    await j.page.goBack({ waitUntil: 'commit' });
    await j.page.getByTestId('web_view_page').waitFor({ state: 'detached', timeout: 10_000 });
    await j.page.getByTestId('profile.shopee').waitFor();
    assert.equal(j.page.url(), appAddress);
    await j.screenshot('browser_back_web_view_closed');
    // Nothing is left to go back to in the app: it steps back over the frame's entries by
    // itself, and the next back leaves it at once.
    const cdp = await j.page.context().newCDPSession(j.page);
    const place = async () =>
      ((await cdp.send('Page.getNavigationHistory')) as { currentIndex: number }).currentIndex;
    for (let i = 0; i < 100 && (await place()) > 5; i++) await j.page.waitForTimeout(100);
    assert.ok((await place()) <= 5, 'the app stood on its own entry again');
    await j.page.goBack({ waitUntil: 'commit' });
    await j.page.waitForURL((url) => url.href !== appAddress, { timeout: 10_000, waitUntil: 'commit' });
  } finally {
    await j.close();
  }
});

test("the browser's back button closes the leaderboard's name dialog before the page", async () => {
  const j = await startJourney({ viewport: { width: 360, height: 640 } });
  try {
    await signInAsSeededUser(j);
    await j.page.getByTestId('home.tile.points.button').click({ timeout: 15_000 });
    await j.page.getByTestId('gamification.leaderboard').click({ timeout: 15_000 });
    await j.page.getByTestId('leaderboard.current_user.edit').click({ timeout: 15_000 });
    await j.page.getByTestId('leaderboard.edit_dialog').waitFor();
    await j.screenshot('browser_back_leaderboard_dialog');
    await j.page.goBack({ waitUntil: 'commit' });
    await j.page.getByTestId('leaderboard.edit_dialog').waitFor({ state: 'detached', timeout: 10_000 });
    await j.page.waitForTimeout(300);
    assert.equal(await j.page.getByTestId('leaderboard_page').count(), 1, 'the leaderboard stays');
    await j.page.goBack({ waitUntil: 'commit' });
    await j.page.getByTestId('leaderboard_page').waitFor({ state: 'detached', timeout: 10_000 });
    await j.page.getByTestId('gamification.leaderboard').waitFor();
  } finally {
    await j.close();
  }
});
