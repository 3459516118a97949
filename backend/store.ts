// The backend's data with the operations that several endpoints and pages share: accounts and
// sessions, levels, the JSON forms of accounts, and finishing or failing a purchase.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { addHours, compactDateTime, formatDateTime } from './format';
import { ApiError } from './http_util';
import type { Account, BackendData, HotspotVoucher, Transaction, VoucherKind, VoucherProduct } from './model';
import { hashPassword, verifyPassword } from './password_hash';
import {
  createSeed,
  GENERAL_INBOX_PROFILE_ID,
  LEVELS,
  paidVoucherInbox,
  PRODUCTS,
  transactionData,
} from './seed';

/**
 * Leaves out i, l, o, 0 and 1, which are easily mistaken for one another when a code is typed by
 * hand. That leaves 31 characters.
 */
const ALPHANUM = 'abcdefghjkmnpqrstuvwxyz23456789';

function randomText(alphabet: string, length: number): string {
  let out = '';
  // randomInt excludes its upper bound, so the index always falls inside the alphabet.
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)];
  return out;
}

export function randomToken(): string {
  // 24 random bytes give 48 hexadecimal characters.
  return randomBytes(24).toString('hex');
}

/**
 * Kept at module level, outside BackendStore: it covers all stores in the process, and reset does
 * not empty it.
 */
const issuedSecrets = new Set<string>();

/**
 * A token or code that only its holder may see (a session token, an authorisation code, an
 * activation token). Each one is remembered, so that tests can check that none reaches a log.
 */
export function randomSecret(): string {
  const secret = randomToken();
  issuedSecrets.add(secret);
  return secret;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(Uint8Array.from(x), Uint8Array.from(y));
}

/** Every secret handed out by any backend of this process so far. */
export function secretsIssued(): string[] {
  return [...issuedSecrets];
}

export class BackendStore {
  data: BackendData = createSeed();
  /** The seeded accounts: with a kept session key, their tokens outlive a restart. */
  private readonly _seededIds: ReadonlySet<number> = new Set(this.data.accounts.map((a) => a.id));

  /**
   * `sessionKey`, when given, makes the token of a seeded account the same at every sign-in and
   * in every run with that key (a keyed hash of the account), so that a restart does not end
   * its sign-ins. Accounts made at run time always get a new random token.
   */
  constructor(private readonly _sessionKey?: Uint8Array) {}

  reset(): void {
    this.data = createSeed();
  }

  /**
   * One counter serves accounts, vouchers, transactions and inbox items, so ids created here
   * differ across these kinds too.
   */
  newId(): number {
    return this.data.nextId++;
  }

  // Accounts and sessions

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  accountById(id: number): Account | undefined {
    return this.data.accounts.find((a) => a.id === id);
  }

  accountByToken(token: string): Account | undefined {
    const id = this.data.sessions.get(token);
    if (id !== undefined) return this.accountById(id);
    return this.data.accounts.find((a) => {
      const kept = this._keptToken(a);
      return kept !== undefined && sameText(kept, token);
    });
  }

  /** The token of a seeded account that a kept session key gives it; none for other accounts. */
  private _keptToken(account: Account): string | undefined {
    if (!this._sessionKey || !this._seededIds.has(account.id)) return undefined;
    return createHmac('sha256', this._sessionKey)
      .update(`session:${account.id}:${account.email}`)
      .digest('hex')
      .slice(0, 48);
  }

  /**
   * An unknown email and a wrong password give the same undefined, so callers cannot tell the two
   * apart.
   */
  signIn(email: string, password: string): Account | undefined {
    const account = this.accountByEmail(email);
    return account && verifyPassword(password, account.passwordHash) ? account : undefined;
  }

  hashFor(password: string): string {
    return hashPassword(password);
  }

  issueToken(account: Account): string {
    const kept = this._keptToken(account);
    if (kept) issuedSecrets.add(kept);
    const token = kept ?? randomSecret();
    this.data.sessions.set(token, account.id);
    account.lastLogin = new Date();
    return token;
  }

  /**
   * Does not look for an existing account with the same email. Callers have to check first,
   * because accountByEmail returns only the first match.
   */
  createAccount(fields: { name: string; email: string; phone: string; password?: string }): Account {
    const now = new Date();
    const id = this.newId();
    const account: Account = {
      id,
      name: fields.name,
      email: fields.email.trim(),
      // Accounts made by a social sign-in get a random password nobody knows.
      passwordHash: hashPassword(fields.password ?? randomToken()),
      phone: fields.phone,
      phoneVerification: false,
      createdAt: now,
      updatedAt: now,
      points: 100,
      loyalty: 100,
      idZelcash: `ZC-${id}`,
      idFusion: `FS-${id}`,
      actCode: `ACT${id}`,
      enableDirectDebitLinkaja: false,
      linkShopee: false,
      linkAjaBalance: 50000,
      shopeeBalance: 50000,
      shopeeCoins: 0,
      shopeeUserIdHash: randomBytes(8).toString('hex'),
      leaderboardName: fields.name,
      leaderboardUpdatedAt: now,
    };
    this.data.accounts.push(account);
    // The welcome item takes the next id after the account: if the account got 10, this item gets
    // 11.
    this.data.inbox.push({
      id: this.newId(),
      userId: id,
      profileId: GENERAL_INBOX_PROFILE_ID,
      title: 'Selamat Datang di Tavoro',
      type: 'notification',
      image: '',
      body: 'Terima kasih telah mendaftar. Kamu mendapat 100 poin sambutan!',
      status: 'unread',
      createdAt: now,
    });
    return account;
  }

  /**
   * The last threshold reached wins, so LEVELS must be sorted by rising from. With thresholds of
   * 0, 500 and 2000, a loyalty of 600 gives position 1, returned as index 2 because the result
   * counts from one, and toNext 1400. At the top level toNext is 0.
   */
  level(account: Account): { name: string; index: number; toNext: number } {
    let index = 0;
    LEVELS.forEach((l, i) => {
      if (account.loyalty >= l.from) index = i;
    });
    const next = LEVELS[index + 1];
    return { name: LEVELS[index]!.name, index: index + 1, toNext: next ? next.from - account.loyalty : 0 };
  }

  /**
   * The part shared by the login and profile answers; a change here alters both. Missing optional
   * values are sent as null, so their keys stay in the JSON.
   */
  private _accountFields(a: Account) {
    return {
      id: a.id,
      name: a.name,
      email: a.email,
      last_login: a.lastLogin ? formatDateTime(a.lastLogin) : null,
      balance: a.linkAjaBalance,
      idZelcash: a.idZelcash,
      idFusion: a.idFusion,
      phone: a.phone,
      points: a.points,
      loyalty: a.loyalty,
      act_code: a.actCode,
      firebase_token: a.firebaseToken ?? null,
      created_at: formatDateTime(a.createdAt),
      updated_at: formatDateTime(a.updatedAt),
    };
  }

  loginJson(a: Account, token: string): Record<string, unknown> {
    return { ...this._accountFields(a), token };
  }

  /**
   * Voucher and unread counts are worked out on every call. Expired vouchers stay stored but are
   * not counted.
   */
  profileJson(a: Account): Record<string, unknown> {
    const level = this.level(a);
    const now = Date.now();
    return {
      ...this._accountFields(a),
      my_voucher: this.data.vouchers.filter((v) => v.ownerId === a.id && v.expiresAt.getTime() > now).length,
      enableDirectDebitLinkaja: a.enableDirectDebitLinkaja,
      linkShopee: a.linkShopee,
      phoneVerification: a.phoneVerification,
      unread: this.data.inbox.filter((i) => i.userId === a.id && i.status === 'unread').length,
      level: level.name,
      levelLoyalty: level.index,
      loyaltyToNextLevel: level.toNext,
      firebaseToken: a.firebaseToken ?? null,
    };
  }

  // Catalogue and purchases

  product(code: string): VoucherProduct | undefined {
    return this.data.products.find((p) => p.code === code);
  }

  /** The product a purchase means: the kind from its buy type and the price from its amount. */
  productFor(kind: VoucherKind, amount: number): VoucherProduct {
    // The amount must equal the product's price exactly; there is no rounding or nearest match,
    // and anything else ends in a 422.
    const product = this.data.products.find((p) => p.type === kind && p.amount === amount);
    if (!product) throw new ApiError(422, 'Voucher dengan nominal tersebut tidak tersedia');
    return product;
  }

  createVoucher(owner: Account, productCode: string): HotspotVoucher {
    // An unknown code falls back to the first seeded product, and the voucher then carries that
    // product's code and hours.
    const product = this.product(productCode) ?? PRODUCTS[0]!;
    const now = new Date();
    let username: string;
    // Draws again until no stored voucher has the name. Six characters from 31 allow about 887
    // million names, so a repeat is rare.
    do {
      username = `nv${randomText(ALPHANUM, 6)}`;
    } while (this.data.vouchers.some((v) => v.username === username));
    // The password has six digits and never starts with zero, since randomInt runs from 100000 to
    // 999999 here.
    const voucher: HotspotVoucher = {
      id: this.newId(),
      ownerId: owner.id,
      productCode: product.code,
      username,
      password: String(randomInt(100000, 1000000)),
      createdAt: now,
      expiresAt: addHours(now, product.hours),
    };
    this.data.vouchers.push(voucher);
    return voucher;
  }

  /**
   * The given fields are spread last, so a caller can override the defaults, including the pending
   * status. The id at the end of refNo keeps references apart when two purchases start at the same
   * moment.
   */
  startTransaction(
    owner: Account,
    product: VoucherProduct,
    fields: Pick<Transaction, 'via' | 'channel'> & Partial<Transaction>,
  ): Transaction {
    const now = new Date();
    const id = this.newId();
    const t: Transaction = {
      id,
      userId: owner.id,
      productCode: product.code,
      amount: product.amount,
      status: 'pending',
      refNo: `TVR${compactDateTime(now)}${id}`,
      createdAt: now,
      updatedAt: now,
      ...fields,
    };
    this.data.transactions.push(t);
    return t;
  }

  transactionByRef(refNo: string): Transaction | undefined {
    return this.data.transactions.find((t) => t.refNo === refNo);
  }

  /** A paid purchase: the voucher, its inbox item, the points and the last purchase. */
  completeTransaction(t: Transaction): HotspotVoucher | undefined {
    const owner = this.accountById(t.userId);
    // Only a pending purchase can be completed. A repeated call returns undefined and creates no
    // second voucher and no further points.
    if (!owner || t.status !== 'pending') return undefined;
    t.status = 'success';
    t.updatedAt = new Date();
    const voucher = this.createVoucher(owner, t.productCode);
    t.voucherId = voucher.id;
    // The earlier inbox item of this purchase is removed before the new one is added, so the
    // purchase does not appear twice. The array is replaced, not edited in place.
    if (t.inboxId !== undefined) this.data.inbox = this.data.inbox.filter((i) => i.id !== t.inboxId);
    const item = paidVoucherInbox(this.newId(), owner, t, voucher, 'unread');
    t.inboxId = item.id;
    this.data.inbox.push(item);
    if (t.channel !== 'redeem') {
      // One point for each full 500 of the amount: 10,000 earns 20, 10,499 also earns 20, and 499
      // earns none. Redeemed vouchers skip this block, so they neither earn points nor change the
      // last purchase.
      const earned = Math.floor(t.amount / 500);
      owner.points += earned;
      owner.loyalty += earned;
      owner.lastPurchaseCode = t.productCode;
    }
    owner.updatedAt = t.updatedAt;
    return voucher;
  }

  /** Pays or lapses the pending gateway payment with this invoice; false when there is none. */
  settleGatewayPayment(invoice: string, outcome: 'success' | 'failed'): boolean {
    // The status is part of the search, so a payment already settled counts as not found.
    // Purchases on other channels are not touched.
    const t = this.data.transactions.find(
      (x) => x.channel === 'finnet' && x.invoice === invoice && x.status === 'pending',
    );
    if (!t) return false;
    if (outcome === 'success') this.completeTransaction(t);
    else this.failTransaction(t, 'pembayaran tidak diterima');
    return true;
  }

  /**
   * Mirrors completeTransaction with the same pending check, so success and failure are both
   * final: whichever comes first stands, and the later call does nothing.
   */
  failTransaction(t: Transaction, reason: string): void {
    const owner = this.accountById(t.userId);
    if (!owner || t.status !== 'pending') return;
    t.status = 'failed';
    t.updatedAt = new Date();
    if (t.inboxId !== undefined) this.data.inbox = this.data.inbox.filter((i) => i.id !== t.inboxId);
    const product = this.product(t.productCode);
    // Taken once and used twice, so the transaction points at the very inbox item pushed below.
    const id = this.newId();
    t.inboxId = id;
    this.data.inbox.push({
      id,
      userId: owner.id,
      profileId: GENERAL_INBOX_PROFILE_ID,
      title: `Pembayaran ${product?.label ?? 'Voucher'} Gagal`,
      type: 'transaction',
      image: '',
      body: `Pembayaran melalui ${t.via} gagal: ${reason}.`,
      status: 'unread',
      createdAt: t.updatedAt,
      data: transactionData(t, owner, 'failed'),
    });
  }
}
