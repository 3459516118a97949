import { defineEnum, type EnumValue } from '@/data/constants/enum_support';
import { PaymentMethod, PaymentMethodExt } from '@/data/constants/payment_method';

/** The two kinds of voucher the store sells. */
export const VoucherType = defineEnum('VoucherType', ['nuvrel', 'seamless'] as const);
export type VoucherType = EnumValue<typeof VoucherType>;

/** Buy types a purchase request carries: [for a Nuvrel voucher, for any later kind]. */
const buyTypes = {
  gateway: ['FINNET_NUVREL', 'FINNET_SEAMLESS'],
  linkaja: ['LN', 'LS'],
  ovo: ['NUVREL', 'SEAMLESS'],
  shopeepay: ['SN', 'SS'],
} as const;

export const VoucherTypeExtension = {
  /** "nuvrel" or "seamless", compared exactly; any other text throws a `RangeError`. */
  fromString(text: string): VoucherType {
    if (VoucherType.isMember(text)) return text;
    throw new RangeError(`Unknown VoucherType: ${text}`);
  },

  /** The buy type of a purchase of this voucher with this method; null for SMS or no method. */
  getVoucherBuyTypeByPaymentMethod(
    voucherType: VoucherType,
    paymentMethod: PaymentMethod | null | undefined,
  ): string | null {
    if (paymentMethod === null || paymentMethod === undefined) return null;
    let pair: readonly [string, string];
    if (PaymentMethodExt.isGateway(paymentMethod)) pair = buyTypes.gateway;
    else if (paymentMethod === PaymentMethod.linkaja) pair = buyTypes.linkaja;
    else if (paymentMethod === PaymentMethod.ovo) pair = buyTypes.ovo;
    else if (paymentMethod === PaymentMethod.shopeepay) pair = buyTypes.shopeepay;
    else return null;
    return VoucherType.indexOf(voucherType) === 0 ? pair[0] : pair[1];
  },
};
