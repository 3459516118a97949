import { ProfileResponse } from '@/data/model/auth/profile_response';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';

import { mustLinkWallet, paymentChoiceOf, type PaymentChoice } from './payment_choice';

const ICON = 'https://cdn.example/pay.png';

function choice(action: string | undefined, voucher: Record<string, unknown>): PaymentChoice | null {
  return paymentChoiceOf(
    VoucherItemResponse.fromJson({ label: 'Voucher 1 Hari', ...voucher }),
    VoucherPaymentMethodResponse.fromJson({ label: 'X', icon: ICON, action }),
  );
}

const nuvrel = { type: 'nuvrel', amount: 5000 };
const seamless = { type: 'seamless', amount: 30000 };
const finnet = (method: string, voucherType: string, amount: string) => ({
  kind: 'finnet',
  method,
  amount,
  voucherType,
  paymentIcon: ICON,
});

describe('paymentChoiceOf', () => {
  it.each<[string | undefined, Record<string, unknown>, PaymentChoice | null]>([
    ['smsto:99899', nuvrel, { kind: 'sms', amount: '5000' }],
    ['sms:smsto:1', seamless, { kind: 'sms', amount: '30000' }],
    ['SMSTO:99899', nuvrel, null],
    ['hit_api_finnet_bni', nuvrel, finnet('bni', 'nuvrel', '5000') as PaymentChoice],
    ['hit_api_finnet_mandiri', seamless, finnet('mandiri', 'seamless', '30000') as PaymentChoice],
    ['hit_api_finnet_permata', nuvrel, finnet('permata', 'nuvrel', '5000') as PaymentChoice],
    ['hit_api_finnet_bca', seamless, finnet('bca', 'seamless', '30000') as PaymentChoice],
    ['hit_api_finnet_bri', nuvrel, finnet('bri', 'nuvrel', '5000') as PaymentChoice],
    ['hit_api_buy_qris', seamless, finnet('qris', 'seamless', '30000') as PaymentChoice],
    ['hit_api_ovo', nuvrel, { kind: 'ovo', amount: '5000', buyType: 'NUVREL' }],
    ['hit_api_ovo', seamless, { kind: 'ovo', amount: '30000', buyType: 'SEAMLESS' }],
    ['hit_api_buy_shopeepay', nuvrel, { kind: 'shopeepay' }],
    ['hit_api_linkaja', seamless, { kind: 'linkaja' }],
    ['HIT_API_OVO', nuvrel, null],
    ['hit_api_ovo ', nuvrel, null],
    ['open_payment_method', nuvrel, null],
    ['', nuvrel, null],
    [undefined, nuvrel, null],
  ])('%j on %j leads to %j', (action, voucher, expected) => {
    expect(choice(action, voucher)).toEqual(expected);
  });

  it.each([['Seamless'], [''], [undefined], ['gold']])('a voucher of type %j leads nowhere', (type) => {
    expect(choice('hit_api_ovo', { type, amount: 5000 })).toBeNull();
    expect(choice('smsto:99899', { type, amount: 5000 })).toBeNull();
  });

  it('a voucher without a price gives the SMS purchase no amount and the others an empty one', () => {
    expect(choice('smsto:99899', { type: 'nuvrel' })).toEqual({ kind: 'sms', amount: null });
    expect(choice('hit_api_ovo', { type: 'nuvrel' })).toEqual({ kind: 'ovo', amount: '', buyType: 'NUVREL' });
  });
});

describe('mustLinkWallet: only a stored user who says the wallet is not linked must link it first', () => {
  const user = (json: Record<string, unknown>) => ProfileResponse.fromJson({ id: 7, ...json });
  const shopeepay: PaymentChoice = { kind: 'shopeepay' };
  const linkaja: PaymentChoice = { kind: 'linkaja' };

  it.each<[string, PaymentChoice, ProfileResponse | null, boolean]>([
    ['ShopeePay, not linked', shopeepay, user({ linkShopee: false }), true],
    ['ShopeePay, linked', shopeepay, user({ linkShopee: true }), false],
    ['ShopeePay, a profile that does not say', shopeepay, user({}), false],
    ['ShopeePay, no stored user', shopeepay, null, false],
    [
      'ShopeePay, only LinkAja off',
      shopeepay,
      user({ linkShopee: true, enableDirectDebitLinkaja: false }),
      false,
    ],
    ['LinkAja, not linked', linkaja, user({ enableDirectDebitLinkaja: false }), true],
    ['LinkAja, linked', linkaja, user({ enableDirectDebitLinkaja: true }), false],
    ['LinkAja, a profile that does not say', linkaja, user({}), false],
    ['LinkAja, only ShopeePay off', linkaja, user({ linkShopee: false }), false],
    [
      'OVO, both wallets off',
      { kind: 'ovo', amount: '5000', buyType: 'NUVREL' },
      user({ linkShopee: false, enableDirectDebitLinkaja: false }),
      false,
    ],
  ])('%s', (_case, choice, stored, expected) => {
    expect(mustLinkWallet(choice, stored)).toBe(expected);
  });
});
