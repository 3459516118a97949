// The REST API under /api: every endpoint the app calls, answered from the in-memory store.
import { randomBytes, randomInt } from 'node:crypto';
import { addHours, compactDateTime, displayDateTime, formatDateTime, rupiah } from './format';
import { ApiError, ok, type Envelope, Params } from './http_util';
import { mediaUrl, textPicture } from './media';
import { promoUrl } from './pages';
import type { Account, HotspotVoucher, Transaction, VoucherKind, VoucherProduct } from './model';
import { ovoCheckoutPage } from './pages';
import { paymentRequestInbox, SEED_OTP_CODE, VOUCHER_INBOX_PROFILE_ID } from './seed';
import { BackendStore, randomSecret, randomToken } from './store';

export interface ApiContext {
  params: Params;
  /** Scheme, host and port this backend is reached on, as the request names it. */
  origin: string;
  /** The signed-in account; only set for endpoints that need one. */
  user: Account;
  /** The last path segment of a path-parameter endpoint. */
  pathParam: string;
}

export type ApiAnswer = Envelope | { html: string };

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Path under /api; a path ending in "/" takes one more segment as `pathParam`. */
  path: string;
  auth: boolean;
  handle(ctx: ApiContext): ApiAnswer;
}

const BUY_TYPES: Record<string, Record<string, VoucherKind>> = {
  linkaja: { LN: 'nuvrel', LS: 'seamless' },
  shopeepay: { SN: 'nuvrel', SS: 'seamless' },
  ovo: { NUVREL: 'nuvrel', SEAMLESS: 'seamless' },
  finnet: { FINNET_NUVREL: 'nuvrel', FINNET_SEAMLESS: 'seamless' },
};

const FINNET_SOURCES: Record<string, { via: string; prefix: string; logo: string }> = {
  vabni: { via: 'Bank BNI', prefix: '8808', logo: 'pay_bni' },
  vamandiri: { via: 'Bank Mandiri', prefix: '8900', logo: 'pay_mandiri' },
  vapermata: { via: 'Bank Permata', prefix: '8625', logo: 'pay_permata' },
  vabca: { via: 'Bank BCA', prefix: '3901', logo: 'pay_bca' },
  briva: { via: 'Bank BRI', prefix: '1271', logo: 'pay_bri' },
  qrdinamis: { via: 'QRIS Finnet', prefix: '', logo: 'pay_qris' },
};

const PAYMENT_OPTIONS = [
  { key: 'sms', label: 'SMS', subLabel: 'Potong pulsa Telkomsel, Indosat, XL', action: 'smsto:99899' },
  {
    key: 'bni',
    label: 'BNI Virtual Account',
    subLabel: 'ATM, mobile banking, internet banking',
    action: 'hit_api_finnet_bni',
  },
  {
    key: 'mandiri',
    label: 'Mandiri Virtual Account',
    subLabel: 'ATM, Livin by Mandiri',
    action: 'hit_api_finnet_mandiri',
  },
  {
    key: 'permata',
    label: 'Permata Virtual Account',
    subLabel: 'ATM, PermataMobile X',
    action: 'hit_api_finnet_permata',
  },
  {
    key: 'bca',
    label: 'BCA Virtual Account',
    subLabel: 'ATM, BCA mobile, KlikBCA',
    action: 'hit_api_finnet_bca',
  },
  { key: 'bri', label: 'BRI Virtual Account', subLabel: 'ATM, BRImo', action: 'hit_api_finnet_bri' },
  {
    key: 'qris',
    label: 'QRIS',
    subLabel: 'Scan dengan aplikasi pembayaran apa pun',
    action: 'hit_api_buy_qris',
  },
  {
    key: 'shopeepay',
    label: 'ShopeePay',
    subLabel: 'Bayar dengan saldo dan koin ShopeePay',
    action: 'hit_api_buy_shopeepay',
  },
  { key: 'ovo', label: 'OVO', subLabel: 'Bayar dengan saldo OVO', action: 'hit_api_ovo' },
  { key: 'linkaja', label: 'LinkAja', subLabel: 'Direct debit dari akun LinkAja', action: 'hit_api_linkaja' },
];

const HOW_TO_GET_POINTS = [
  'Registrasi akun baru + 100 Poin',
  'Beli Voucher 1 Hari + 10 Poin',
  'Beli Voucher 7 Hari + 50 Poin',
  'Beli Voucher 30 Hari + 160 Poin',
  'Beli Voucher Seamless 30 Hari + 200 Poin',
  'Tulis ulasan hotspot + 5 Poin',
];

const TERMS = [
  'Syarat dan Ketentuan Penggunaan Tavoro',
  '',
  '1. Tavoro adalah aplikasi resmi pelanggan jaringan hotspot Nuvrel. Dengan mendaftar, Anda menyetujui syarat dan ketentuan ini.',
  '2. Voucher hanya berlaku di jaringan hotspot Nuvrel dan tidak dapat diuangkan kembali.',
  '3. Masa berlaku voucher dihitung sejak voucher dibeli, bukan sejak pertama kali digunakan.',
  '4. Satu voucher hanya dapat digunakan oleh satu perangkat pada saat yang sama.',
  '5. Pengguna dilarang menggunakan jaringan untuk kegiatan yang melanggar hukum Republik Indonesia.',
  '6. Poin loyalitas diberikan untuk transaksi yang berhasil dan diatur ulang setiap pergantian tahun.',
  '7. Nuvrel berhak mengubah syarat dan ketentuan ini sewaktu-waktu dengan pemberitahuan melalui aplikasi.',
  '',
  'Hubungi layanan pelanggan kami bila ada pertanyaan.',
].join('\n');

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^\+?\d{8,15}$/;
const IPV4_PATTERN = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const epochSeconds = (d: Date) => Math.floor(d.getTime() / 1000);

export class LocalApi {
  readonly routes: ApiRoute[];

  /** `_log` takes the lines the backend writes for whoever runs it (`npm start` prints them). */
  constructor(
    private readonly _store: BackendStore,
    private readonly _log: (line: string) => void = () => {},
  ) {
    this.routes = this._buildRoutes();
  }

  private get _data() {
    return this._store.data;
  }

  // JSON forms

  private _voucherItem(p: VoucherProduct, index: number, origin: string) {
    const methods = PAYMENT_OPTIONS.filter(
      (m) => m.key !== 'sms' || (p.type === 'nuvrel' && p.amount <= 12000),
    );
    return {
      index,
      icon: mediaUrl(origin, `voucher_${p.type}`),
      type: p.type,
      code: p.code,
      label: p.label,
      sub_label: rupiah(p.amount),
      amount: p.amount,
      action: 'open_payment_method',
      payment_method: methods.map((m, i) => ({
        index: i,
        icon: mediaUrl(origin, `pay_${m.key}`),
        label: m.label,
        sub_label: m.subLabel,
        action: m.action,
      })),
    };
  }

  private _voucherItemByCode(code: string, origin: string) {
    const products = this._data.products;
    const p = products.find((x) => x.code === code);
    return p ? this._voucherItem(p, products.filter((x) => x.type === p.type).indexOf(p), origin) : null;
  }

  private _userVoucher(v: HotspotVoucher) {
    const p = this._store.product(v.productCode);
    return {
      id: v.id,
      user_id: v.ownerId ?? null,
      title: p?.label ?? 'Voucher Nuvrel',
      timebased: p?.timebased ?? '',
      username: v.username,
      password: v.password,
      expired: formatDateTime(v.expiresAt),
      created_at: formatDateTime(v.createdAt),
      updated_at: formatDateTime(v.createdAt),
      is_expired: v.expiresAt.getTime() <= Date.now(),
    };
  }

  private _leaderboardRows(origin: string) {
    const rows = [
      ...this._data.leaderboard.map((e) => ({
        id: e.id,
        name: e.name,
        loyalty: e.loyalty,
        color: e.avatarColor,
      })),
      ...this._data.accounts.map((a) => ({
        id: a.id,
        name: a.leaderboardName,
        loyalty: a.loyalty,
        color: 'ea2036',
      })),
    ].sort((a, b) => b.loyalty - a.loyalty || a.id - b.id);
    return rows.map((r, i) => ({
      id: r.id,
      picture: mediaUrl(origin, `avatar_${r.color}`),
      loyalty: r.loyalty,
      leaderboard_name: r.name,
      position: i + 1,
    }));
  }

  private _kind(channel: string, buyType: string): VoucherKind {
    const kind = BUY_TYPES[channel]?.[buyType];
    if (!kind) throw new ApiError(422, 'Tipe pembelian tidak dikenal');
    return kind;
  }

  private _ownTransaction(user: Account, predicate: (t: Transaction) => boolean): Transaction {
    const t = this._data.transactions.find((x) => x.userId === user.id && predicate(x));
    if (!t) throw new ApiError(404, 'Transaksi tidak ditemukan');
    return t;
  }

  private _portalLogin(ctx: ApiContext, ipcRule: (ipc: string) => boolean, welcome: string): Envelope {
    const refuse = (status: number, message: string) =>
      new ApiError(status, message, { responseCode: String(status), replyMessage: message });
    const username = ctx.params.text('username', { allowEmpty: true });
    const password = ctx.params.text('password', { allowEmpty: true });
    const ipc = ctx.params.text('ipc', { allowEmpty: true }).trim();
    if (!ipcRule(ipc)) throw refuse(400, 'Alamat perangkat tidak valid');
    const voucher = this._data.vouchers.find((v) => v.username === username);
    if (!voucher || voucher.password !== password) throw refuse(401, 'Username atau password voucher salah');
    if (voucher.expiresAt.getTime() <= Date.now()) throw refuse(403, 'Voucher sudah kedaluwarsa');
    this._data.portalSessions.set(ipc, voucher.username);
    return ok({ responseCode: '200', replyMessage: welcome }, welcome);
  }

  private _buildRoutes(): ApiRoute[] {
    const store = this._store;
    const data = () => this._data;
    const route = (
      method: 'GET' | 'POST',
      path: string,
      auth: boolean,
      handle: (ctx: ApiContext) => ApiAnswer,
    ) => ({
      method,
      path,
      auth,
      handle,
    });

    return [
      // Account
      route('POST', '/v2/auth/login', false, ({ params }) => {
        const account = store.signIn(params.text('email'), params.text('password'));
        if (!account) throw new ApiError(401, 'Email atau kata sandi salah');
        return ok(store.loginJson(account, store.issueToken(account)), 'Login berhasil');
      }),
      route('POST', '/v2/auth/login/oauth/mobile_callback_fl', false, ({ params }) => {
        const provider = params.text('provider');
        params.text('token_access', { allowEmpty: true });
        const email = params.text('email', { allowEmpty: true }).trim();
        const displayName = params.text('display_name', { allowEmpty: true }).trim();
        params.text('photo_url', { allowEmpty: true });
        const providerId = params.text('id', { allowEmpty: true }).trim();
        const address =
          email || `${provider}.${providerId || randomBytes(6).toString('hex')}@social.tavoro.id`;
        const account =
          store.accountByEmail(address) ??
          store.createAccount({ name: displayName || 'Pengguna Tavoro', email: address, phone: '' });
        return ok(store.loginJson(account, store.issueToken(account)), 'Login berhasil');
      }),
      route('POST', '/v2/auth/register', false, ({ params }) => {
        const name = params.text('name').trim();
        const email = params.text('email').trim();
        const phone = params.text('phone_number').trim();
        const password = params.text('password');
        const confirm = params.text('password_confirm');
        if (!EMAIL_PATTERN.test(email)) throw new ApiError(422, 'Format email tidak valid');
        if (!PHONE_PATTERN.test(phone)) throw new ApiError(422, 'Nomor ponsel tidak valid');
        if (password.length < 8) throw new ApiError(422, 'Kata sandi minimal 8 karakter');
        if (password !== confirm) throw new ApiError(422, 'Konfirmasi kata sandi tidak sesuai');
        if (store.accountByEmail(email)) throw new ApiError(422, 'Email sudah terdaftar');
        store.createAccount({ name, email, phone, password });
        return ok(
          'Registrasi berhasil',
          'Registrasi berhasil, silakan masuk dengan email dan kata sandi anda',
        );
      }),
      route('POST', '/v2/auth/forgot_password', false, ({ params }) => {
        const email = params.text('email').trim();
        if (!EMAIL_PATTERN.test(email)) throw new ApiError(422, 'Format email tidak valid');
        // The same answer whether or not the address has an account.
        return ok(
          'Tautan atur ulang kata sandi telah dikirim',
          'Jika email terdaftar, tautan untuk mengatur ulang kata sandi telah dikirim ke email anda',
        );
      }),
      route('POST', '/v2/auth/change_password', true, ({ params, user }) => {
        const old = params.text('old_password');
        const next = params.text('new_password');
        const confirmed = params.text('new_password_confirmed');
        if (!store.signIn(user.email, old)) throw new ApiError(422, 'Kata sandi lama salah');
        if (next.length < 8) throw new ApiError(422, 'Kata sandi minimal 8 karakter');
        if (next !== confirmed) throw new ApiError(422, 'Konfirmasi kata sandi tidak sesuai');
        user.passwordHash = store.hashFor(next);
        user.updatedAt = new Date();
        return ok(store.profileJson(user), 'Kata sandi berhasil diubah');
      }),
      route('POST', '/v2/auth/change_phone', true, ({ params, user }) => {
        const phone = params.text('phone').trim();
        if (!PHONE_PATTERN.test(phone)) throw new ApiError(422, 'Nomor ponsel tidak valid');
        if (data().accounts.some((a) => a.id !== user.id && a.phone === phone))
          throw new ApiError(422, 'Nomor ponsel sudah digunakan akun lain');
        user.pendingPhone = { phone, change: true };
        return ok(`Kode OTP telah dikirim ke ${phone}`, `Kode OTP telah dikirim ke ${phone}`);
      }),
      route('POST', '/v2/auth/otp/request', true, ({ params, user }) => {
        const phone = params.text('phone').trim();
        if (!PHONE_PATTERN.test(phone)) throw new ApiError(422, 'Nomor ponsel tidak valid');
        const change = user.pendingPhone?.phone === phone && user.pendingPhone.change;
        user.pendingPhone = { phone, change };
        return ok(`Kode OTP telah dikirim ke ${phone}`, `Kode OTP telah dikirim ke ${phone}`);
      }),
      route('POST', '/v2/auth/otp/verification', true, ({ params, user }) => {
        const phone = params.text('phone', { allowEmpty: true }).trim();
        const code = params.text('otp_code', { allowEmpty: true }).trim();
        const pending = user.pendingPhone;
        if (!pending || pending.phone !== phone)
          throw new ApiError(422, 'Kode OTP tidak berlaku, silakan minta kode baru');
        if (code !== SEED_OTP_CODE) throw new ApiError(422, 'Kode OTP salah');
        if (pending.change) user.phone = phone;
        user.phoneVerification = true;
        user.pendingPhone = undefined;
        user.updatedAt = new Date();
        return ok('Verifikasi berhasil', 'Nomor ponsel berhasil diverifikasi');
      }),
      route('POST', '/v2/auth/get_profile', true, ({ user }) => ok(store.profileJson(user))),

      // Content
      route('GET', '/v2/feature/cms/init2', false, ({ origin }) =>
        ok({
          app_version: {
            android_latest: '1.4.0',
            android_recommend: '1.3.0',
            ios_latest: '1.4.0',
            ios_recommend: '1.3.0',
            changelog_android: 'Peta hotspot lebih cepat dan pembayaran QRIS.',
            changelog_ios: 'Peta hotspot lebih cepat dan pembayaran QRIS.',
          },
          splash: `${origin}/splash/remba_splash.webp`,
        }),
      ),
      route('GET', '/v2/feature/cms/toc', false, () => ok(TERMS)),
      route('POST', '/v2/feature/cms/homeFL', false, ({ origin }) =>
        ok(
          [
            ['menu_voucher', 'Beli Voucher', 'Pilih paket internet', 'open_buy_voucher_list', null],
            ['menu_settings', 'Pengaturan Koneksi', 'Simpan voucher anda', 'open_connection_settings', null],
            ['menu_finder', 'Cari Hotspot', 'Hotspot di sekitar anda', 'open_hotspot_finder', null],
            ['menu_vote', 'Usulkan Lokasi', 'Minta hotspot baru', 'open_vote_nuvrel', null],
            ['menu_speed', 'Tes Kecepatan', 'Segera hadir', 'open_speed_test', null],
            ['menu_promo', 'Promo Nuvrel', 'Penawaran terbaru', 'open_webview', promoUrl(origin, 'nuvrel')],
          ].map(([icon, label, subLabel, action, link], index) => ({
            index,
            icon: mediaUrl(origin, icon!),
            label,
            sub_label: subLabel,
            action,
            link,
          })),
        ),
      ),
      route('POST', '/v2/feature/cms/carousel', false, ({ origin }) => {
        const stamp = formatDateTime(addHours(new Date(), -72));
        return ok(
          [
            [1, 'banner_promo', 'Diskon 20% Voucher 7 Hari', promoUrl(origin, '7-hari'), 'web'],
            [2, 'banner_app', 'Perbarui Aplikasi Tavoro', '', 'playstore'],
            [
              3,
              'banner_hotspot',
              'Hotspot Baru di Tebet Eco Park',
              promoUrl(origin, 'tebet-eco-park'),
              'web',
            ],
          ].map(([id, picture, title, link, type]) => ({
            id,
            image: mediaUrl(origin, picture as string),
            title,
            link_address: link,
            type,
            created_at: stamp,
            updated_at: stamp,
            url: mediaUrl(origin, picture as string),
          })),
        );
      }),
      route('POST', '/v2/feature/cms/voucherFL', false, ({ origin }) => {
        const of = (kind: VoucherKind) =>
          data()
            .products.filter((p) => p.type === kind)
            .map((p, i) => this._voucherItem(p, i, origin));
        return ok({ nuvrel: of('nuvrel'), seamless: of('seamless') });
      }),
      route('POST', '/v2/feature/cms/velora', false, () =>
        ok({
          id: 1,
          link: 'https://livechat.velora.example/chat/tavoro?token=',
          status: 'active',
          created_at: '2024-01-15 09:00:00',
          updated_at: '2025-03-01 10:30:00',
        }),
      ),

      // Vouchers and the hotspot portal
      route('POST', '/v2/feature/recent_purchase', true, ({ user, origin }) =>
        ok(user.lastPurchaseCode ? this._voucherItemByCode(user.lastPurchaseCode, origin) : null),
      ),
      route('GET', '/v2/feature/my_voucher', true, ({ user }) =>
        ok(
          data()
            .vouchers.filter((v) => v.ownerId === user.id)
            .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
            .map((v) => this._userVoucher(v)),
        ),
      ),
      route('POST', '/v2/feature/check_voucher_main', false, ({ params }) => {
        const username = params.text('username').trim();
        const voucher = data().vouchers.find((v) => v.username === username);
        if (!voucher) throw new ApiError(404, 'Voucher tidak ditemukan');
        const p = store.product(voucher.productCode);
        return ok({
          name: p?.label ?? 'Voucher Nuvrel',
          package: p?.packageName ?? '',
          expired: formatDateTime(voucher.expiresAt),
        });
      }),
      route('POST', '/v2/feature/history', true, ({ user, origin }) =>
        ok(
          data()
            .transactions.filter((t) => t.userId === user.id && t.channel !== 'redeem')
            .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
            .map((t) => ({
              id: t.id,
              via: t.via,
              image: mediaUrl(
                origin,
                t.channel === 'finnet'
                  ? (FINNET_SOURCES[t.sofId ?? '']?.logo ?? 'pay_bni')
                  : `pay_${t.channel}`,
              ),
              status: t.legacyStatus ?? t.status,
              amount: t.amount,
              item: store.product(t.productCode)?.label ?? 'Voucher',
              ref_no: t.refNo,
              date: displayDateTime(t.createdAt),
              voucher: this._voucherItemByCode(t.productCode, origin),
            })),
        ),
      ),
      route('POST', '/v2/feature/connect/login_welcome2', false, (ctx) =>
        this._portalLogin(
          ctx,
          (ipc) => IPV4_PATTERN.test(ipc),
          'Login berhasil. Selamat berselancar bersama Nuvrel!',
        ),
      ),
      route('POST', '/v2/feature/connect/login_nuvrel_qr', false, (ctx) =>
        this._portalLogin(ctx, (ipc) => ipc.length > 0, 'Perangkat berhasil terhubung ke hotspot Nuvrel'),
      ),

      // Hotspots
      route('POST', '/v2/feature/hotspot/list', false, ({ params }) => {
        const lat = params.number('lat');
        const lon = params.number('lon');
        const radius = params.number('radius');
        const ssid = params.text('ssid').trim().toLowerCase();
        if (Math.abs(lat) > 90 || Math.abs(lon) > 180) throw new ApiError(422, 'Koordinat tidak valid');
        return ok(
          data()
            .hotspots.filter((h) => h.ssid.toLowerCase() === ssid)
            .map((h) => ({ h, d: distanceKm(lat, lon, Number(h.latitude), Number(h.longitude)) }))
            .filter(({ d }) => d <= radius)
            .sort((a, b) => a.d - b.d)
            .map(({ h, d }) => {
              const reviews = data().reviews.filter((r) => r.hotspotId === h.id);
              const average = reviews.length ? reviews.reduce((s, r) => s + r.rating, 0) / reviews.length : 0;
              return {
                id: h.id,
                latitude: h.latitude,
                longitude: h.longitude,
                updated_at: formatDateTime(h.updatedAt),
                distance: Math.round(d * 100) / 100,
                review_counts: reviews.length,
                review_total: Math.round(average * 10) / 10,
                ssid: h.ssid,
              };
            }),
        );
      }),
      route('GET', '/v2/feature/hotspot/', false, ({ pathParam }) => {
        const hotspot = data().hotspots.find((h) => String(h.id) === pathParam);
        if (!hotspot) throw new ApiError(404, 'Hotspot tidak ditemukan');
        return ok(
          data()
            .reviews.filter((r) => r.hotspotId === hotspot.id)
            .sort((a, b) => b.datetime.getTime() - a.datetime.getTime())
            .map((r) => ({
              id: r.id,
              user_name: r.userName,
              user_email: r.userEmail,
              rating: r.rating,
              review: r.review,
              datetime: formatDateTime(r.datetime),
            })),
        );
      }),
      route('POST', '/v2/feature/hotspot/rating_review', true, ({ params, user }) => {
        const hotspot = this._hotspot(params.text('hotspot_id'));
        const rating = Number(params.text('rating').trim());
        if (!Number.isFinite(rating) || rating < 0 || rating > 5)
          throw new ApiError(422, 'Rating harus antara 0 dan 5');
        const review = params.text('review').trim();
        data().reviews.push({
          id: store.newId(),
          hotspotId: hotspot.id,
          userName: user.name,
          userEmail: user.email,
          rating: Math.round(rating),
          review,
          datetime: new Date(),
        });
        return ok('Ulasan tersimpan', 'Terima kasih atas ulasan anda');
      }),
      route('POST', '/v2/feature/hotspot/report', true, ({ params, user }) => {
        const hotspot = this._hotspot(params.text('id'));
        const type = params.text('type');
        if (type !== 'report' && type !== 'verified') throw new ApiError(422, 'Tipe laporan tidak dikenal');
        const description = params.optionalText('description');
        data().reports.push({
          hotspotId: hotspot.id,
          userId: user.id,
          type,
          description,
          createdAt: new Date(),
        });
        if (type === 'verified') {
          hotspot.updatedAt = new Date();
          return ok('Verifikasi tersimpan', 'Terima kasih telah memverifikasi hotspot ini');
        }
        return ok('Laporan tersimpan', 'Laporan anda telah kami terima dan akan segera ditindaklanjuti');
      }),
      route('POST', '/vote_location/vote', false, ({ params }) => {
        const vote = {
          name: params.text('name').trim(),
          contact: params.text('contact').trim(),
          email: params.text('email').trim(),
          addressNote: params.text('address_note').trim(),
          latitude: params.number('latitude'),
          longitude: params.number('longitude'),
          createdAt: new Date(),
        };
        if (!EMAIL_PATTERN.test(vote.email)) throw new ApiError(422, 'Format email tidak valid');
        if (Math.abs(vote.latitude) > 90 || Math.abs(vote.longitude) > 180)
          throw new ApiError(422, 'Koordinat tidak valid');
        data().votes.push(vote);
        return ok(
          {
            name: vote.name,
            contact: vote.contact,
            email: vote.email,
            address_note: vote.addressNote,
            latitude: vote.latitude,
            longitude: vote.longitude,
          },
          'Terima kasih! Usulan lokasi anda telah kami terima',
        );
      }),

      // Inbox
      route('POST', '/v2/feature/inbox', true, ({ params, user }) => {
        const type = params.text('type');
        if (type !== 'notification' && type !== 'transaction')
          throw new ApiError(422, 'Tipe inbox tidak dikenal');
        return ok(
          data()
            .inbox.filter((i) => i.userId === user.id && i.type === type)
            .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
            .map((i) => ({
              id: i.id,
              profile_id: i.profileId,
              username: i.username ?? null,
              password: i.password ?? null,
              title: i.title,
              type: i.type,
              image: i.image || null,
              body: i.body,
              status: i.status,
              created_at: formatDateTime(i.createdAt),
              data: i.data ?? null,
            })),
        );
      }),
      route('POST', '/v2/feature/inbox/read', true, ({ params, user }) => {
        const id = params.text('id').trim();
        const item = data().inbox.find((i) => i.userId === user.id && String(i.id) === id);
        if (!item) throw new ApiError(404, 'Pesan tidak ditemukan');
        item.status = 'read';
        return ok({ id: item.id, inbox: item.title, status: item.status }, 'Pesan telah dibaca');
      }),
      route('POST', '/v2/feature/inbox/delete', true, ({ params, user }) => {
        const type = params.text('type');
        const before = data().inbox.length;
        if (type === 'all') {
          data().inbox = data().inbox.filter((i) => i.userId !== user.id);
        } else if (type === 'select') {
          const id = params.text('inbox_id').trim();
          if (!data().inbox.some((i) => i.userId === user.id && String(i.id) === id))
            throw new ApiError(404, 'Pesan tidak ditemukan');
          data().inbox = data().inbox.filter((i) => !(i.userId === user.id && String(i.id) === id));
        } else {
          throw new ApiError(422, 'Tipe penghapusan tidak dikenal');
        }
        return ok({ deleted: before - data().inbox.length }, 'Pesan berhasil dihapus');
      }),

      // Points
      route('POST', '/v2/feature/gamification/leaderboard', true, ({ user, origin }) => {
        const rows = this._leaderboardRows(origin);
        const own = rows.find((r) => r.id === user.id)!;
        return ok({ listLeaderboard: rows.slice(0, 10), currentUser: own });
      }),
      route('POST', '/v2/feature/gamification/edit_leaderboard_name', true, ({ params, user }) => {
        const name = params.text('new_name').trim();
        if (name.length > 30) throw new ApiError(422, 'Nama maksimal 30 karakter');
        user.leaderboardName = name;
        user.leaderboardUpdatedAt = new Date();
        return ok(
          {
            id: user.id,
            cust_id: user.id,
            leaderboard_name: name,
            created_at: formatDateTime(user.createdAt),
            updated_at: formatDateTime(user.leaderboardUpdatedAt),
          },
          'Nama leaderboard berhasil diubah',
        );
      }),
      route('GET', '/v2/feature/gamification/how_to_get_point', false, () => ok(HOW_TO_GET_POINTS)),
      route('POST', '/v2/feature/redeem/list_redeem', false, ({ origin }) =>
        ok(
          data().rewards.map((r) => ({
            title: r.title,
            description: r.description,
            image: mediaUrl(origin, `voucher_${store.product(r.productCode)?.type ?? 'nuvrel'}`),
            point: String(r.point),
            type: r.type,
          })),
        ),
      ),
      route('POST', '/v2/feature/redeem/redeem_voucher', true, ({ params, user }) => {
        const type = params.text('type');
        const reward = data().rewards.find((r) => r.type === type);
        if (!reward) throw new ApiError(404, 'Hadiah tidak ditemukan');
        if (user.points < reward.point) throw new ApiError(422, 'Poin anda tidak mencukupi');
        const product = store.product(reward.productCode)!;
        user.points -= reward.point;
        const t = store.startTransaction(user, product, { via: 'Tukar Poin', channel: 'redeem', amount: 0 });
        store.completeTransaction(t);
        return ok(
          `${reward.title} berhasil ditukar`,
          'Penukaran poin berhasil, silakan cek inbox anda untuk detail voucher',
        );
      }),

      // LinkAja
      route('POST', '/v2/payment/linkaja/balance', true, ({ user }) => {
        if (!user.enableDirectDebitLinkaja) throw new ApiError(403, 'LinkAja belum terhubung');
        return ok({
          status: '00',
          message: 'Sukses',
          count: 1,
          data: { base64: Buffer.from(textPicture(rupiah(user.linkAjaBalance))).toString('base64') },
        });
      }),
      route('POST', '/v2/payment/linkaja/enable', true, ({ user }) => {
        if (user.enableDirectDebitLinkaja) throw new ApiError(422, 'LinkAja sudah terhubung');
        const now = new Date();
        user.linkAjaActivationToken = randomSecret();
        return ok(
          {
            pgpToken: user.linkAjaActivationToken,
            refNum: `LA${compactDateTime(now)}${user.id}`,
            fastTime: epochSeconds(now),
          },
          'Silakan aktifkan direct debit LinkAja',
        );
      }),
      route('POST', '/v2/payment/linkaja/unlink', true, ({ user }) => {
        if (!user.enableDirectDebitLinkaja) throw new ApiError(422, 'LinkAja belum terhubung');
        const now = new Date();
        user.enableDirectDebitLinkaja = false;
        user.updatedAt = now;
        return ok(
          { pgpToken: null, refNum: `LU${compactDateTime(now)}${user.id}`, fastTime: epochSeconds(now) },
          'LinkAja berhasil diputuskan',
        );
      }),
      route('POST', '/v2/payment/linkaja/buy', true, ({ params, user }) => {
        const buyType = params.text('voucher');
        const amount = params.numeric('amount');
        params.numeric('latitude');
        params.numeric('longitude');
        const product = store.productFor(this._kind('linkaja', buyType), amount);
        const failed = (status: number, message: string) =>
          new ApiError(status, message, {
            status: 'failed',
            androidID: null,
            password: null,
            username: null,
            id: null,
            created_at: formatDateTime(new Date()),
            updated_at: formatDateTime(new Date()),
            ref_no: null,
            type: buyType,
            amount: String(amount),
            user_id: user.id,
          });
        if (!user.enableDirectDebitLinkaja) throw failed(403, 'LinkAja belum terhubung');
        if (user.linkAjaBalance < product.amount) throw failed(402, 'Saldo LinkAja tidak mencukupi');
        user.linkAjaBalance -= product.amount;
        const t = store.startTransaction(user, product, {
          via: 'LinkAja',
          channel: 'linkaja',
          sofId: 'linkaja',
        });
        const voucher = store.completeTransaction(t)!;
        return ok(
          {
            status: 'success',
            androidID: null,
            password: voucher.password,
            username: voucher.username,
            id: t.id,
            created_at: formatDateTime(t.createdAt),
            updated_at: formatDateTime(t.updatedAt),
            ref_no: t.refNo,
            type: buyType,
            amount: String(product.amount),
            user_id: user.id,
          },
          'Pembelian voucher berhasil',
        );
      }),

      // ShopeePay
      route('POST', '/v2/payment/shopee/getInfoUser', true, ({ user }) => {
        if (!user.linkShopee) throw new ApiError(403, 'ShopeePay belum terhubung');
        return ok({
          ...this._shopeeHead(),
          user_info: {
            phone_number: user.phone,
            wallet_balance: user.shopeeBalance,
            coin_balance: user.shopeeCoins,
            coin_show: user.shopeeCoins > 0,
          },
          linking_info: {
            linking_status: 1,
            create_time: epochSeconds(user.createdAt),
            update_time: epochSeconds(user.updatedAt),
            user_id_hash: user.shopeeUserIdHash,
            linking_reference_id: `SPL${user.id}`,
            merchant_ext_id: 'TAVORO',
          },
        });
      }),
      route('POST', '/v2/payment/shopee/getAccessToken', true, ({ params, user }) => {
        const code = params.text('auth_code');
        if (!user.shopeeAuthCode || user.shopeeAuthCode !== code)
          throw new ApiError(422, 'Kode otorisasi tidak valid');
        user.shopeeAuthCode = undefined;
        user.linkShopee = true;
        user.updatedAt = new Date();
        return ok(
          { ...this._shopeeHead(), access_token: randomSecret(), user_id_hash: user.shopeeUserIdHash },
          'ShopeePay berhasil terhubung',
        );
      }),
      route('POST', '/v2/payment/shopee/link', true, ({ user, origin }) => {
        if (user.linkShopee) throw new ApiError(422, 'ShopeePay sudah terhubung');
        user.shopeeLinkRef = randomToken();
        return ok({
          ...this._shopeeHead(),
          redirect_url_web: `${origin}/pay/shopeepay/link?ref=${user.shopeeLinkRef}`,
          redirect_url_app: `shopeeid://main?apprl=${encodeURIComponent(`/pay/shopeepay/link?ref=${user.shopeeLinkRef}`)}`,
        });
      }),
      route('POST', '/v2/payment/shopee/unlink', true, ({ user }) => {
        if (!user.linkShopee) throw new ApiError(422, 'ShopeePay belum terhubung');
        user.linkShopee = false;
        user.updatedAt = new Date();
        return ok(this._shopeeHead(), 'ShopeePay berhasil diputuskan');
      }),
      route('POST', '/v2/payment/shopee/buy', true, ({ params, user, origin }) => {
        const buyType = params.text('voucher');
        const amount = params.numeric('amount');
        const useCoin = params.boolean('use_coin');
        params.numeric('latitude');
        params.numeric('longitude');
        const product = store.productFor(this._kind('shopeepay', buyType), amount);
        if (!user.linkShopee) throw new ApiError(403, 'ShopeePay belum terhubung');
        const coins = useCoin ? Math.min(user.shopeeCoins, product.amount) : 0;
        const t = store.startTransaction(user, product, {
          via: 'ShopeePay',
          channel: 'shopeepay',
          sofId: 'shopeepay',
          coins,
          pageKey: randomToken(),
        });
        return ok({
          ...this._shopeeHead(),
          redirect_url: `${origin}/pay/shopeepay/pay?key=${t.pageKey}`,
          transaction: {
            reference_id: t.refNo,
            amount: product.amount - coins,
            create_time: epochSeconds(t.createdAt),
            update_time: epochSeconds(t.updatedAt),
            transaction_sn: '',
            status: 2,
            transaction_type: 13,
            merchant_ext_id: 'TAVORO',
            user_id_hash: user.shopeeUserIdHash,
            store_ext_id: 'TAVORO-APP',
          },
        });
      }),

      // OVO: the answer is the wallet's checkout page itself.
      route('POST', '/v2/payment/ovo/buy', true, ({ params, user, origin }) => {
        const buyType = params.text('type');
        const amount = params.numeric('amount');
        params.numeric('latitude');
        params.numeric('longitude');
        const product = store.productFor(this._kind('ovo', buyType), amount);
        const t = store.startTransaction(user, product, {
          via: 'OVO',
          channel: 'ovo',
          sofId: 'ovo',
          pageKey: randomToken(),
        });
        return { html: ovoCheckoutPage(store, t, origin) };
      }),

      // Bank virtual accounts and QRIS
      route('POST', '/v2/payment/finnet/buy', true, ({ params, user, origin }) => {
        const amount = params.numeric('amount');
        const sofId = params.text('sof_id');
        const buyType = params.text('type');
        params.numeric('latitude');
        params.numeric('longitude');
        const source = FINNET_SOURCES[sofId];
        if (!source) throw new ApiError(422, 'Metode pembayaran tidak dikenal');
        const product = store.productFor(this._kind('finnet', buyType), amount);
        const now = new Date();
        const isQr = sofId === 'qrdinamis';
        const invoice = `INV${compactDateTime(now)}${randomInt(1000, 10000)}`;
        const t = store.startTransaction(user, product, {
          via: source.via,
          channel: 'finnet',
          sofId,
          invoice,
          paymentCode: isQr ? '' : `${source.prefix}${String(randomInt(10 ** 11, 10 ** 12))}`,
          payBefore: addHours(now, 24),
          qrContent: isQr
            ? `00020101021226670016ID.CO.FINNET.WWW${invoice}5204481453033605802ID5912NUVREL TAVORO6007JAKARTA`
            : undefined,
        });
        const item = paymentRequestInbox(store.newId(), user, t, 'unread');
        t.inboxId = item.id;
        data().inbox.push(item);
        // The app never shows the invoice, and settling the payment as paid elsewhere needs it.
        this._log(`Payment waiting: ${t.via}, ${rupiah(t.amount)}, invoice ${invoice}`);
        return ok({
          status_code: '00',
          status_desc: 'Success',
          redirect_url: isQr ? `${origin}/pay/qris/${invoice}.png` : '',
          string_qr: t.qrContent ?? '',
          waktu: formatDateTime(t.createdAt),
          via: t.via,
          pay_before: formatDateTime(t.payBefore!),
          cust_name: user.name,
          amount: String(t.amount),
          invoice,
          sof_id: sofId,
          trans_date: formatDateTime(t.createdAt),
          status: 'pending',
          payment_code: t.paymentCode,
        });
      }),
      route('POST', '/v2/payment/finnet/check', true, ({ params, user }) => {
        params.text('amount', { allowEmpty: true });
        const sofId = params.text('sof_id', { allowEmpty: true });
        const invoice = params.text('invoice');
        params.text('payment_code', { allowEmpty: true });
        params.text('trans_date', { allowEmpty: true });
        const t = this._ownTransaction(user, (x) => x.channel === 'finnet' && x.invoice === invoice);
        if (t.sofId !== sofId) throw new ApiError(422, 'Metode pembayaran tidak sesuai dengan transaksi');
        if (t.status === 'pending' && t.payBefore && t.payBefore.getTime() < Date.now())
          store.failTransaction(t, 'batas waktu pembayaran habis');
        const voucher = data().vouchers.find((v) => v.id === t.voucherId);
        const product = store.product(t.productCode);
        const desc = {
          pending: 'Menunggu pembayaran',
          success: 'Pembayaran berhasil',
          failed: 'Pembayaran gagal',
        }[t.status];
        return ok({
          id: t.id,
          user_id: user.id,
          profile_id: VOUCHER_INBOX_PROFILE_ID,
          username: voucher?.username ?? null,
          password: voucher?.password ?? null,
          idZelcash: user.idZelcash,
          trx_id: t.refNo,
          title: product?.label ?? 'Voucher',
          image: null,
          body: `${desc} untuk ${product?.label ?? 'voucher'} melalui ${t.via}`,
          status: t.status,
          deleted: 0,
          type: 'transaction',
          amount: t.amount,
          data: null,
          created_at: formatDateTime(t.createdAt),
          updated_at: formatDateTime(t.updatedAt),
          status_desc: desc,
          payment_status: t.status,
        });
      }),
    ];
  }

  private _shopeeHead() {
    return { request_id: randomBytes(8).toString('hex'), errcode: 0, debug_msg: 'success' };
  }

  private _hotspot(id: string) {
    const hotspot = this._data.hotspots.find((h) => String(h.id) === id.trim());
    if (!hotspot) throw new ApiError(404, 'Hotspot tidak ditemukan');
    return hotspot;
  }

  /** The route for a method and a path under /api, with its path parameter. */
  find(method: string, path: string): { route: ApiRoute; pathParam: string } | 'wrong-method' | undefined {
    let pathMatched = false;
    for (const r of this.routes) {
      const exact = r.path === path;
      const param =
        r.path.endsWith('/') && path.startsWith(r.path) && !path.slice(r.path.length).includes('/');
      const matches = exact || (param && path.length > r.path.length && !this._isExact(path));
      if (!matches) continue;
      pathMatched = true;
      if (r.method === method) {
        let pathParam = '';
        try {
          pathParam = exact ? '' : decodeURIComponent(path.slice(r.path.length));
        } catch {
          continue;
        }
        return { route: r, pathParam };
      }
    }
    return pathMatched ? 'wrong-method' : undefined;
  }

  private _isExact(path: string): boolean {
    return this.routes.some((r) => r.path === path);
  }
}
