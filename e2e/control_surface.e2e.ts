import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import { SEED_PENDING_INVOICE as PENDING_INVOICE } from '../backend/seed';
import { startJourney } from './harness';

/** A page of another site on this machine: another local port. */
function startOtherSite(): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end('<!doctype html><p>another site</p>');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

test("the backend's control surface is out of reach of web pages, the app's own included", async () => {
  const j = await startJourney();
  const other = await startOtherSite();
  try {
    const fault = { status: 503, json: { status: false, message: 'Sedang perbaikan' } };
    j.backend.control.setFault('POST', '/api/v2/feature/cms/velora', fault);

    // From another local port: a simple text/plain POST (no preflight), a read, a posted form.
    await j.page.goto(other.url);
    const outcome = await j.page.evaluate(
      async ([backend, invoice]) => {
        const body = JSON.stringify({ invoice, outcome: 'success' });
        await fetch(`${backend}/__control/payments/settle`, {
          method: 'POST',
          mode: 'no-cors',
          headers: { 'Content-Type': 'text/plain' },
          body,
        });
        let read = 'refused';
        try {
          read = await (await fetch(`${backend}/__control/requests`)).text();
        } catch {
          // The browser keeps the answer from the page.
        }
        return read;
      },
      [j.backend.url, PENDING_INVOICE] as const,
    );
    assert.equal(outcome, 'refused');
    await j.page.evaluate((backend) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.enctype = 'text/plain';
      form.action = `${backend}/__control/reset`;
      document.body.append(form);
      form.submit();
    }, j.backend.url);
    await j.page.waitForURL(`${j.backend.url}/__control/reset`);
    assert.match((await j.page.textContent('body')) ?? '', /refused/);

    // On the app's origin there is no control surface at all.
    const viaApp = await j.page.goto(`${j.web.url}/__control/requests`);
    assert.equal(viaApp?.status(), 404);

    // Nothing of it took effect: the payment is still pending and the fault still set.
    assert.deepEqual(
      j.backend.control.faults().map((f) => f.path),
      ['/api/v2/feature/cms/velora'],
    );
    assert.equal(j.backend.control.settlePayment(PENDING_INVOICE, 'success'), true);
  } finally {
    await other.close();
    await j.close();
  }
});
