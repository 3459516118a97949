import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../backend/seed';
import { fillField, startJourney } from './harness';

const LOGIN = '/api/v2/auth/login';
const PROFILE = '/api/v2/auth/get_profile';

// The browser's XMLHttpRequest, as the web build ships it, against the local backend's faults.
test('failed answers in the browser: the right text, the right retries, and a way to load again', async () => {
  const j = await startJourney();
  // Requests as the page sent them (the browser's own retries of a broken connection are not the app's).
  let sent: string[] = [];
  j.page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  const calls = (path: string) => sent.filter((p) => p === path).length;
  const forget = () => {
    sent = [];
  };
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });

    // A sign-in refused without a message shows the page's own text, never the client's.
    j.backend.control.setFault('POST', LOGIN, { status: 500, json: { status: false } });
    await fillField(j.page, 'login.email', SEED_ACCOUNT_EMAIL);
    await fillField(j.page, 'login.password', SEED_ACCOUNT_PASSWORD);
    await j.page.getByTestId('login.submit').click();
    const toast = j.page.getByTestId('app_toast');
    await toast.waitFor({ timeout: 15_000 });
    assert.equal(await toast.innerText(), 'Login Gagal');
    assert.equal(calls(LOGIN), 1);

    // The profile fails with a server error: the tab offers to load again; it is not tried again.
    j.backend.control.setFault('POST', PROFILE, { status: 500, json: { status: false, message: 'down' } });
    j.backend.control.setFault('POST', LOGIN, { delayMs: 1 });
    await j.page.getByTestId('login.submit').click();
    await j.page.getByTestId('main.tab.profile').click({ timeout: 15_000 });
    await j.page.getByTestId('profile.error').waitFor({ timeout: 15_000 });
    assert.ok(await j.page.getByTestId('profile.logout').isVisible());
    await j.screenshot('profile_load_failed');
    forget();
    await j.page.getByTestId('profile.retry').click();
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await j.page.getByTestId('profile.error').waitFor({ timeout: 15_000 });
    assert.equal(calls(PROFILE), 1);

    // A dropped connection before any answer: a connection error, never sent again.
    forget();
    j.backend.control.setFault('POST', PROFILE, { drop: true });
    await j.page.getByTestId('profile.retry').click();
    await j.page.getByTestId('profile.error').waitFor({ timeout: 15_000 });
    await new Promise((resolve) => setTimeout(resolve, 3000));
    assert.equal(calls(PROFILE), 1);

    // An answer that is no JSON may be a passing fault: a read is tried three times in all.
    forget();
    j.backend.control.setFault('POST', PROFILE, { status: 200, html: '{"status": true, "data": ' });
    await j.page.getByTestId('profile.retry').click();
    for (let waited = 0; calls(PROFILE) < 3 && waited < 15_000; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await j.page.getByTestId('profile.error').waitFor({ timeout: 15_000 });
    assert.equal(calls(PROFILE), 3);
    assert.doesNotMatch(await j.page.locator('body').innerText(), /Exception|status code/);

    j.backend.control.clearFaults();
    await j.page.getByTestId('profile.retry').click();
    await j.page.getByTestId('profile.title').waitFor({ timeout: 15_000 });
    await j.screenshot('profile_loaded_again');
  } finally {
    await j.close();
  }
});
