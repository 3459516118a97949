import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_NAME, SEED_ACCOUNT_PASSWORD } from '../backend/seed';
import { fillField, startJourney } from './harness';

const MAIN_SIDE_SCRIPT = /\/_expo\/static\/js\/web\/main_page-[^/]*\.js$/;

test('the signed-in side is loaded only when first opened, and a failed load ends in a face with a retry', async () => {
  const j = await startJourney();
  try {
    const scripts: string[] = [];
    j.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The first request for the signed-in side's script fails as a dropped connection would.
    let refused = 0;
    await j.page.route(MAIN_SIDE_SCRIPT, (route) => {
      if (refused++ === 0) return route.abort('connectionreset');
      return route.continue();
    });

    await j.page.goto(j.web.url);
    await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });
    assert.deepEqual(
      scripts.filter((s) => MAIN_SIDE_SCRIPT.test(s)),
      [],
      'the sign-in page loads none of the signed-in side',
    );

    await fillField(j.page, 'login.email', SEED_ACCOUNT_EMAIL);
    await fillField(j.page, 'login.password', SEED_ACCOUNT_PASSWORD);
    await j.page.getByTestId('login.submit').click();
    await j.page.getByTestId('page.load_error').waitFor({ timeout: 15_000 });
    await j.screenshot('main_page_load_error');

    await j.page.getByTestId('page.load_error.retry').click();
    await j.page.getByText(SEED_ACCOUNT_NAME).first().waitFor({ timeout: 15_000 });
    await j.page.getByTestId('main_page').waitFor();
    assert.equal(refused, 2, 'the retry asked for the script again');
  } finally {
    await j.close();
  }
});
