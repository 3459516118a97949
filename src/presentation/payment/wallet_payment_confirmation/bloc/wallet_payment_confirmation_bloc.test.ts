import { BaseResponse } from '@/data/model/base/base_response';
import { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import { ShopeeInfoUserUserInfoResponse } from '@/data/model/payments/shopee/shopee_info_user_user_info_response';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { checkedApi } from '@/data/repository/checked_api';
import { Success } from '@/utils/result';

import { linkAjaPayment, shopeePayPayment, type AnyWalletPayment, type WalletApi } from './wallet_payment';
import { WalletPaymentConfirmationBloc } from './wallet_payment_confirmation_bloc';
import { WalletPaymentConfirmationEvent } from './wallet_payment_confirmation_event';

function blocWith(wallet: AnyWalletPayment, userInfo: ShopeeInfoUserUserInfoResponse | null) {
  const accepted =
    <T>(data: T) =>
    async () =>
      new Success(new BaseResponse({ status: true, data }));
  const api = checkedApi({
    getShopeeProfileInfo: accepted(new ShopeeInfoUserResponse({ userInfo })),
    getLinkAjaBalance: accepted(new LinkAjaBalanceResponse({})),
  }) as unknown as WalletApi;
  return new WalletPaymentConfirmationBloc(api, wallet);
}

describe('WalletPaymentConfirmationBloc coin switch', () => {
  it.each<[string, AnyWalletPayment, ShopeeInfoUserUserInfoResponse | null, boolean, number]>([
    [
      'coins allowed',
      shopeePayPayment,
      new ShopeeInfoUserUserInfoResponse({ coinBalance: 1500, coinShow: true }),
      true,
      8500,
    ],
    [
      'coins not allowed',
      shopeePayPayment,
      new ShopeeInfoUserUserInfoResponse({ coinBalance: 1500, coinShow: false }),
      false,
      10000,
    ],
    [
      'more coins than the price',
      shopeePayPayment,
      new ShopeeInfoUserUserInfoResponse({ coinBalance: 12000, coinShow: true }),
      true,
      0,
    ],
    ['no wallet record', shopeePayPayment, null, true, 10000],
    ['a wallet without coins', linkAjaPayment, null, false, 10000],
  ])('with %s', async (_name, wallet, userInfo, usingCoin, total) => {
    const bloc = blocWith(wallet, userInfo);
    await bloc.add(
      WalletPaymentConfirmationEvent.initData(new VoucherItemResponse({ type: 'nuvrel', amount: 10000 })),
    );
    await bloc.add(WalletPaymentConfirmationEvent.toggleIsUsingCoin());
    expect(bloc.state.isUsingCoin).toBe(usingCoin);
    expect(bloc.state.totalPayment).toBe(total);
    await bloc.close();
  });
});
