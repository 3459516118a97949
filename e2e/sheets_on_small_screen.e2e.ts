import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Journey, signInAsSeededUser, startJourney } from './harness';

const WIDTH = 360;
const HEIGHT = 640;
const LONG_TITLE = 'Pemberitahuan penting tentang perubahan layanan hotspot Nuvrel '.repeat(6).trim();
const LONG_BODY = 'Mulai bulan depan jaringan Nuvrel di Jakarta Pusat diperbarui.\\n'.repeat(40);

/** Signs in at a phone's size and opens the inbox's notifications, which hold one long and one short item. */
async function openNotifications(j: Journey): Promise<void> {
  j.backend.control.setFault('POST', '/api/v2/feature/inbox', {
    status: 200,
    json: {
      status: true,
      error: false,
      message: 'OK',
      data: [
        { id: 900, title: LONG_TITLE, type: 'notification', body: LONG_BODY, status: 'unread' },
        { id: 901, title: 'Promo', type: 'notification', body: 'Diskon 20%', status: 'unread' },
      ],
    },
  });
  await signInAsSeededUser(j);
  await j.page.getByTestId('main.tab.inbox').click();
  await j.page.getByTestId('inbox.tab.notification').click();
  await j.page.getByTestId('inbox_item.900').waitFor({ timeout: 15_000 });
}

/** Waits until the sheet has risen and stands still, and gives its box. */
async function risenSheet(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = -1;
  for (let i = 0; i < 100; i++) {
    const box = await page.getByTestId('generic_dialog.sheet').boundingBox();
    if (box && box.y + box.height <= HEIGHT + 0.5 && Math.abs(box.y - last) < 0.5) return box;
    last = box?.y ?? -1;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheet did not rise into view');
}

/** A finger laid on the screen at (x, y) and moved by `dy`, as on a touch screen. */
async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step++) await touch('touchMove', y + (dy * step) / 12);
  await touch('touchEnd', y + dy);
  await cdp.detach();
  await page.waitForTimeout(400);
}

/** Waits, up to 15 s, until `holds` gives true (a gesture's scroll may still be moving). */
async function until(page: Page, holds: () => Promise<boolean>, what: string): Promise<void> {
  for (const started = Date.now(); Date.now() - started < 15_000;) {
    if (await holds()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: not within 15 s`);
}

const inWindow = (box: { y: number; height: number } | null) =>
  !!box && box.y >= 0 && box.y + box.height <= HEIGHT;

test('at 360 x 640 a long inbox sheet scrolls under its close row to its "Kembali", a short one hugs its text, a double tap leaves it open', async () => {
  const j = await startJourney({ viewport: { width: WIDTH, height: HEIGHT }, hasTouch: true });
  try {
    await openNotifications(j);
    const scroll = j.page.getByTestId('generic_dialog.scroll');
    const scrolled = () => scroll.evaluate((el) => el.scrollTop);

    // A short sheet stays as it was: as tall as its texts, nothing to scroll.
    await j.page.getByTestId('inbox_item.901.open').click();
    const short = await risenSheet(j.page);
    await j.screenshot('sheet_short_360');
    assert.ok(short.height < HEIGHT / 2, `the short sheet is ${short.height} px high`);
    assert.ok(await scroll.evaluate((el) => el.scrollHeight <= el.clientHeight));
    await j.page.getByTestId('generic_dialog.close').click();
    await j.page.getByTestId('generic_dialog').waitFor({ state: 'detached' });

    // A double tap opens the sheet and leaves it open; a later tap outside closes it.
    await j.page.getByTestId('inbox_item.901.open').dblclick();
    await risenSheet(j.page);
    await j.page.waitForTimeout(300);
    assert.equal(await j.page.getByTestId('generic_dialog').count(), 1);
    await j.page.mouse.click(WIDTH / 2, 40);
    await j.page.getByTestId('generic_dialog').waitFor({ state: 'detached', timeout: 10_000 });

    await j.page.getByTestId('inbox_item.900.open').click();
    const sheet = await risenSheet(j.page);
    await j.screenshot('sheet_long_360_top');
    assert.ok(sheet.height <= HEIGHT * 0.92 + 1, `the long sheet is ${sheet.height} px high`);
    const close = await j.page.getByTestId('generic_dialog.close').boundingBox();
    assert.ok(close && close.y >= sheet.y && close.y < sheet.y + 40, 'the close icon heads the sheet');
    assert.ok(!inWindow(await j.page.getByTestId('generic_dialog.negative').boundingBox()));

    // A finger moved down inside the text, at its top, neither scrolls past it nor closes the sheet.
    await swipe(j.page, WIDTH / 2, sheet.y + 150, 250);
    assert.equal(await j.page.getByTestId('generic_dialog').count(), 1);
    assert.deepEqual(await j.page.getByTestId('generic_dialog.sheet').boundingBox(), sheet);
    // A finger moved up scrolls the text; the close row stays where it was.
    for (
      let i = 0;
      i < 20 && !inWindow(await j.page.getByTestId('generic_dialog.negative').boundingBox());
      i++
    )
      await swipe(j.page, WIDTH / 2, sheet.y + sheet.height - 60, -400);
    assert.ok(await scrolled(), 'the text scrolled');
    assert.deepEqual(await j.page.getByTestId('generic_dialog.close').boundingBox(), close);
    const back = await j.page.getByTestId('generic_dialog.negative').boundingBox();
    assert.ok(inWindow(back), '"Kembali" came into the window');
    await j.screenshot('sheet_long_360_bottom');

    // A drag down in the middle of the scrolled text moves the text, not the sheet.
    const before = await scrolled();
    await swipe(j.page, WIDTH / 2, sheet.y + 120, 200);
    assert.equal(await j.page.getByTestId('generic_dialog').count(), 1);
    await until(j.page, async () => (await scrolled()) < before, 'the text scrolled back');
    assert.deepEqual(await j.page.getByTestId('generic_dialog.sheet').boundingBox(), sheet);

    await j.page.mouse.wheel(0, 5000);
    const kembali = j.page.getByTestId('generic_dialog.negative');
    await until(
      j.page,
      async () => inWindow(await kembali.boundingBox()),
      'the wheel brought "Kembali" back',
    );
    const end = await kembali.boundingBox();
    assert.ok(end);
    await j.page.mouse.click(end.x + end.width / 2, end.y + end.height / 2);
    await j.page.getByTestId('generic_dialog').waitFor({ state: 'detached', timeout: 10_000 });
  } finally {
    await j.close();
  }
});
