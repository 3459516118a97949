import { defineEnum, type EnumValue } from '@/data/constants/enum_support';

/**
 * The ways to pay for a voucher. Order matters: `sms` is position 0 and the six payment-gateway
 * methods `bni` to `qris` hold positions 1 to 6.
 */
export const PaymentMethod = defineEnum('PaymentMethod', [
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
] as const);
export type PaymentMethod = EnumValue<typeof PaymentMethod>;

type Rule = readonly [test: (text: string) => boolean, method: PaymentMethod];

const isSmsAddress = (text: string) => text.includes('smsto');
const equals = (wanted: string) => (text: string) => text === wanted;

// Rules are tried in order; the first match wins. Only the SMS rule is a containment test.
const sofIdRules: readonly Rule[] = [
  [isSmsAddress, PaymentMethod.sms],
  [equals('vabni'), PaymentMethod.bni],
  [equals('vamandiri'), PaymentMethod.mandiri],
  [equals('vapermata'), PaymentMethod.permata],
  [equals('vabca'), PaymentMethod.bca],
  [equals('briva'), PaymentMethod.bri],
  [equals('qrdinamis'), PaymentMethod.qris],
  [equals('shopeepay'), PaymentMethod.shopeepay],
  [equals('ovo'), PaymentMethod.ovo],
  [equals('linkaja'), PaymentMethod.linkaja],
];

const actionRules: readonly Rule[] = [
  [isSmsAddress, PaymentMethod.sms],
  [equals('hit_api_finnet_bni'), PaymentMethod.bni],
  [equals('hit_api_finnet_mandiri'), PaymentMethod.mandiri],
  [equals('hit_api_finnet_permata'), PaymentMethod.permata],
  [equals('hit_api_finnet_bca'), PaymentMethod.bca],
  [equals('hit_api_finnet_bri'), PaymentMethod.bri],
  [equals('hit_api_buy_qris'), PaymentMethod.qris],
  [equals('hit_api_buy_shopeepay'), PaymentMethod.shopeepay],
  [equals('hit_api_ovo'), PaymentMethod.ovo],
  [equals('hit_api_linkaja'), PaymentMethod.linkaja],
];

function firstMatch(rules: readonly Rule[], text: string): PaymentMethod | null {
  return rules.find(([test]) => test(text))?.[1] ?? null;
}

export const PaymentMethodExt = {
  /** The method of a source-of-fund id (as an inbox transaction carries it), or null. */
  fromSofID(text: string): PaymentMethod | null {
    return firstMatch(sofIdRules, text);
  },

  /** The method of a voucher payment option's "action" text, or null. */
  fromActionString(text: string): PaymentMethod | null {
    return firstMatch(actionRules, text);
  },

  /** True for the payment-gateway methods (bank virtual accounts and QRIS). */
  isGateway(method: PaymentMethod): boolean {
    const position = PaymentMethod.indexOf(method);
    return position >= 1 && position <= 6;
  },
};
