import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startJourney } from './harness';

test('the web build loads and shows the app root with the title "Tavoro"', async () => {
  const j = await startJourney();
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('app.root').waitFor({ timeout: 30_000 });
    assert.equal(await j.page.title(), 'Tavoro');
    await j.screenshot('app_root');
  } finally {
    await j.close();
  }
});
