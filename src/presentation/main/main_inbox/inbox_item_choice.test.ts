import { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';

import { sheetFor, type InboxSheet } from './inbox_item_choice';

const AWAITING = 'Mohon Lakukan Pembayaran Voucher 3 Hari';
const EXPIRED = 'Mohon Lakukan Pembayaran - Pembayaran Kadaluarsa';

const item = (fields: Partial<ConstructorParameters<typeof InboxItemResponse>[0]>) =>
  new InboxItemResponse({ id: 1, type: 'transaction', ...fields });

describe('sheetFor', () => {
  it.each<[string, InboxSheet, Partial<ConstructorParameters<typeof InboxItemResponse>[0]>]>([
    ['a notification, even one asking for payment', 'detail', { type: 'notification', title: AWAITING }],
    ['an unfinished payment without credentials', 'continuePayment', { title: AWAITING }],
    [
      'an unfinished payment with an empty password',
      'continuePayment',
      { title: AWAITING, username: 'nv1', password: '' },
    ],
    [
      'an unfinished payment with credentials',
      'paidVoucher',
      { title: AWAITING, username: 'nv1', password: '1' },
    ],
    ['an expired payment of the voucher profile', 'paidVoucher', { title: EXPIRED, profileId: 27 }],
    ['an expired payment of another profile', 'detail', { title: EXPIRED, profileId: 28 }],
    ['a lower-case payment request', 'detail', { title: AWAITING.toLowerCase() }],
    ['a paid voucher', 'paidVoucher', { title: 'Pembelian Voucher 7 Hari Berhasil', profileId: 27 }],
    ['another transaction', 'detail', { title: 'Pembelian Berhasil', profileId: 28 }],
    ['an item with no title or type', 'detail', { type: null, profileId: null }],
  ])('%s opens the %s sheet', (_case, sheet, fields) => {
    expect(sheetFor(item(fields))).toBe(sheet);
  });
});
