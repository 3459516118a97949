/*
 * Covers the choice of buy type from a voucher kind and a payment method, and the strict reading
 * of voucher kinds from text. The last reading case feeds a parsed kind into the buy type lookup,
 * joining both steps.
 */
import { PaymentMethod } from '@/data/constants/payment_method';
import { VoucherType, VoucherTypeExtension } from '@/data/constants/voucher_type';

describe('VoucherTypeExtension', () => {
  // Can be called detached from its object because the method never uses `this`.
  const buyType = VoucherTypeExtension.getVoucherBuyTypeByPaymentMethod;

  // The first six rows share one pair through `isGateway`; `sms`, at position 0, falls outside
  // that range and matches no other branch, hence null.
  it.each([
    ['bni', 'FINNET_NUVREL', 'FINNET_SEAMLESS'],
    ['mandiri', 'FINNET_NUVREL', 'FINNET_SEAMLESS'],
    ['permata', 'FINNET_NUVREL', 'FINNET_SEAMLESS'],
    ['bca', 'FINNET_NUVREL', 'FINNET_SEAMLESS'],
    ['bri', 'FINNET_NUVREL', 'FINNET_SEAMLESS'],
    ['qris', 'FINNET_NUVREL', 'FINNET_SEAMLESS'],
    ['linkaja', 'LN', 'LS'],
    ['ovo', 'NUVREL', 'SEAMLESS'],
    ['shopeepay', 'SN', 'SS'],
    ['sms', null, null],
    [null, null, null],
  ] as const)('buy type of %p: nuvrel %p, seamless %p', (method, nuvrel, seamless) => {
    expect(buyType(VoucherType.nuvrel, method)).toBe(nuvrel);
    expect(buyType(VoucherType.seamless, method)).toBe(seamless);
  });

  it('reads the two wire texts exactly', () => {
    expect(VoucherTypeExtension.fromString('nuvrel')).toBe(VoucherType.nuvrel);
    expect(VoucherTypeExtension.fromString('seamless')).toBe(VoucherType.seamless);
    expect(buyType(VoucherTypeExtension.fromString('seamless'), PaymentMethod.ovo)).toBe('SEAMLESS');
  });

  it.each(['Seamless', '', 'nuvrel '])('fails on %p with its message', (text) => {
    expect(() => VoucherTypeExtension.fromString(text)).toThrow(RangeError);
    expect(() => VoucherTypeExtension.fromString(text)).toThrow(`Unknown VoucherType: ${text}`);
  });
});
