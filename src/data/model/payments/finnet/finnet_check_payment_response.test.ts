import {
  FinnetCheckPaymentResponse,
  FinnetCheckPaymentResponseExt as Ext,
} from '@/data/model/payments/finnet/finnet_check_payment_response';

describe('FinnetCheckPaymentResponse', () => {
  it.each([
    ['success', [true, false, false]],
    ['failed', [false, true, false]],
    ['pending', [false, false, true]],
    ['Success', [false, false, false]],
    ['PENDING', [false, false, false]],
    [null, [false, false, false]],
  ])('payment status %p passes [success, failed, pending] = %p', (status, expected) => {
    const check = FinnetCheckPaymentResponse.fromJson({ payment_status: status });
    expect([
      Ext.isSuccessTransaction(check),
      Ext.isFailedTransaction(check),
      Ext.isPendingTransaction(check),
    ]).toEqual(expected);
  });

  it.each([42, { nested: [1, 'a'] }, null, 'x'])('reads "username" and "data" holding %p', (value) => {
    const check = FinnetCheckPaymentResponse.fromJson({
      id: 1,
      username: value,
      data: value,
      password: value,
    });
    expect(check.username).toEqual(value);
    expect(check.data).toEqual(value);
    expect(check.toJson()).toMatchObject({ username: value, password: value, data: value });
  });
});
