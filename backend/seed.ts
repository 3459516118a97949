// Seeded data of the local backend: two accounts in Jakarta, the voucher catalogue, bought
// vouchers, purchases, inbox items, hotspots with reviews, a leaderboard and rewards.
import { addDays, addHours, compactDateTime, escapedJson, formatDateTime } from './format';
import type {
  Account,
  BackendData,
  HotspotVoucher,
  InboxEntry,
  LeaderboardEntry,
  Transaction,
  VoucherProduct,
} from './model';
import { hashPassword } from './password_hash';

/** The main demo account: LinkAja and ShopeePay linked, three vouchers, a full inbox. */
export const SEED_ACCOUNT_EMAIL = 'budi.santoso@tavoro.id';
export const SEED_ACCOUNT_PASSWORD = 'Nuvrel2025';
export const SEED_ACCOUNT_NAME = 'Budi Santoso';

/** A second account with no wallet linked, an unverified phone and no vouchers. */
export const SEED_SECOND_EMAIL = 'siti.rahma@tavoro.id';
export const SEED_SECOND_PASSWORD = 'Hotspot2025';

/** A usable voucher of the main account: the hotspot portal accepts these credentials. */
export const SEED_VOUCHER_USERNAME = 'nv7k2m4q';
export const SEED_VOUCHER_PASSWORD = '483920';
/** An expired voucher of the main account: the portal refuses it. */
export const SEED_EXPIRED_VOUCHER_USERNAME = 'nv1x9p3d';
export const SEED_EXPIRED_VOUCHER_PASSWORD = '105733';

/** The seeded account's unfinished bank virtual account payment. */
export const SEED_PENDING_INVOICE = 'INV2025BNI000404';

/** The one-time code that every code request "sends". */
export const SEED_OTP_CODE = '246810';

/** The id under which a bought voucher's inbox item is filed (the app opens its credentials). */
export const VOUCHER_INBOX_PROFILE_ID = 27;
export const GENERAL_INBOX_PROFILE_ID = 28;

export const LEVELS = [
  { name: 'Rookie', from: 0 },
  { name: 'Explorer', from: 1000 },
  { name: 'Expert', from: 3000 },
  { name: 'Master', from: 6000 },
] as const;

export const PRODUCTS: readonly VoucherProduct[] = [
  {
    code: 'NV1D',
    type: 'nuvrel',
    label: 'Voucher 1 Hari',
    amount: 5000,
    hours: 24,
    timebased: 'Berlaku 24 jam',
    packageName: 'Nuvrel Harian',
  },
  {
    code: 'NV3D',
    type: 'nuvrel',
    label: 'Voucher 3 Hari',
    amount: 12000,
    hours: 72,
    timebased: 'Berlaku 3 hari',
    packageName: 'Nuvrel 3 Hari',
  },
  {
    code: 'NV7D',
    type: 'nuvrel',
    label: 'Voucher 7 Hari',
    amount: 25000,
    hours: 168,
    timebased: 'Berlaku 7 hari',
    packageName: 'Nuvrel Mingguan',
  },
  {
    code: 'NV30D',
    type: 'nuvrel',
    label: 'Voucher 30 Hari',
    amount: 80000,
    hours: 720,
    timebased: 'Berlaku 30 hari',
    packageName: 'Nuvrel Bulanan',
  },
  {
    code: 'SM7D',
    type: 'seamless',
    label: 'Seamless 7 Hari',
    amount: 30000,
    hours: 168,
    timebased: 'Berlaku 7 hari, login otomatis',
    packageName: 'Seamless Mingguan',
  },
  {
    code: 'SM30D',
    type: 'seamless',
    label: 'Seamless 30 Hari',
    amount: 100000,
    hours: 720,
    timebased: 'Berlaku 30 hari, login otomatis',
    packageName: 'Seamless Bulanan',
  },
];

export function createSeed(now: Date = new Date()): BackendData {
  const ago = (hours: number) => addHours(now, -hours);
  const account = (a: Omit<Account, 'passwordHash'>, password: string): Account => ({
    ...a,
    passwordHash: hashPassword(password),
  });

  const budi = account(
    {
      id: 1024,
      name: SEED_ACCOUNT_NAME,
      email: SEED_ACCOUNT_EMAIL,
      phone: '081234567890',
      phoneVerification: true,
      createdAt: addDays(now, -200),
      updatedAt: addDays(now, -2),
      lastLogin: addDays(now, -1),
      points: 1250,
      loyalty: 1250,
      idZelcash: 'ZC-1024',
      idFusion: 'FS-88120',
      actCode: 'ACT1024',
      enableDirectDebitLinkaja: true,
      linkShopee: true,
      linkAjaBalance: 150000,
      shopeeBalance: 87500,
      shopeeCoins: 1500,
      shopeeUserIdHash: 'b5e1f0a4c2d3e6f7',
      leaderboardName: 'Budi S.',
      leaderboardUpdatedAt: addDays(now, -30),
      lastPurchaseCode: 'NV7D',
    },
    SEED_ACCOUNT_PASSWORD,
  );
  const siti = account(
    {
      id: 1025,
      name: 'Siti Rahmawati',
      email: SEED_SECOND_EMAIL,
      phone: '085711223344',
      phoneVerification: false,
      createdAt: addDays(now, -12),
      updatedAt: addDays(now, -12),
      points: 100,
      loyalty: 100,
      idZelcash: 'ZC-1025',
      idFusion: 'FS-88121',
      actCode: 'ACT1025',
      enableDirectDebitLinkaja: false,
      linkShopee: false,
      linkAjaBalance: 50000,
      shopeeBalance: 42000,
      shopeeCoins: 300,
      shopeeUserIdHash: 'c7a2e9b1d4f60835',
      leaderboardName: 'Siti R.',
      leaderboardUpdatedAt: addDays(now, -12),
    },
    SEED_SECOND_PASSWORD,
  );

  const product = (code: string) => PRODUCTS.find((p) => p.code === code)!;
  const voucher = (
    id: number,
    code: string,
    username: string,
    password: string,
    boughtHoursAgo: number,
  ): HotspotVoucher => ({
    id,
    ownerId: budi.id,
    productCode: code,
    username,
    password,
    createdAt: ago(boughtHoursAgo),
    expiresAt: addHours(ago(boughtHoursAgo), product(code).hours),
  });
  const vouchers = [
    voucher(301, 'NV7D', SEED_VOUCHER_USERNAME, SEED_VOUCHER_PASSWORD, 48),
    voucher(302, 'NV30D', 'nv30b8tz', '771046', 240),
    voucher(303, 'NV1D', SEED_EXPIRED_VOUCHER_USERNAME, SEED_EXPIRED_VOUCHER_PASSWORD, 480),
  ];

  const tx = (t: Omit<Transaction, 'userId' | 'updatedAt' | 'refNo'> & { refNo?: string }): Transaction => ({
    userId: budi.id,
    updatedAt: t.createdAt,
    refNo: t.refNo ?? `TVR${compactDateTime(t.createdAt)}${t.id}`,
    ...t,
  });
  const transactions: Transaction[] = [
    tx({
      id: 401,
      productCode: 'NV7D',
      via: 'LinkAja',
      channel: 'linkaja',
      sofId: 'linkaja',
      amount: 25000,
      status: 'success',
      createdAt: ago(48),
      voucherId: 301,
      inboxId: 501,
    }),
    tx({
      id: 402,
      productCode: 'NV30D',
      via: 'OVO',
      channel: 'ovo',
      sofId: 'ovo',
      amount: 80000,
      status: 'success',
      createdAt: ago(240),
      voucherId: 302,
      inboxId: 504,
    }),
    tx({
      id: 403,
      productCode: 'NV1D',
      via: 'ShopeePay',
      channel: 'shopeepay',
      sofId: 'shopeepay',
      amount: 5000,
      status: 'success',
      createdAt: ago(480),
      voucherId: 303,
    }),
    tx({
      id: 404,
      productCode: 'NV3D',
      via: 'Bank BNI',
      channel: 'finnet',
      sofId: 'vabni',
      amount: 12000,
      status: 'pending',
      createdAt: ago(1),
      invoice: SEED_PENDING_INVOICE,
      paymentCode: '8808123456780404',
      payBefore: addHours(ago(1), 24),
      inboxId: 502,
    }),
    tx({
      id: 405,
      productCode: 'SM7D',
      via: 'ShopeePay',
      channel: 'shopeepay',
      sofId: 'shopeepay',
      amount: 30000,
      status: 'failed',
      createdAt: ago(120),
    }),
    tx({
      id: 406,
      productCode: 'NV1D',
      via: 'Bank BCA',
      channel: 'finnet',
      sofId: 'vabca',
      amount: 5000,
      status: 'failed',
      createdAt: ago(168),
      invoice: 'INV2025BCA000406',
      paymentCode: '3901087654320406',
      payBefore: addHours(ago(168), 24),
      inboxId: 503,
    }),
    // Carried over from the old billing system with a status word the app does not know.
    tx({
      id: 407,
      productCode: 'NV7D',
      via: 'LinkAja',
      channel: 'linkaja',
      sofId: 'linkaja',
      amount: 25000,
      status: 'failed',
      legacyStatus: 'refunded',
      createdAt: ago(720),
    }),
  ];

  const inbox: InboxEntry[] = [
    paidVoucherInbox(501, budi, transactions[0]!, vouchers[0]!, 'unread'),
    paymentRequestInbox(502, budi, transactions[3]!, 'unread'),
    {
      id: 503,
      userId: budi.id,
      profileId: GENERAL_INBOX_PROFILE_ID,
      title: 'Mohon Lakukan Pembayaran - Pembayaran Kadaluarsa',
      type: 'transaction',
      image: '',
      body: 'Batas waktu pembayaran Voucher 1 Hari melalui Bank BCA telah lewat.\\nSilakan lakukan pembelian ulang.',
      status: 'read',
      createdAt: addHours(ago(168), 24),
      data: transactionData(transactions[5]!, budi, 'failed'),
    },
    paidVoucherInbox(504, budi, transactions[1]!, vouchers[1]!, 'read'),
    {
      id: 505,
      userId: budi.id,
      profileId: GENERAL_INBOX_PROFILE_ID,
      title: 'Promo Akhir Pekan',
      type: 'notification',
      image: '',
      body: 'Diskon 20% untuk Voucher 7 Hari.\\nBerlaku setiap Sabtu dan Minggu sampai akhir bulan.',
      status: 'unread',
      createdAt: ago(6),
    },
    {
      id: 506,
      userId: budi.id,
      profileId: GENERAL_INBOX_PROFILE_ID,
      title: 'Hotspot Baru di Tebet Eco Park',
      type: 'notification',
      image: '',
      body: 'Kini Nuvrel hadir di Tebet Eco Park. Nikmati internet cepat sambil bersantai di taman.',
      status: 'read',
      createdAt: ago(72),
    },
    {
      id: 507,
      userId: budi.id,
      profileId: GENERAL_INBOX_PROFILE_ID,
      title: 'Pemeliharaan Jaringan',
      type: 'notification',
      image: '',
      body: 'Pemeliharaan jaringan area Jakarta Pusat pada Minggu pukul 01.00-04.00 WIB.\\nMohon maaf atas ketidaknyamanannya.',
      status: 'unread',
      createdAt: ago(30),
    },
    {
      id: 508,
      userId: siti.id,
      profileId: GENERAL_INBOX_PROFILE_ID,
      title: 'Selamat Datang di Tavoro',
      type: 'notification',
      image: '',
      body: 'Terima kasih telah mendaftar. Kamu mendapat 100 poin sambutan!',
      status: 'unread',
      createdAt: addDays(now, -12),
    },
  ];

  const hotspots = [
    ['Monas, Gambir', -6.175392, 106.827153],
    ['Bundaran HI', -6.195034, 106.823072],
    ['Stasiun Sudirman', -6.202394, 106.823318],
    ['Taman Menteng', -6.1966, 106.8298],
    ['Stasiun Cikini', -6.1987, 106.8414],
    ['Pasar Senen', -6.1765, 106.8419],
    ['Kuningan City', -6.2236, 106.8296],
    ['Setiabudi One', -6.209, 106.83],
    ['Stasiun Manggarai', -6.2099, 106.8501],
    ['Tebet Eco Park', -6.2334, 106.8513],
    ['Salemba', -6.1949, 106.8498],
    ['Jatinegara', -6.2153, 106.8705],
    ['Senayan GBK', -6.2185, 106.8023],
    ['Blok M Square', -6.2443, 106.8006],
    ['Kota Tua', -6.1352, 106.8133],
  ].map(([place, lat, lon], i) => ({
    id: 11 + i,
    place: place as string,
    latitude: String(lat),
    longitude: String(lon),
    updatedAt: ago(3 + i * 7),
    ssid: '@nuvrel',
  }));

  const reviewers = [
    ['Andi Pratama', 'andi.pratama@example.id'],
    ['Dewi Lestari', 'dewi.lestari@example.id'],
    ['Rizky Ramadhan', 'rizky.r@example.id'],
    ['Putri Ayu', 'putri.ayu@example.id'],
  ] as const;
  const reviewTexts: [number, number, string][] = [
    [11, 5, 'Koneksi kuat dan konsisten, enak buat kerja sambil nunggu.'],
    [11, 4, 'Cepat, tapi agak penuh saat akhir pekan.'],
    [12, 5, 'Sinyal bagus di sekitar air mancur.'],
    [12, 3, 'Kadang putus kalau hujan.'],
    [13, 4, 'Lumayan stabil di peron.'],
    [16, 2, 'Sinyal lemah di dalam pasar.'],
    [20, 5, 'Mantap untuk streaming di taman.'],
    [20, 4, 'Bagus, login cepat.'],
  ];
  const reviews = reviewTexts.map(([hotspotId, rating, review], i) => ({
    id: 801 + i,
    hotspotId,
    userName: reviewers[i % reviewers.length]![0],
    userEmail: reviewers[i % reviewers.length]![1],
    rating,
    review,
    datetime: ago(20 + i * 13),
  }));

  const leaderboard: LeaderboardEntry[] = [
    { id: 2001, name: 'Andi Pratama', loyalty: 5400, avatarColor: '1e88e5' },
    { id: 2002, name: 'Dewi Lestari', loyalty: 4200, avatarColor: '8e24aa' },
    { id: 2003, name: 'Rizky Ramadhan', loyalty: 3650, avatarColor: '43a047' },
    { id: 2004, name: 'Putri Ayu', loyalty: 2800, avatarColor: 'f4511e' },
    { id: 2005, name: 'Agus Setiawan', loyalty: 2100, avatarColor: '00897b' },
    { id: 2006, name: 'Fajar Nugroho', loyalty: 900, avatarColor: '6d4c41' },
    { id: 2007, name: 'Nur Aini', loyalty: 650, avatarColor: 'c0ca33' },
  ];

  return {
    accounts: [budi, siti],
    sessions: new Map(),
    products: [...PRODUCTS],
    vouchers,
    transactions,
    inbox,
    hotspots,
    reviews,
    reports: [],
    votes: [],
    leaderboard,
    rewards: [
      {
        title: 'Voucher Nuvrel 1 Hari',
        description: 'Internet 24 jam di semua hotspot Nuvrel',
        point: 500,
        type: 'REDEEM_NV1D',
        productCode: 'NV1D',
      },
      {
        title: 'Voucher Nuvrel 3 Hari',
        description: 'Internet 3 hari di semua hotspot Nuvrel',
        point: 1200,
        type: 'REDEEM_NV3D',
        productCode: 'NV3D',
      },
      {
        title: 'Voucher Seamless 7 Hari',
        description: 'Login otomatis selama 7 hari',
        point: 3000,
        type: 'REDEEM_SM7D',
        productCode: 'SM7D',
      },
    ],
    portalSessions: new Map(),
    nextId: 5000,
  };
}

/** The transaction details an inbox item carries, as escaped JSON text. */
export function transactionData(t: Transaction, owner: Account, status: string): string {
  return escapedJson({
    via: t.via,
    isQr: t.sofId === 'qrdinamis',
    waktu: formatDateTime(t.createdAt),
    amount: String(t.amount),
    sof_id: t.sofId ?? '',
    status,
    invoice: t.invoice ?? t.refNo,
    cust_name: owner.name,
    pay_before: t.payBefore ? formatDateTime(t.payBefore) : '',
    trans_date: formatDateTime(t.createdAt),
    payment_code: t.paymentCode ?? '',
  });
}

export function paidVoucherInbox(
  id: number,
  owner: Account,
  t: Transaction,
  v: HotspotVoucher,
  status: 'unread' | 'read',
): InboxEntry {
  const p = PRODUCTS.find((x) => x.code === v.productCode);
  return {
    id,
    userId: owner.id,
    profileId: VOUCHER_INBOX_PROFILE_ID,
    username: v.username,
    password: v.password,
    title: `Pembelian ${p?.label ?? 'Voucher'} Berhasil`,
    type: 'transaction',
    image: '',
    body: `Pembayaran melalui ${t.via} berhasil.\\nVoucher berlaku sampai ${formatDateTime(v.expiresAt)}.`,
    status,
    createdAt: t.updatedAt,
    data: transactionData(t, owner, 'success'),
  };
}

export function paymentRequestInbox(
  id: number,
  owner: Account,
  t: Transaction,
  status: 'unread' | 'read',
): InboxEntry {
  const p = PRODUCTS.find((x) => x.code === t.productCode);
  return {
    id,
    userId: owner.id,
    profileId: GENERAL_INBOX_PROFILE_ID,
    title: `Mohon Lakukan Pembayaran ${p?.label ?? 'Voucher'}`,
    type: 'transaction',
    image: '',
    body: `Selesaikan pembayaran melalui ${t.via} sebelum ${t.payBefore ? formatDateTime(t.payBefore) : '-'}.\\nKode pembayaran: ${t.paymentCode ?? '-'}`,
    status,
    createdAt: t.createdAt,
    data: transactionData(t, owner, 'pending'),
  };
}

/**
 * Every secret of the seed that must never reach a log line or a screen's text form: the
 * accounts' passwords, every voucher password, the one-time code and the activation codes.
 */
export function seededSecrets(): string[] {
  const data = createSeed();
  return [
    SEED_ACCOUNT_PASSWORD,
    SEED_SECOND_PASSWORD,
    SEED_OTP_CODE,
    ...data.vouchers.map((v) => v.password),
    ...data.accounts.map((a) => a.actCode),
  ];
}
