import { BaseResponse } from '@/data/model/base/base_response';
import { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import { ShopeeInfoUserUserInfoResponse } from '@/data/model/payments/shopee/shopee_info_user_user_info_response';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { Success } from '@/utils/result';

import { ShopeePaymentConfirmationBloc, type ShopeePaymentApi } from './shopee_payment_confirmation_bloc';
import { ShopeePaymentConfirmationEvent } from './shopee_payment_confirmation_event';

function blocWith(userInfo: ShopeeInfoUserUserInfoResponse | null) {
  const api = {
    getShopeeProfileInfo: async () =>
      new Success(new BaseResponse({ status: true, data: new ShopeeInfoUserResponse({ userInfo }) })),
    shopeeBuyVoucher: jest.fn(),
  } as unknown as ShopeePaymentApi;
  return new ShopeePaymentConfirmationBloc(api);
}

describe('ShopeePaymentConfirmationBloc coin switch', () => {
  it.each<[string, ShopeeInfoUserUserInfoResponse | null, number, boolean, number]>([
    [
      'coins allowed',
      new ShopeeInfoUserUserInfoResponse({ coinBalance: 1500, coinShow: true }),
      10000,
      true,
      8500,
    ],
    [
      'coins not allowed',
      new ShopeeInfoUserUserInfoResponse({ coinBalance: 1500, coinShow: false }),
      10000,
      false,
      10000,
    ],
    [
      'more coins than the price',
      new ShopeeInfoUserUserInfoResponse({ coinBalance: 12000, coinShow: true }),
      10000,
      true,
      0,
    ],
    ['no wallet record', null, 10000, true, 10000],
  ])('with %s', async (_name, userInfo, amount, usingCoin, total) => {
    const bloc = blocWith(userInfo);
    await bloc.add(
      ShopeePaymentConfirmationEvent.initData(new VoucherItemResponse({ type: 'nuvrel', amount })),
    );
    await bloc.add(ShopeePaymentConfirmationEvent.toggleIsUsingCoin());
    expect(bloc.state.isUsingCoin).toBe(usingCoin);
    expect(bloc.state.totalPayment).toBe(total);
    await bloc.close();
  });
});
