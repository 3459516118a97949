/*
 * Pins the two text tables that lead to a payment method: source-of-fund ids and action texts.
 * Both are searched by the same first-match helper, so the cases cover each table's known texts,
 * then rule order, exact comparison and texts belonging to the other table.
 */
import { PaymentMethod, PaymentMethodExt } from '@/data/constants/payment_method';

describe('PaymentMethodExt', () => {
  it.each([
    ['smsto:99899?body=BELI', 'sms'],
    ['vabni', 'bni'],
    ['vamandiri', 'mandiri'],
    ['vapermata', 'permata'],
    ['vabca', 'bca'],
    ['briva', 'bri'],
    ['qrdinamis', 'qris'],
    ['shopeepay', 'shopeepay'],
    ['ovo', 'ovo'],
    ['linkaja', 'linkaja'],
  ])('fromSofID(%p) is %p', (text, method) => {
    expect(PaymentMethodExt.fromSofID(text)).toBe(method);
  });

  it.each([
    ['smsto:99899?body=BELI', 'sms'],
    ['hit_api_finnet_bni', 'bni'],
    ['hit_api_finnet_mandiri', 'mandiri'],
    ['hit_api_finnet_permata', 'permata'],
    ['hit_api_finnet_bca', 'bca'],
    ['hit_api_finnet_bri', 'bri'],
    ['hit_api_buy_qris', 'qris'],
    ['hit_api_buy_shopeepay', 'shopeepay'],
    ['hit_api_ovo', 'ovo'],
    ['hit_api_linkaja', 'linkaja'],
  ])('fromActionString(%p) is %p', (text, method) => {
    expect(PaymentMethodExt.fromActionString(text)).toBe(method);
  });

  // `hit_api_ovo_smsto` gives `sms` because it contains "smsto"; the `ovo` rule needs the whole
  // text to be equal, so it would not match even if tried first.
  it.each([
    // The SMS rule is a containment test and is tried first.
    ['an SMS address with "smsto" inside', 'sms:smsto:99899', 'sms'],
    ['"smsto" inside an otherwise known action', 'hit_api_ovo_smsto', 'sms'],
    ['a known action in capitals', 'HIT_API_OVO', null],
    ['QRIS in the style of the bank actions', 'hit_api_finnet_qris', null],
    ['a source-of-fund id of the other table', 'vabni', null],
    ['the empty text', '', null],
  ])('fromActionString of %s', (_name, text, method) => {
    expect(PaymentMethodExt.fromActionString(text)).toBe(method);
  });

  // No trimming or case folding happens before the lookup, so one trailing blank is enough to give
  // null.
  it.each([
    ['any text containing "smsto"', 'xsmstoy', 'sms'],
    ['"vabni" in capitals', 'VABNI', null],
    ['"vabni" with a trailing blank', 'vabni ', null],
    ['an action text of the other table', 'hit_api_ovo', null],
    ['the empty text', '', null],
  ])('fromSofID of %s', (_name, text, method) => {
    expect(PaymentMethodExt.fromSofID(text)).toBe(method);
  });

  // The order carries meaning: `isGateway` accepts positions 1 to 6, here `bni` to `qris`. Moving
  // `shopeepay` ahead of `qris` would make it count as a gateway method and push `qris` out.
  it('keeps its order and text form', () => {
    expect(PaymentMethod.values).toEqual([
      'sms',
      'bni',
      'mandiri',
      'permata',
      'bca',
      'bri',
      'qris',
      'shopeepay',
      'ovo',
      'linkaja',
    ]);
    expect(PaymentMethod.toText(PaymentMethod.linkaja)).toBe('PaymentMethod.linkaja');
  });
});
