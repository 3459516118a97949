import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_NAME, SEED_ACCOUNT_PASSWORD } from '../backend/seed';
import { fillField, startJourney } from './harness';

const WIDTH = 360;

/**
 * Every text on the screen that is cut (an ellipsis or a clipped line) or reaches past the
 * screen's edge, and every pair of bottom-bar labels closer than 4 px.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((width) => {
    const faults: string[] = [];
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (el) => el.offsetParent !== null && (el.textContent ?? '').trim() !== '' && el.children.length === 0,
    );
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      const label = (el.textContent ?? '').trim().slice(0, 40);
      // A cut text: wider than its box, or wrapped onto lines its box hides (a text held to a
      // number of lines ends its last shown line with "…").
      const range = document.createRange();
      range.selectNodeContents(el);
      const natural = range.getBoundingClientRect().width;
      if (
        el.scrollWidth > el.clientWidth ||
        natural > box.width + 0.01 ||
        el.scrollHeight > el.clientHeight + 1
      ) {
        faults.push(`cut: "${label}" (${natural.toFixed(1)} px in ${box.width.toFixed(1)})`);
      }
      if (box.right > width + 0.5 || box.left < -0.5) faults.push(`past the edge: "${label}"`);
    }
    const bar = document.querySelector('[data-testid="main.bottom_navigation"]');
    if (bar) {
      const labels = [...bar.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const box = range.getBoundingClientRect();
          return { text: el.textContent ?? '', left: box.left, right: box.right };
        })
        .filter((box) => box.right > box.left)
        .sort((a, b) => a.left - b.left);
      for (let i = 1; i < labels.length; i++) {
        const [a, b] = [labels[i - 1]!, labels[i]!];
        if (b.left - a.right < 4) faults.push(`touching: "${a.text}" and "${b.text}"`);
      }
    }
    return faults;
  }, WIDTH);
}

test('at 360 x 800 the home page, the store, My Voucher and the points page fit their texts', async () => {
  const j = await startJourney({ viewport: { width: WIDTH, height: 800 } });
  const faults: string[] = [];
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });
    await fillField(j.page, 'login.email', SEED_ACCOUNT_EMAIL);
    await fillField(j.page, 'login.password', SEED_ACCOUNT_PASSWORD);
    // The focused field shows its focus by its own border, with no browser ring drawn inside it.
    const ring = await j.page.evaluate(() => {
      const field = document.activeElement as HTMLElement;
      return `${field.tagName} ${getComputedStyle(field).outlineWidth}`;
    });
    assert.equal(ring, 'INPUT 0px');
    await j.page.getByTestId('login.submit').click();
    await j.page.getByText(SEED_ACCOUNT_NAME).first().waitFor({ timeout: 15_000 });
    await j.page.getByTestId('home.tile.points').waitFor({ timeout: 15_000 });
    await j.page.waitForTimeout(500); // pictures of the menu and the banners
    await j.screenshot('narrow_home');
    faults.push(...(await layoutFaults(j.page)).map((f) => `home page: ${f}`));

    await j.page.getByTestId('main.tab.store').click();
    await j.page.getByText('Voucher').first().waitFor();
    await j.page.waitForTimeout(800);
    await j.screenshot('narrow_store');
    faults.push(...(await layoutFaults(j.page)).map((f) => `store: ${f}`));

    await j.page.getByTestId('main.tab.home').click();
    await j.page.getByTestId('home.tile.voucher.button').click();
    await j.page.getByTestId('user_voucher_list_page').waitFor();
    await j.page.getByTestId('user_voucher_list.tab.expired').click();
    await j.page.waitForTimeout(800);
    await j.screenshot('narrow_my_voucher_expired');
    faults.push(...(await layoutFaults(j.page)).map((f) => `My Voucher, expired: ${f}`));
    await j.page.getByTestId('user_voucher_list.back').click();
    await j.page.getByTestId('user_voucher_list_page').waitFor({ state: 'detached' });

    await j.page.getByTestId('home.tile.points.button').click();
    await j.page.getByTestId('gamification.levels').waitFor({ timeout: 15_000 });
    await j.page.waitForTimeout(500);
    await j.screenshot('narrow_points');
    faults.push(...(await layoutFaults(j.page)).map((f) => `points page: ${f}`));

    // The call centre is handed to the phone's dialler; the simulated phone says so.
    await j.page.getByTestId('gamification_page.back').click();
    await j.page.getByTestId('main.tab.help').click();
    await j.page.getByTestId('help.menu.0').click();
    const sheet = j.page.getByTestId('device.hand_off_sheet.text');
    await sheet.waitFor();
    assert.match((await sheet.textContent()) ?? '', /^Opened by the phone: tel:/);
    await j.screenshot('narrow_help_dialler_sheet');
  } finally {
    await j.close();
  }
  assert.deepEqual(faults, []);
});
