// Web pages served beside the API: the hotspot portal's logout page and small stand-ins for the
// e-wallet pages (LinkAja activation, ShopeePay linking and payment, OVO checkout, QRIS codes).
import { randomSecret, type BackendStore } from './store';
import { escapeHtml, rupiah } from './format';
import { codePicture } from './media';
import type { Transaction } from './model';

export type PageAnswer = { status: number; html: string } | { redirect: string } | { png: Uint8Array };

/**
 * Tells the app's web view in the browser which address this page shows as it starts and once
 * it has loaded: the web view's frame runs in an origin of its own and cannot look inside (the
 * phone's web view sees every address itself and ignores this).
 */
const REPORT_ADDRESS = `<script>
  if (parent !== window) parent.postMessage({ type: 'tavoro-web-view:started', url: location.href }, '*');
  addEventListener('load', function () {
    if (parent !== window) parent.postMessage({ type: 'tavoro-web-view:finished', url: location.href }, '*');
  });
</script>`;

function page(title: string, accent: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${REPORT_ADDRESS}
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f5f6f8; color: #141313; }
  header { background: ${accent}; color: #fff; padding: 16px; font-size: 18px; font-weight: 600; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  .row { display: flex; justify-content: space-between; margin: 6px 0; }
  .muted { color: #7b828a; font-size: 14px; }
  button, .button { display: block; width: 100%; box-sizing: border-box; border: 0; border-radius: 8px; padding: 12px;
    font-size: 16px; font-weight: 600; background: ${accent}; color: #fff; margin-top: 8px; text-align: center; text-decoration: none; }
  button.secondary { background: #fff; color: ${accent}; border: 1px solid ${accent}; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #c9cdd2; border-radius: 8px; }
  .error { color: #b00020; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
</body>
</html>
`;
}

const LINKAJA = '#e82529';
const SHOPEE = '#ee4d2d';
const OVO = '#4c2a86';
const NUVREL = '#ea2036';

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
}

function purchaseCard(store: BackendStore, t: Transaction, amount = t.amount): string {
  const product = store.product(t.productCode);
  return `<div class="card">
  <div class="row"><span class="muted">Produk</span><span>${escapeHtml(product?.label ?? 'Voucher')}</span></div>
  <div class="row"><span class="muted">Merchant</span><span>Nuvrel Tavoro</span></div>
  <div class="row"><span class="muted">No. Referensi</span><span>${escapeHtml(t.refNo)}</span></div>
  <div class="row"><span class="muted">Total</span><strong>${escapeHtml(rupiah(amount))}</strong></div>
</div>`;
}

function message(title: string, accent: string, text: string, status = 200): PageAnswer {
  return { status, html: page(title, accent, `<div class="card"><p>${escapeHtml(text)}</p></div>`) };
}

/** The OVO checkout page: the answer of the OVO purchase, and reachable again by its key. */
export function ovoCheckoutPage(store: BackendStore, t: Transaction, origin: string, error?: string): string {
  const owner = store.accountById(t.userId);
  return page(
    'Pembayaran OVO',
    OVO,
    `${purchaseCard(store, t)}
<form class="card" method="post" action="${escapeHtml(`${origin}/pay/ovo/confirm`)}">
  ${hidden('key', t.pageKey ?? '')}
  <label class="muted" for="phone">Nomor ponsel OVO</label>
  <input id="phone" name="phone" inputmode="numeric" value="${escapeHtml(owner?.phone ?? '')}">
  ${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
  <p class="muted">Buka aplikasi OVO dan setujui notifikasi pembayaran setelah menekan Bayar.</p>
  <button name="action" value="pay">Bayar dengan OVO</button>
  <button class="secondary" name="action" value="cancel">Batalkan</button>
</form>`,
  );
}

/** Answers a page under /portal or /pay, or undefined when the path names none. */
/** The seeded offers the home page links to, each a small page of its own. */
const PROMOS: Record<string, { title: string; picture: string; lines: readonly string[] }> = {
  nuvrel: {
    title: 'Promo Nuvrel',
    picture: 'banner_promo',
    lines: [
      'Diskon 20% untuk Voucher 7 Hari sampai akhir bulan.',
      'Voucher 1 Hari gratis untuk pembelian ketiga lewat ShopeePay.',
      'Hotspot baru di Tebet Eco Park: coba gratis 30 menit.',
    ],
  },
  '7-hari': {
    title: 'Diskon 20% Voucher 7 Hari',
    picture: 'banner_promo',
    lines: [
      'Beli Voucher 7 Hari di menu Beli Voucher dan potongan 20% langsung dipakai.',
      'Berlaku untuk semua metode pembayaran sampai akhir bulan.',
    ],
  },
  'tebet-eco-park': {
    title: 'Hotspot Baru di Tebet Eco Park',
    picture: 'banner_hotspot',
    lines: [
      'Nuvrel kini hadir di Tebet Eco Park, Jakarta Selatan.',
      'Cari "@nuvrel" di dekat gerbang utama dan area taman bermain.',
    ],
  },
};

/** Address of a seeded offer's page on this backend. */
export function promoUrl(origin: string, slug: string): string {
  return `${origin}/promo/${slug}`;
}

function promoPage(slug: string, origin: string): PageAnswer | undefined {
  const promo = PROMOS[slug];
  if (!promo) return undefined;
  const picture = `${origin}/splash/media/${promo.picture}.png`;
  return {
    status: 200,
    html: page(
      promo.title,
      NUVREL,
      `<img src="${escapeHtml(picture)}" alt="" style="width:100%;border-radius:12px;margin-bottom:16px">
<div class="card">${promo.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</div>`,
    ),
  };
}

export function handlePage(
  store: BackendStore,
  method: string,
  url: URL,
  form: URLSearchParams,
  origin: string,
): PageAnswer | undefined {
  const path = url.pathname;
  const data = store.data;
  const q = (name: string) => url.searchParams.get(name) ?? '';
  const f = (name: string) => form.get(name) ?? '';

  const promo = /^\/promo\/([a-z0-9-]+)$/.exec(path);
  if (promo?.[1] && method === 'GET') return promoPage(promo[1], origin);

  if (path === '/portal/logout' && method === 'GET') {
    const ipc = q('ipc');
    if (ipc) data.portalSessions.delete(ipc);
    return message(
      'Nuvrel Hotspot',
      NUVREL,
      'Anda telah keluar dari hotspot Nuvrel. Terima kasih telah menggunakan Nuvrel.',
    );
  }

  // LinkAja direct-debit activation: the app posts the activation token as the form field "message".
  if (path === '/pay/linkaja/dd/debit/enable') {
    if (method !== 'POST')
      return message('LinkAja', LINKAJA, 'Halaman aktivasi dibuka dari aplikasi Tavoro.', 400);
    const token = f('message');
    const account = token ? data.accounts.find((a) => a.linkAjaActivationToken === token) : undefined;
    if (!account) return message('LinkAja', LINKAJA, 'Token aktivasi tidak valid atau sudah digunakan.', 400);
    return {
      status: 200,
      html: page(
        'Aktivasi Direct Debit LinkAja',
        LINKAJA,
        `<div class="card">
  <p>Izinkan <strong>Nuvrel Tavoro</strong> mendebit saldo LinkAja untuk pembelian voucher.</p>
  <div class="row"><span class="muted">Nomor LinkAja</span><span>${escapeHtml(account.phone)}</span></div>
</div>
<form method="post" action="${escapeHtml(`${origin}/pay/linkaja/dd/debit/confirm`)}">
  ${hidden('message', token)}
  <button name="action" value="activate">Aktifkan</button>
  <button class="secondary" name="action" value="cancel">Batal</button>
</form>`,
      ),
    };
  }
  if (path === '/pay/linkaja/dd/debit/confirm' && method === 'POST') {
    const token = f('message');
    const account = token ? data.accounts.find((a) => a.linkAjaActivationToken === token) : undefined;
    if (!account) return message('LinkAja', LINKAJA, 'Token aktivasi tidak valid atau sudah digunakan.', 400);
    account.linkAjaActivationToken = undefined;
    if (f('action') !== 'activate') return { redirect: `${origin}/pay/linkaja/cancel-enable` };
    account.enableDirectDebitLinkaja = true;
    account.updatedAt = new Date();
    return { redirect: `${origin}/pay/linkaja/success-enable` };
  }
  if (path === '/pay/linkaja/success-enable' && method === 'GET')
    return message(
      'LinkAja',
      LINKAJA,
      'Direct debit LinkAja berhasil diaktifkan. Silakan kembali ke aplikasi.',
    );
  if (path === '/pay/linkaja/cancel-enable' && method === 'GET')
    return message('LinkAja', LINKAJA, 'Aktivasi direct debit dibatalkan.');

  // ShopeePay account linking: ends on an address carrying "authCode" for the app to exchange.
  if (path === '/pay/shopeepay/link' && method === 'GET') {
    const ref = q('ref');
    const account = ref ? data.accounts.find((a) => a.shopeeLinkRef === ref) : undefined;
    if (!account)
      return message('ShopeePay', SHOPEE, 'Tautan penghubungan tidak valid atau sudah kedaluwarsa.', 400);
    return {
      status: 200,
      html: page(
        'Hubungkan ShopeePay',
        SHOPEE,
        `<div class="card"><p>Hubungkan akun ShopeePay <strong>${escapeHtml(account.phone)}</strong> ke Nuvrel Tavoro?</p></div>
<form method="post" action="${escapeHtml(`${origin}/pay/shopeepay/link/confirm`)}">
  ${hidden('ref', ref)}
  <button name="action" value="link">Hubungkan</button>
  <button class="secondary" name="action" value="cancel">Batal</button>
</form>`,
      ),
    };
  }
  if (path === '/pay/shopeepay/link/confirm' && method === 'POST') {
    const ref = f('ref');
    const account = ref ? data.accounts.find((a) => a.shopeeLinkRef === ref) : undefined;
    if (!account)
      return message('ShopeePay', SHOPEE, 'Tautan penghubungan tidak valid atau sudah kedaluwarsa.', 400);
    account.shopeeLinkRef = undefined;
    if (f('action') !== 'link') return { redirect: `${origin}/pay/shopeepay/link/done?result=cancel` };
    account.shopeeAuthCode = randomSecret();
    return {
      redirect: `${origin}/pay/shopeepay/link/done?result=success&authCode=${account.shopeeAuthCode}`,
    };
  }
  if (path === '/pay/shopeepay/link/done' && method === 'GET')
    return message(
      'ShopeePay',
      SHOPEE,
      q('result') === 'success'
        ? 'Akun ShopeePay berhasil dihubungkan.'
        : 'Penghubungan ShopeePay dibatalkan.',
    );

  // ShopeePay payment: returns to this backend with result 100 (paid) or 201 (failed).
  if (path === '/pay/shopeepay/pay' && method === 'GET') {
    const t = walletTransaction(store, 'shopeepay', q('key'));
    if (!t) return message('ShopeePay', SHOPEE, 'Pembayaran tidak ditemukan.', 404);
    const owner = store.accountById(t.userId);
    const coins = t.coins ?? 0;
    return {
      status: 200,
      html: page(
        'Shopee Pay',
        SHOPEE,
        `${purchaseCard(store, t, t.amount - coins)}
<div class="card">
  <div class="row"><span class="muted">Saldo ShopeePay</span><span>${escapeHtml(rupiah(owner?.shopeeBalance ?? 0))}</span></div>
  ${coins > 0 ? `<div class="row"><span class="muted">Koin dipakai</span><span>${escapeHtml(rupiah(coins))}</span></div>` : ''}
</div>
<form method="post" action="${escapeHtml(`${origin}/pay/shopeepay/pay/confirm`)}">
  ${hidden('key', q('key'))}
  <button name="action" value="pay">Bayar Sekarang</button>
  <button class="secondary" name="action" value="cancel">Batalkan</button>
</form>`,
      ),
    };
  }
  if (path === '/pay/shopeepay/pay/confirm' && method === 'POST') {
    const t = walletTransaction(store, 'shopeepay', f('key'));
    if (!t) return message('ShopeePay', SHOPEE, 'Pembayaran tidak ditemukan.', 404);
    const owner = store.accountById(t.userId);
    const coins = t.coins ?? 0;
    const due = t.amount - coins;
    const back = (result: string) => ({
      redirect: `${origin}/pay/shopeepay/return?result=${result}&ref=${t.refNo}`,
    });
    if (f('action') !== 'pay') {
      store.failTransaction(t, 'dibatalkan oleh pengguna');
      return back('201');
    }
    if (!owner || owner.shopeeBalance < due || owner.shopeeCoins < coins) {
      store.failTransaction(t, 'saldo ShopeePay tidak mencukupi');
      return back('201');
    }
    owner.shopeeBalance -= due;
    owner.shopeeCoins -= coins;
    store.completeTransaction(t);
    return back('100');
  }
  if (path === '/pay/shopeepay/return' && method === 'GET')
    return message(
      'Shopee Pay',
      SHOPEE,
      q('result') === '100'
        ? 'Pembayaran berhasil. Voucher dikirim ke inbox anda.'
        : 'Pembayaran gagal atau dibatalkan.',
    );

  // OVO checkout: the purchase answer's page posts here and ends on a "success" or "failed" address.
  if (path === '/pay/ovo/checkout' && method === 'GET') {
    const t = walletTransaction(store, 'ovo', q('key'));
    if (!t) return message('OVO', OVO, 'Pembayaran tidak ditemukan.', 404);
    return { status: 200, html: ovoCheckoutPage(store, t, origin) };
  }
  if (path === '/pay/ovo/confirm' && method === 'POST') {
    const t = walletTransaction(store, 'ovo', f('key'));
    if (!t) return message('OVO', OVO, 'Pembayaran tidak ditemukan.', 404);
    if (f('action') !== 'pay') {
      store.failTransaction(t, 'dibatalkan oleh pengguna');
      return { redirect: `${origin}/pay/ovo/failed?ref=${t.refNo}` };
    }
    const phone = f('phone').trim();
    if (!/^\+?\d{8,15}$/.test(phone))
      return { status: 422, html: ovoCheckoutPage(store, t, origin, 'Nomor ponsel OVO tidak valid') };
    store.completeTransaction(t);
    return { redirect: `${origin}/pay/ovo/success?ref=${t.refNo}` };
  }
  if (path === '/pay/ovo/success' && method === 'GET')
    return message('OVO', OVO, 'Pembayaran OVO berhasil. Voucher dikirim ke inbox anda.');
  if (path === '/pay/ovo/failed' && method === 'GET')
    return message('OVO', OVO, 'Pembayaran OVO gagal atau dibatalkan.');

  // The code a QRIS payment shows, drawn from the payment's QR content.
  const qr = /^\/pay\/qris\/([A-Za-z0-9]+)\.png$/.exec(path);
  if (qr && method === 'GET') {
    const t = data.transactions.find((x) => x.invoice === qr[1] && x.qrContent);
    return t?.qrContent ? { png: codePicture(t.qrContent) } : undefined;
  }
  return undefined;
}

function walletTransaction(
  store: BackendStore,
  channel: Transaction['channel'],
  key: string,
): Transaction | undefined {
  if (!key) return undefined;
  return store.data.transactions.find(
    (t) => t.channel === channel && t.pageKey === key && t.status === 'pending',
  );
}
