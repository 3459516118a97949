import assert from 'node:assert/strict';
import { test } from 'node:test';
import { device, startJourney } from './harness';

test('the app starts without waiting for the sign-in or push services and asks for notifications once', async () => {
  const j = await startJourney({
    device: { socialSignInNeverReady: true, pushNeverAnswers: true, notificationPermission: 'denied' },
  });
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('splash_page').waitFor({ timeout: 30_000 });
    assert.equal(await j.page.title(), 'Tavoro');
    await j.screenshot('splash');
    // Without a token or guest flag the splash goes on to the sign-in page.
    await j.page.getByTestId('login_page').waitFor({ timeout: 15_000 });
    const prompts = (await j.page.evaluate(
      () =>
        (window as unknown as { tavoroDevice: { permissions: { prompts: string[] } } }).tavoroDevice
          .permissions.prompts,
    )) as string[];
    assert.deepEqual(
      prompts.filter((p) => p === 'notification'),
      ['notification'],
    );
    assert.equal(await device(j.page, 'push', 'displayed').then((d) => (d as unknown[]).length), 0);
  } finally {
    await j.close();
  }
});

test('stored preferences of the wrong kind read as absent: start-up goes on to the sign-in page', async () => {
  const j = await startJourney();
  try {
    await j.page.addInitScript(() => {
      localStorage.setItem('tavoro.pref.KEY_TOKEN', 'true');
      localStorage.setItem('tavoro.pref.KEY_IS_GUEST_MODE', JSON.stringify('yes'));
    });
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });
    assert.equal(await j.page.evaluate(() => localStorage.getItem('tavoro.pref.KEY_TOKEN')), null);
    // The page's language follows the language shown (Indonesian until the user picks another).
    assert.equal(await j.page.evaluate(() => document.documentElement.lang), 'id');
  } finally {
    await j.close();
  }
});
