import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_NAME, SEED_ACCOUNT_PASSWORD } from '../backend/seed';
import {
  device,
  fillField,
  saveSeededVoucher,
  signInAsSeededUser,
  startJourney,
  type Journey,
} from './harness';

/**
 * Every text on the screen that is cut (an ellipsis or a clipped line), reaches past the
 * screen's edge, or shows only in part at the edge of a row that scrolls sideways, and every pair
 * of bottom-bar labels closer than 4 px.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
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
      // A text that wraps may let the blank at a line's end hang past its box; only a text on
      // one line is measured against its box.
      const oneLine = range.getClientRects().length <= 1;
      if (
        el.scrollWidth > el.clientWidth ||
        (oneLine && natural > box.width + 0.01) ||
        el.scrollHeight > el.clientHeight + 1
      ) {
        faults.push(`cut: "${label}" (${natural.toFixed(1)} px in ${box.width.toFixed(1)})`);
      }
      // The nearest ancestor that scrolls sideways and has more than it shows. (No helper
      // function: this code runs in the page as written.)
      let scroller: HTMLElement | null = null;
      for (let up = el.parentElement; up && !scroller; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth + 1)
          scroller = up;
      }
      if (scroller) {
        // In a row that scrolls sideways a text, with the chip or label drawn around it (its
        // nearest box with a fill or a border), shows whole or not at all.
        let drawn = box;
        for (let up = el.parentElement; up && up !== scroller; up = up.parentElement) {
          const style = getComputedStyle(up);
          const filled =
            style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
          if (filled || style.borderLeftWidth !== '0px' || style.borderRightWidth !== '0px') {
            drawn = up.getBoundingClientRect();
            break;
          }
        }
        const shown = scroller.getBoundingClientRect();
        const inside = drawn.left >= shown.left - 0.5 && drawn.right <= shown.right + 0.5;
        const outside = drawn.right <= shown.left + 0.5 || drawn.left >= shown.right - 0.5;
        if (!inside && !outside) faults.push(`cut at the edge of its scrolling row: "${label}"`);
      } else if (box.right > width + 0.5 || box.left < -0.5) {
        faults.push(`past the edge: "${label}"`);
      }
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
  });
}

/**
 * The texts inside the element with this test id that something else lies over: the texts whose
 * middle is on the screen and inside every scrolling box around them, where a tap would land
 * on another element.
 */
async function coveredTexts(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return [`no ${id}`];
    const covered: string[] = [];
    const texts = [...root.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (el) => el.offsetParent !== null && (el.textContent ?? '').trim() !== '' && el.children.length === 0,
    );
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      let shown = true;
      for (let up = el.parentElement; up && shown; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        shown = x >= clip.left && x <= clip.right && y >= clip.top && y <= clip.bottom;
      }
      if (!shown) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el.contains(hit) || hit.contains(el))) {
        covered.push(
          `"${(el.textContent ?? '').trim().slice(0, 30)}" under ${hit?.getAttribute('data-testid') ?? hit?.tagName}`,
        );
      }
    }
    return covered;
  }, testId);
}

/** Whether a tap at the middle of the element with this test id lands on it. */
async function tappableAt(page: Page, testId: string): Promise<{ onScreen: boolean; hit: boolean }> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return { onScreen: false, hit: false };
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const onScreen = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
    const hit = document.elementFromPoint(x, y);
    return { onScreen, hit: onScreen && hit !== null && el.contains(hit) };
  }, testId);
}

/** The focused element's browser focus ring, or null when none is drawn. */
async function focusRing(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const field = document.activeElement as HTMLElement;
    const { outlineStyle, outlineWidth } = getComputedStyle(field);
    // Chromium draws its ring for the "auto" style whatever the width.
    const drawn = outlineStyle === 'auto' || (outlineStyle !== 'none' && outlineWidth !== '0px');
    return drawn ? `${field.tagName} ${outlineStyle} ${outlineWidth}` : null;
  });
}

test('at 360 x 800 the home page, the store, My Voucher and the points page fit their texts', async () => {
  const j = await startJourney({ viewport: { width: 360, height: 800 } });
  const faults: string[] = [];
  try {
    await j.page.goto(j.web.url);
    await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });
    await fillField(j.page, 'login.email', SEED_ACCOUNT_EMAIL);
    await fillField(j.page, 'login.password', SEED_ACCOUNT_PASSWORD);
    // The focused field shows its focus by its own border, with no browser ring drawn inside it.
    assert.equal(await focusRing(j.page), null);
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
    // The level pictures keep their 120 x 120; the row scrolls to the ones it cannot show.
    const levels = await j.page.evaluate(() => {
      const row = document.querySelector<HTMLElement>('[data-testid="gamification.levels"]')!;
      const sizes = ['Rookie', 'Explorer', 'Expert', 'Master'].map((name) => {
        const box = document
          .querySelector(`[data-testid="gamification.level.${name}"]`)!
          .getBoundingClientRect();
        return `${box.width}x${box.height}`;
      });
      return { sizes, scrolls: row.scrollWidth > row.clientWidth };
    });
    assert.deepEqual(levels, { sizes: Array(4).fill('120x120'), scrolls: true });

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

const SIGN_IN_CONTROLS = [
  'login.email',
  'login.password',
  'login.forgot_password',
  'login.submit',
  'login.google',
  'login.facebook',
  'login.register',
  'login.guest',
];

for (const language of ['id', 'en'] as const) {
  test(`at 360 x 640 every control of the sign-in page (${language}) takes a tap where it is drawn`, async () => {
    const j = await startJourney({ viewport: { width: 360, height: 640 } });
    const faults: string[] = [];
    try {
      await j.page.goto(j.web.url);
      await j.page.getByTestId('login_page').waitFor({ timeout: 30_000 });
      if (language === 'en') await switchSignedOutToEnglish(j);
      await j.page.waitForTimeout(500);
      await j.screenshot(`narrow_sign_in_${language}`);
      // As the page opens: what is drawn on the screen takes its own taps.
      for (const id of SIGN_IN_CONTROLS) {
        const at = await tappableAt(j.page, id);
        if (at.onScreen && !at.hit) faults.push(`${id} is drawn but a tap lands elsewhere`);
      }
      // Scrolled to, each one shows and takes its taps.
      for (const id of SIGN_IN_CONTROLS) {
        await j.page.getByTestId(id).scrollIntoViewIfNeeded();
        const at = await tappableAt(j.page, id);
        if (!at.hit)
          faults.push(`${id} scrolled to: ${at.onScreen ? 'a tap lands elsewhere' : 'not on screen'}`);
      }
      await j.screenshot(`narrow_sign_in_${language}_scrolled`);
      faults.push(...(await layoutFaults(j.page)));
    } finally {
      await j.close();
    }
    assert.deepEqual(faults, []);
  });
}

/** The signed-out side has no language entry: enter as a guest, switch, and sign out again. */
async function switchSignedOutToEnglish(j: Journey): Promise<void> {
  await j.page.getByTestId('login.guest').click();
  await j.page.getByTestId('main.tab.help').click();
  await j.page.getByTestId('help.menu.7').click();
  await j.page.getByText('Language').first().waitFor();
  await j.page.getByTestId('main.tab.profile').click();
  await j.page.getByTestId('generic_dialog.positive').click();
  await j.page.getByTestId('login_page').waitFor();
  await j.page.getByText('Forgot password').waitFor();
}

/** A voucher name too long for one line of the home card on any phone. */
const LONG_VOUCHER_NAME = 'Voucher 30 Hari Unlimited Premium';
const LONG_ADDRESS =
  'https://community.nuvrel.example/hotspot/jakarta-pusat/menteng/reviews/' +
  'a-very-long-segment-without-any-place-to-break-0123456789abcdefghijklmnopqrstuvwxyz';

const inboxRows = Array.from({ length: 6 }, (_, i) => ({
  id: 900 + i,
  type: 'transaction',
  status: i % 2 === 0 ? 'unread' : 'read',
  title: `Voucher ${i + 1} aktif`,
  body: 'Selamat menikmati internet.',
  created_at: `2027-01-0${i + 1} 09:30:00`,
}));

const answer = (data: unknown) => ({ status: true, error: false, message: 'OK', code: 200, data });

for (const [width, height] of [
  [360, 640],
  [412, 915],
] as const) {
  for (const language of ['id', 'en'] as const) {
    test(`at ${width} x ${height} in ${language}: the home card, the inbox, the history, the points page, fields in focus and the phone's sheet`, async () => {
      const j = await startJourney({ viewport: { width, height } });
      const faults: string[] = [];
      const size = `${width}x${height}_${language}`;
      const check = async (where: string) =>
        faults.push(...(await layoutFaults(j.page)).map((f) => `${where}: ${f}`));
      try {
        await signInAsSeededUser(j);
        if (language === 'en') {
          await j.page.getByTestId('main.tab.help').click();
          await j.page.getByTestId('help.menu.7').click();
          await j.page.getByText('Language').first().waitFor();
          await j.page.getByTestId('main.tab.home').click();
        }

        // The home card with a long voucher name, connected.
        j.backend.control.setFault('POST', '/api/v2/feature/check_voucher_main', {
          status: 200,
          json: answer({
            name: LONG_VOUCHER_NAME,
            package: 'Nuvrel Bulanan',
            expired: '2027-02-01 08:00:00',
          }),
        });
        await saveSeededVoucher(j.page);
        const card = j.page.getByTestId('home.connection_card');
        await card.getByText('Connect', { exact: true }).click();
        await card.getByText('Connected', { exact: true }).waitFor({ timeout: 20_000 });
        await j.page.getByTestId('home.tile.points').waitFor({ timeout: 15_000 });
        await j.page.waitForTimeout(500);
        assert.equal(
          await j.page.getByTestId('connection_info.voucher_name').textContent(),
          LONG_VOUCHER_NAME,
        );
        await j.screenshot(`narrow_home_card_${size}`);
        await check('home page');

        // The inbox with six rows: "Hapus Semua" lies over none of them, whatever the scroll.
        j.backend.control.setFault('POST', '/api/v2/feature/inbox', { status: 200, json: answer(inboxRows) });
        await j.page.getByTestId('main.tab.inbox').click();
        await j.page.getByTestId('inbox_item.905').waitFor({ timeout: 15_000 });
        await j.page.waitForTimeout(500);
        await j.screenshot(`narrow_inbox_${size}`);
        await check('inbox');
        faults.push(...(await coveredTexts(j.page, 'inbox.list')).map((f) => `inbox: covered ${f}`));
        const chipOverList = await j.page.evaluate(() => {
          const list = document.querySelector('[data-testid="inbox.list"]')!.getBoundingClientRect();
          const chip = document.querySelector('[data-testid="inbox.delete_all"]')!.getBoundingClientRect();
          return chip.top < list.bottom && chip.bottom > list.top;
        });
        if (chipOverList) faults.push('inbox: "Hapus Semua" lies over the list');
        j.backend.control.clearFaults();

        // The history's status chips.
        await j.page.getByTestId('inbox.history').click();
        await j.page.getByTestId('history_transaction.chips.3').waitFor({ timeout: 15_000 });
        await j.page.waitForTimeout(800);
        await j.screenshot(`narrow_history_${size}`);
        await check('history');
        await j.page.getByTestId('history_transaction.app_bar.back').click();
        await j.page.getByTestId('history_transaction_page').waitFor({ state: 'detached' });

        // The points page, and the leaderboard's name field in focus.
        await j.page.getByTestId('main.tab.home').click();
        await j.page.getByTestId('home.tile.points.button').click();
        await j.page.getByTestId('gamification.levels').waitFor({ timeout: 15_000 });
        await j.page.waitForTimeout(500);
        await check('points page');
        await j.page.getByTestId('gamification.leaderboard').click();
        await j.page.getByTestId('leaderboard.current_user.edit').click();
        await j.page.getByTestId('leaderboard.edit_dialog.field').waitFor();
        await j.page.waitForTimeout(300);
        const renameRing = await focusRing(j.page);
        if (renameRing) faults.push(`leaderboard name: focus ring ${renameRing}`);
        await j.screenshot(`narrow_leaderboard_name_${size}`);
        await j.page.getByTestId('leaderboard.edit_dialog.backdrop').click({ position: { x: 4, y: 4 } });
        await j.page.getByTestId('leaderboard.edit_dialog').waitFor({ state: 'detached' });
        await j.page.getByTestId('leaderboard_page.back').click();
        await j.page.getByTestId('gamification_page.back').click();

        // The vote's e-mail field in focus.
        await j.page.getByTestId('home.menu.item.3').click();
        await j.page.getByTestId('vote_location_page').waitFor();
        await j.page.getByTestId('vote_location.email').click();
        await j.page.waitForTimeout(300);
        const voteRing = await focusRing(j.page);
        if (voteRing) faults.push(`vote e-mail: focus ring ${voteRing}`);
        await j.screenshot(`narrow_vote_email_${size}`);
        await j.page.getByTestId('vote_location.back').click();
        await j.page.getByTestId('vote_location_page').waitFor({ state: 'detached' });

        // The phone's sheet for a long address keeps its "OK" on the screen and tappable.
        await device(j.page, 'links', 'open', LONG_ADDRESS);
        await j.page.getByTestId('device.hand_off_sheet').waitFor();
        await j.screenshot(`narrow_hand_off_sheet_${size}`);
        const ok = await tappableAt(j.page, 'device.hand_off_sheet.close');
        if (!ok.hit) faults.push('phone sheet: "OK" cannot be tapped');
        faults.push(
          ...(await layoutFaults(j.page))
            .filter((f) => f.includes('Opened by the phone'))
            .map((f) => `phone sheet: ${f}`),
        );
        await j.page.getByTestId('device.hand_off_sheet.close').click();
      } finally {
        await j.close();
      }
      assert.deepEqual(faults, []);
    });
  }
}
