/*
 * Checks the record classes built by defineRecord, using answer records from across the app as
 * samples. The first group feeds JSON to fromJson and looks at the value read or at the place
 * named in the FormatException. The second builds records by reading or in code, then tests
 * writing, equality, hashing, copying, freezing and printing. The last makes sure that secrets are
 * masked in the text form yet kept in the JSON. Rows of the tables hold functions or ready
 * records, and the sample objects are shared between tests, so a test that needs a variant makes
 * its own copy.
 */
import { LoginResponse } from '@/data/model/auth/login_response';
import { LeaderboardResponse } from '@/data/model/gamification/leaderboard_response';
import { LeaderboardUser } from '@/data/model/gamification/leaderboard_user';
import { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { InitAppResponse } from '@/data/model/init/init_app_response';
import { FinnetCheckPaymentResponse } from '@/data/model/payments/finnet/finnet_check_payment_response';
import { LinkAjaBuyVoucherResponse } from '@/data/model/payments/linkaja/link_aja_buy_voucher_response';
import { LinkAjaLinkingResponse } from '@/data/model/payments/linkaja/link_aja_linking_response';
import { ShopeeBuyVoucherTransactionResponse } from '@/data/model/payments/shopee/shopee_buy_voucher_transaction_response';
import { ShopeeGetAccessTokenResponse } from '@/data/model/payments/shopee/shopee_get_access_token_response';
import { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import { RedeemItemResponse } from '@/data/model/redeem/redeem_item_response';
import { VoteLocationResponse } from '@/data/model/vote_location/vote_location_response';
import { OpenConnectionResponse } from '@/data/model/connection/open_connection_response';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { VoucherListResponse } from '@/data/model/voucher/voucher_list_response';
import { defineRecord } from '@/data/model/record';
import { FormatException } from '@/utils/exception/format_exception';

/**
 * A complete leaderboard user in wire form. The failure rows spread it and spoil one field, so it
 * must stay readable itself; otherwise those rows would fail at a different path from the one they
 * expect.
 */
const entry = { id: 1, picture: 'a.png', loyalty: 10, leaderboard_name: 'Ana', position: 1 };

describe('reading an answer record', () => {
  // Each row wraps its read in a function, so a read that throws fails its own test and not the
  // building of the table. The negative zero row traces as Math.trunc(-0.5) = -0, which `|| 0` in
  // the integer reader turns into 0.
  it.each([
    ['an integer is cut toward zero', () => LoginResponse.fromJson({ points: 12.9 }).points, 12],
    ['a negative integer is cut toward zero', () => LoginResponse.fromJson({ points: -3.7 }).points, -3],
    ['a negative zero reads as zero', () => LoginResponse.fromJson({ points: -0.5 }).points, 0],
    [
      'the largest exact integer is kept',
      () => LoginResponse.fromJson({ points: Number.MAX_SAFE_INTEGER }).points,
      Number.MAX_SAFE_INTEGER,
    ],
    [
      'a whole real reads as an integer',
      () => HotspotLocationItemResponse.fromJson({ review_counts: 4.0 }).reviewCounts,
      4,
    ],
    ['a real keeps its fraction', () => VoteLocationResponse.fromJson({ latitude: -6.25 }).latitude, -6.25],
    ['a real takes a whole number', () => HotspotLocationItemResponse.fromJson({ distance: 3 }).distance, 3],
    ['null is the same as absent', () => LoginResponse.fromJson({ name: null }).name, null],
    [
      'an absent nested record is none',
      () => InitAppResponse.fromJson({ splash: 's.json' }).appVersion,
      null,
    ],
    [
      'an absent nested record is none (wallet)',
      () => ShopeeInfoUserResponse.fromJson({ errcode: 0 }).userInfo,
      null,
    ],
    ['an absent list is none', () => VoucherListResponse.fromJson({ nuvrel: [] }).seamlessVoucher, null],
    ['a defaulted text takes its default when absent', () => RedeemItemResponse.fromJson({}).point, '0'],
    [
      'a defaulted text takes its default when null',
      () => RedeemItemResponse.fromJson({ title: null }).title,
      '',
    ],
    [
      'a defaulted text keeps a given value',
      () => RedeemItemResponse.fromJson({ point: '150' }).point,
      '150',
    ],
    [
      'a fractional amount of a wallet transaction',
      () => ShopeeBuyVoucherTransactionResponse.fromJson({ amount: 10000.0 }).amount,
      10000,
    ],
  ])('%s', (_name, read, expected) => {
    // The strict comparison matters here: it tells 0 from -0 and null from undefined, and a looser
    // check could let either slip through.
    expect(read()).toStrictEqual(expected);
  });

  // The reader walks the field table and looks up each key, not the other way round, so `avatar`
  // and `extra` are never visited, whatever their kind.
  it('ignores keys it does not know and does not write them back', () => {
    const login = LoginResponse.fromJson({ name: 'Ana', avatar: { url: 'x' }, extra: [1, 2] });
    expect(login.name).toBe('Ana');
    // Reading and building in code must fill absent fields alike, with null or the default, or
    // these two records would differ.
    expect(login.equals(new LoginResponse({ name: 'Ana' }))).toBe(true);
    expect(Object.keys(login.toJson())).not.toContain('avatar');
  });

  it('gives a reward read from {} every default', () => {
    // The defaults are written out as real values, so a reward read from {} does not serialise its
    // absent fields as null.
    expect(RedeemItemResponse.fromJson({}).toJson()).toEqual({
      title: '',
      description: '',
      image: '',
      point: '0',
      type: '',
    });
  });

  // The integer rows sit just outside and far outside the exact range: 2^53 + 2 is a representable
  // double but above 2^53 - 1, and JSON.parse turns 1e400 into Infinity, which is no safe integer
  // either. A key set to undefined, as `position` is in one row, counts as absent. In the nested
  // list row the elements without errors are readable because their missing fields are optional,
  // so only 'bni' is refused.
  it.each([
    ['a text in an integer field', () => LoginResponse.fromJson({ points: '12' }), 'LoginResponse.points'],
    ['an integer beyond 2^53', () => LoginResponse.fromJson({ points: 2 ** 53 + 2 }), 'LoginResponse.points'],
    ['a negative integer beyond 2^53', () => LoginResponse.fromJson({ points: -(2 ** 60) }), '.points'],
    [
      'an integer too large for a number',
      () => LoginResponse.fromJson(JSON.parse('{"points": 1e400}')),
      'LoginResponse.points',
    ],
    [
      'a review count beyond 2^53',
      () => HotspotLocationItemResponse.fromJson({ id: 1, review_counts: 1e20 }),
      '.review_counts',
    ],
    ['a number in a text field', () => LinkAjaBuyVoucherResponse.fromJson({ amount: 10000 }), '.amount'],
    [
      'a text in a boolean field',
      () => UserVoucherItemResponse.fromJson({ is_expired: 'true' }),
      '.is_expired',
    ],
    ['a number in a boolean field', () => UserVoucherItemResponse.fromJson({ is_expired: 1 }), '.is_expired'],
    ['a number where the reward price is text', () => RedeemItemResponse.fromJson({ point: 150 }), '.point'],
    [
      'a number where a coordinate is text',
      () => HotspotLocationItemResponse.fromJson({ latitude: -6.2 }),
      '.latitude',
    ],
    ['an object where inbox data is text', () => InboxItemResponse.fromJson({ data: { a: 1 } }), '.data'],
    [
      'a text where a record is expected',
      () => InitAppResponse.fromJson({ app_version: 'x' }),
      '.app_version',
    ],
    [
      'an array where a record is expected',
      () => ShopeeInfoUserResponse.fromJson({ user_info: [] }),
      '.user_info',
    ],
    ['an object where a list is expected', () => VoucherListResponse.fromJson({ nuvrel: {} }), '.nuvrel'],
    [
      'a text inside a nested list',
      () => VoucherListResponse.fromJson({ nuvrel: [{ label: 'A' }, { payment_method: [{}, 'bni'] }] }),
      'VoucherListResponse.nuvrel[1].payment_method[1]',
    ],
    ['a null element of a list', () => VoucherListResponse.fromJson({ seamless: [null] }), '.seamless[0]'],
    [
      'a missing required text',
      () => OpenConnectionResponse.fromJson({ responseCode: '00' }),
      '.replyMessage',
    ],
    ['a required text that is null', () => LeaderboardUser.fromJson({ ...entry, picture: null }), '.picture'],
    [
      'a required text of the wrong kind',
      () => OpenConnectionResponse.fromJson({ responseCode: 0, replyMessage: 'ok' }),
      '.responseCode',
    ],
    [
      'a missing required record',
      () => LeaderboardResponse.fromJson({ listLeaderboard: [entry] }),
      '.currentUser',
    ],
    [
      'a list element missing a required field',
      () =>
        LeaderboardResponse.fromJson({
          listLeaderboard: [entry, { ...entry, position: undefined }],
          currentUser: entry,
        }),
      'listLeaderboard[1].position',
    ],
    ['an array instead of an object', () => LoginResponse.fromJson([]), 'LoginResponse'],
    ['a text instead of an object', () => LoginResponse.fromJson('{}'), 'LoginResponse'],
    ['null instead of an object', () => LoginResponse.fromJson(null), 'LoginResponse'],
  ])('fails on %s', (_name, read, where) => {
    expect(read).toThrow(FormatException);
    // A string argument matches any part of the message, so a row may give only the end of the
    // path. The path grows while reading: the record name, then `.key` for a field and `[i]` for a
    // list element, as in VoucherListResponse.nuvrel[1].payment_method[1].
    expect(read).toThrow(where);
  });

  it('reads the leaderboard when every required field is there', () => {
    const board = LeaderboardResponse.fromJson({
      listLeaderboard: [entry, { ...entry, id: 2 }],
      currentUser: entry,
    });
    expect(board.listLeaderboard.map((u) => u.id)).toEqual([1, 2]);
    expect(board.currentUser.leaderboardName).toBe('Ana');
    // Freezing a record is shallow, so the list reader has to freeze the array it returns as well.
    expect(Object.isFrozen(board.listLeaderboard)).toBe(true);
  });

  it('names where it failed but never the value it found', () => {
    // Stays undefined when nothing is thrown, which makes the instance check below fail instead of
    // letting the test pass silently.
    let error: unknown;
    try {
      SavedVoucher.fromJson({ username: 'u', password: 987654321 });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatException);
    // A wrong-kind message gives only the kind of the value, here "a number", so a password of the
    // wrong kind does not end up in an error text.
    expect(String(error)).toBe('FormatException: SavedVoucher.password: expected a string, got a number');
  });
});

describe('record behaviour', () => {
  // Covers a filled nested list, an empty one and a null one. Several tests read it, so none may
  // change it in place.
  const catalogue = {
    nuvrel: [
      { index: 1, label: '1 day', amount: 5000, payment_method: [{ index: 1, action: 'hit_api_ovo' }] },
      { index: 2, label: '7 days', amount: 25000, payment_method: [] },
    ],
    seamless: null,
  };

  it('reads back what it writes, nested records and lists included', () => {
    const list = VoucherListResponse.fromJson(catalogue);
    const again = VoucherListResponse.fromJson(JSON.parse(JSON.stringify(list)));
    expect(again.equals(list)).toBe(true);
    // Equal records must hash alike; the hash is taken from the record name and its JSON with
    // sorted keys.
    expect(again.hashCode()).toBe(list.hashCode());
    // JSON.stringify calls toJSON, which hands over to toJson, so both routes must give the same
    // text.
    expect(JSON.stringify(list)).toBe(JSON.stringify(list.toJson()));
  });

  it('compares nested lists element by element', () => {
    const list = VoucherListResponse.fromJson(catalogue);
    // The round trip through JSON makes a deep copy; a spread would share the inner objects, and
    // the edit below would reach the catalogue itself.
    const changed = JSON.parse(JSON.stringify(catalogue)) as typeof catalogue;
    changed.nuvrel[0]!.payment_method[0]!.action = 'hit_api_linkaja';
    expect(VoucherListResponse.fromJson(changed).equals(list)).toBe(false);
    const shorter = { ...catalogue, nuvrel: catalogue.nuvrel.slice(0, 1) };
    // The shorter list is on the left on purpose: its one element equals its counterpart, so only
    // the length check tells the two lists apart.
    expect(VoucherListResponse.fromJson(shorter).equals(list)).toBe(false);
  });

  it('is not equal to a plain object or another record type with the same values', () => {
    const info = new VoucherInfoResponse({ name: 'A' });
    expect(info.equals({ name: 'A', package: null, expired: null })).toBe(false);
    // Same field table, but each defineRecord call makes its own base class, so the type check in
    // equals rejects it before any field is compared.
    class OtherInfo extends defineRecord('OtherInfo', VoucherInfoResponse.fields) {}
    expect(info.equals(new OtherInfo({ name: 'A' }))).toBe(false);
  });

  it('compares any-JSON values by content, whatever the key order', () => {
    const a = FinnetCheckPaymentResponse.fromJson({ data: { x: 1, y: [1, { z: 2 }] } });
    const b = FinnetCheckPaymentResponse.fromJson({ data: { y: [1, { z: 2 }], x: 1 } });
    // Differs from the others only in z, two levels down, so the comparison has to go through the
    // array into the object.
    const c = FinnetCheckPaymentResponse.fromJson({ data: { y: [1, { z: 3 }], x: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });

  it('copies with the named fields changed and leaves the original alone', () => {
    const saved = new SavedVoucher({
      lastUsedDatetime: 1,
      username: 'u',
      password: 'p',
      voucherInfo: new VoucherInfoResponse({ name: 'Daily' }),
    });
    // In a patch, null clears a field while undefined or a missing key keeps the old value, so
    // `password` is carried over and `voucherInfo` is emptied.
    const copy = saved.copyWith({ username: 'v', voucherInfo: null });
    expect(copy).toBeInstanceOf(SavedVoucher);
    expect(copy.toJson()).toEqual({ last_used_datetime: 1, username: 'v', password: 'p', voucherInfo: null });
    expect(saved.username).toBe('u');
    expect(saved.voucherInfo?.name).toBe('Daily');
    expect(saved.copyWith({}).equals(saved)).toBe(true);
  });

  it('is frozen, its lists too', () => {
    const list = VoucherListResponse.fromJson(catalogue);
    expect(Object.isFrozen(list)).toBe(true);
    expect(Object.isFrozen(list.nuvrelVoucher)).toBe(true);
    // The cast gets past the readonly type, so that the frozen array itself has to refuse the push
    // at run time.
    expect(() => (list.nuvrelVoucher as unknown[]).push(1)).toThrow();
  });

  it('leaves omitted constructor fields null, never undefined', () => {
    // An explicit undefined is treated as if the field had been left out.
    const info = new VoucherInfoResponse({ name: 'A', package: undefined });
    expect(info.package).toBeNull();
    expect(info.expired).toBeNull();
    expect(new RedeemItemResponse({ title: 'T' }).point).toBe('0');
  });

  it('prints its name and fields in order', () => {
    expect(String(new VoucherInfoResponse({ name: 'Daily', expired: '2025-01-01' }))).toBe(
      'VoucherInfoResponse(name: Daily, package: null, expired: 2025-01-01)',
    );
  });
});

describe('text forms', () => {
  // Every secret value contains the word SECRET, so one check serves all rows; the last column is
  // text that must still be printed. A field with a secret name or key is masked whole, even when
  // it holds an object, while an any-JSON value is searched at each depth and only its secret keys
  // are replaced.
  it.each([
    ['a sign-in token', new LoginResponse({ name: 'Ana', token: 'tok-SECRET' }), 'token: ***'],
    ['a push token', new LoginResponse({ firebaseToken: 'fb-SECRET' }), 'firebaseToken: ***'],
    [
      'a wallet access token',
      new ShopeeGetAccessTokenResponse({ accessToken: 'at-SECRET' }),
      'accessToken: ***',
    ],
    ['a direct-debit token', new LinkAjaLinkingResponse({ pgpToken: 'pgp-SECRET' }), 'pgpToken: ***'],
    ['a saved voucher password', new SavedVoucher({ username: 'u', password: 'pw-SECRET' }), 'password: ***'],
    ['a bought voucher password', new UserVoucherItemResponse({ password: 'pw-SECRET' }), 'password: ***'],
    ['an inbox voucher password', new InboxItemResponse({ password: 'pw-SECRET' }), 'password: ***'],
    ['a purchase password', new LinkAjaBuyVoucherResponse({ password: 'pw-SECRET' }), 'password: ***'],
    [
      'a password of any JSON kind',
      new FinnetCheckPaymentResponse({ password: { v: 'pw-SECRET' } }),
      'password: ***',
    ],
    [
      'a password inside an any-JSON value',
      new FinnetCheckPaymentResponse({ data: { voucher: { password: 'pw-SECRET', username: 'u1' } } }),
      '"username":"u1"',
    ],
  ])('mask %s', (_name, record, shown) => {
    const text = record.toString();
    expect(text).not.toContain('SECRET');
    expect(text).toContain(shown);
    // Masking belongs to the text form alone. The JSON has to keep the real value, or a record
    // read back from it would hold the mask instead.
    expect(JSON.stringify(record)).toContain('SECRET');
  });

  it('masks nested secrets and keeps the rest readable', () => {
    const saved = SavedVoucher.fromJson({
      last_used_datetime: 1700000000000,
      username: 'nuv123',
      password: 'hunter2',
      voucherInfo: { name: 'Daily', package: '1D', expired: null },
    });
    expect(String(saved)).toBe(
      'SavedVoucher(lastUsedDatetime: 1700000000000, username: nuv123, password: ***, ' +
        'voucherInfo: VoucherInfoResponse(name: Daily, package: 1D, expired: null))',
    );
    // Both records print the same masked password, yet equality works on the stored values and
    // must still see the difference.
    expect(saved.equals(saved.copyWith({ password: 'other' }))).toBe(false);
  });
});
