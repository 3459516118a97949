/*
 * Walks one browser through the first-run path against a journey's own web page and backend:
 * splash, login page, a look at the register page, sign-in with the seeded account, then
 * connecting from the home card. Each step waits for the element the next one needs, so the order
 * matters. Halfway through, it reads the backend's recorded requests to check which calls carried
 * a token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_NAME, SEED_ACCOUNT_PASSWORD } from '../backend/seed';
import { fillField, saveSeededVoucher, startJourney } from './harness';

test('from a fresh start a user signs in with the seeded account and connects at the hotspot', async () => {
  const j = await startJourney();
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('splash_page').waitFor({ timeout: 30_000 });
    await j.page.getByTestId('login_page').waitFor({ timeout: 15_000 });
    await j.screenshot('sign_in_page');

    await j.page.getByTestId('login.register').click();
    await j.page.getByTestId('register_page').waitFor();
    await j.screenshot('register_page');
    await j.page.getByTestId('register.login').click();
    await j.page.getByTestId('login_page').waitFor();

    await fillField(j.page, 'login.email', SEED_ACCOUNT_EMAIL);
    await fillField(j.page, 'login.password', SEED_ACCOUNT_PASSWORD);
    await j.page.getByTestId('login.submit').click();
    await j.page.getByText(SEED_ACCOUNT_NAME).first().waitFor({ timeout: 15_000 });

    // Login has to go out before any token exists, so no header may contain Bearer.
    const login = j.backend.control.requests().find((r) => r.path === '/api/v2/auth/login');
    assert.ok(login);
    assert.doesNotMatch(JSON.stringify(login.headers), /Bearer/);
    const profile = j.backend.control.requests().find((r) => r.path === '/api/v2/auth/get_profile');
    // If no profile request was recorded, String gives "undefined" and the match fails.
    assert.match(String(profile?.headers.authorization), /^Bearer \S+$/);

    await saveSeededVoucher(j.page);
    // Without exact, Connect would also match Connected, because text matching accepts substrings.
    await j.page.getByTestId('home.connection_card').getByText('Connect', { exact: true }).click();
    await j.page
      .getByTestId('home.connection_card')
      .getByText('Connected', { exact: true })
      .waitFor({ timeout: 15_000 });
    await j.screenshot('home_signed_in');
  } finally {
    await j.close();
  }
});
