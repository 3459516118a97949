import { AppNavigator } from '@/core/navigation/app_navigator';
import { PaymentMethod } from '@/data/constants/payment_method';
import { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { InboxTransactionDataResponse } from '@/data/model/inbox/inbox_transaction_data_response';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { GenericBottomDialog, type DialogDataSource } from '@/ui/widget/generic_bottom_dialog';

import { InboxUtils, withLineBreaks } from './inbox_utils';

const AWAITING = 'Mohon Lakukan Pembayaran Voucher 3 Hari';

const item = (fields: Partial<ConstructorParameters<typeof InboxItemResponse>[0]>) =>
  new InboxItemResponse({ id: 1, type: 'transaction', ...fields });

describe('InboxUtils.continuePayment', () => {
  const payload = (sofId: string | null) =>
    new InboxTransactionDataResponse({ sofId, amount: '12000', invoice: 'INV1', paymentCode: '8808' });
  // The backend writes the details as JSON inside a text, its quotes escaped.
  const escaped = (json: unknown) => JSON.stringify(json).replaceAll('"', '\\"');

  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it.each([
    ['vabni', PaymentMethod.bni],
    ['vamandiri', PaymentMethod.mandiri],
    ['vapermata', PaymentMethod.permata],
    ['vabca', PaymentMethod.bca],
    ['briva', PaymentMethod.bri],
    ['qrdinamis', PaymentMethod.qris],
  ])('continues a %s payment on its page without making a new one', (sofId, method) => {
    const details = payload(sofId);
    expect(
      InboxUtils.continuePayment(item({ title: AWAITING, data: escaped(details.toJson()) })),
    ).not.toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![0]).toEqual({
      page: 'FinnetPaymentConfirmationPage',
      params: { amount: '12000', method, inboxData: details, isContinuePayment: true },
    });
  });

  it.each([
    ['an e-wallet source', escaped(payload('shopeepay').toJson())],
    ['an SMS source', escaped(payload('smsto:99899').toJson())],
    ['an unknown source', escaped(payload('VABNI').toJson())],
    ['no source', escaped(payload(null).toJson())],
    ['details that are no JSON', 'not json'],
    ['details of the wrong kind', escaped({ sof_id: 12 })],
    ['no details', null],
  ])('does nothing for %s', (_case, data) => {
    expect(InboxUtils.continuePayment(item({ title: AWAITING, data }))).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('InboxUtils.showIncompletePayment', () => {
  it('stays under the payment page it opens, which opens once while it is on top and again after it left', async () => {
    let leave: (result: unknown) => void = () => undefined;
    const push = jest
      .spyOn(AppNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (leave = resolve)));
    const sheet = { close: jest.fn(), closed: Promise.resolve() };
    let shown: DialogDataSource | undefined;
    const show = jest.spyOn(GenericBottomDialog, 'show').mockImplementation((data) => {
      shown = data;
      return sheet;
    });
    const details = new InboxTransactionDataResponse({ sofId: 'qrdinamis', amount: '5000' });
    InboxUtils.showIncompletePayment(item({ title: AWAITING, data: JSON.stringify(details.toJson()) }));
    const data = typeof shown === 'function' ? shown(AppLocalizationsEn) : shown!;
    expect(data.positiveText).toBe('Lanjutkan Pembayaran');
    data.onPositive!(sheet);
    data.onPositive!(sheet);
    expect(push).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    data.onPositive!(sheet);
    expect(push).toHaveBeenCalledTimes(1);
    leave(undefined);
    await new Promise((resolve) => setImmediate(resolve));
    data.onPositive!(sheet);
    expect(push).toHaveBeenCalledTimes(2);
    expect(sheet.close).not.toHaveBeenCalled();
    show.mockRestore();
    push.mockRestore();
  });
});

describe('withLineBreaks', () => {
  it.each([
    ['Baris satu\\nBaris dua', 'Baris satu\nBaris dua'],
    ['<b>tebal</b>\\n\\n', '<b>tebal</b>\n\n'],
    [null, ''],
  ])('turns %j into %j', (text, shown) => {
    expect(withLineBreaks(text)).toBe(shown);
  });
});
