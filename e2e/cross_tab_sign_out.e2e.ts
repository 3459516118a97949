import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_ACCOUNT_NAME } from '../backend/seed';
import { signInAsSeededUser, startJourney } from './harness';

const LINKAJA_BUY_PATH = '/api/v2/payment/linkaja/buy';

/** From the store tab to LinkAja's confirmation page of the first voucher. */
async function openLinkAjaPurchase(page: Page): Promise<void> {
  await page.getByTestId('main.tab.store').click();
  await page.getByTestId('store.voucher_item').first().click({ timeout: 15_000 });
  await page.getByTestId('payment_method_list_page').waitFor();
  await page.getByRole('button', { name: 'LinkAja', exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('generic_dialog.positive').click({ timeout: 15_000 });
  await page.getByTestId('linkaja_payment.buy').waitFor({ timeout: 15_000 });
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('main.tab.profile').click();
  await page.getByTestId('profile.logout').click({ timeout: 15_000 });
  await page.getByTestId('generic_dialog').getByText('Ya', { exact: true }).click();
  await page.getByTestId('login_page').waitFor({ timeout: 15_000 });
}

test('signing out in one tab ends the session in the other, which never buys on the old account', async () => {
  const j = await startJourney();
  try {
    await signInAsSeededUser(j);
    // A second tab of the same browser shares the stored session.
    const second = await j.page.context().newPage();
    second.on('pageerror', (e) => console.error(`page error (second tab): ${e.message}`));
    // Lets the journey hold back the news of other tabs' changes from this tab for a while.
    await second.addInitScript(() => {
      const w = window as unknown as { holdStorageNews?: boolean };
      const add = window.addEventListener.bind(window);
      window.addEventListener = ((type: string, listener: EventListener, options?: boolean) =>
        add(
          type,
          type === 'storage' ? (event: Event) => void (w.holdStorageNews || listener(event)) : listener,
          options,
        )) as typeof window.addEventListener;
    });
    await second.goto(j.web.url);
    await second.getByText(SEED_ACCOUNT_NAME).first().waitFor({ timeout: 30_000 });
    await openLinkAjaPurchase(second);

    await signOut(j.page);
    // The second tab notices and goes to the sign-in page, its purchase page gone.
    await second.getByTestId('login_page').waitFor({ timeout: 10_000 });
    assert.equal(await second.getByTestId('linkaja_payment_confirmation_page').count(), 0);
    await second.screenshot({ path: 'e2e/artifacts/cross_tab_signed_out.png' });

    // Before the second tab has heard of a sign-out, a tap on its buy button carries no token:
    // the purchase is refused, never billed to the account that signed out.
    await signInAsSeededUser(j);
    await second.reload();
    await second.getByText(SEED_ACCOUNT_NAME).first().waitFor({ timeout: 30_000 });
    await second.evaluate(
      () => void ((window as unknown as { holdStorageNews: boolean }).holdStorageNews = true),
    );
    await openLinkAjaPurchase(second);
    j.backend.control.clearRequests();
    await signOut(j.page);
    await second.getByTestId('linkaja_payment.buy').click();
    await second.getByTestId('generic_dialog').filter({ visible: true }).waitFor({ timeout: 15_000 });
    const buys = j.backend.control.requests().filter((r) => r.path === LINKAJA_BUY_PATH);
    assert.equal(buys.length, 1);
    assert.ok(buys[0] && !('authorization' in buys[0].headers), 'the purchase went out without a token');
    assert.equal(await second.getByText('Voucher Payment Success').count(), 0);
  } finally {
    await j.close();
  }
});
