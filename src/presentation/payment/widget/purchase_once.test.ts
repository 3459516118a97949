import { BaseResponse } from '@/data/model/base/base_response';
import { Success } from '@/utils/result';

import {
  FinnetPaymentConfirmationBloc,
  type FinnetPaymentApi,
} from '../finnet_payment_confirmation/bloc/finnet_payment_confirmation_bloc';
import { FinnetPaymentConfirmationEvent } from '../finnet_payment_confirmation/bloc/finnet_payment_confirmation_event';
import {
  OvoPaymentConfirmationBloc,
  type OvoPaymentApi,
} from '../ovo_payment_confirmation/bloc/ovo_payment_confirmation_bloc';
import { OvoPaymentConfirmationEvent } from '../ovo_payment_confirmation/bloc/ovo_payment_confirmation_event';

// The pages start these purchases as they open; a second start, however it comes, buys nothing.
describe('purchases started as a page opens', () => {
  it('OVO starts one purchase', async () => {
    const ovoBuyVoucher = jest.fn(async () => new Success('<html></html>'));
    const bloc = new OvoPaymentConfirmationBloc({ ovoBuyVoucher } as unknown as OvoPaymentApi);
    const start = OvoPaymentConfirmationEvent.initPayment('5000', 'NUVREL', '0.0', '0.0');
    await Promise.all([bloc.add(start), bloc.add(start)]);
    await bloc.add(start);
    expect(ovoBuyVoucher).toHaveBeenCalledTimes(1);
    expect(bloc.state.kind).toBe('loadWebView');
    await bloc.close();
  });

  it('the bank page creates one payment', async () => {
    const finnetBuyVoucher = jest.fn(
      async () => new Success(new BaseResponse({ status: true, data: { paymentCode: '8808' } })),
    );
    const bloc = new FinnetPaymentConfirmationBloc({ finnetBuyVoucher } as unknown as FinnetPaymentApi);
    const create = FinnetPaymentConfirmationEvent.createPayment({
      isContinuePayment: false,
      inboxData: null,
      amount: '5000',
      paymentType: 'vabni',
      voucherType: 'FINNET_NUVREL',
      latitude: '0.0',
      longitude: '0.0',
    });
    await Promise.all([bloc.add(create), bloc.add(create)]);
    await bloc.add(create);
    expect(finnetBuyVoucher).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
