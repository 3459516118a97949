import type { HistoryTransactionTexts } from '../en/history_transaction';

/** The purchase history keeps most of its English texts in Indonesian. */
export const historyTransactionId: HistoryTransactionTexts = {
  title: 'Riwayat Transaksi',
  chipAll: 'All',
  chipNeedPayment: 'Need Payment',
  chipFinish: 'Finish',
  chipCancelled: 'Cancelled',
  noTransaction: 'No Transaction',
  statusFinish: 'Finish',
  statusNeedPayment: 'Need Payment',
  statusCancelled: 'Cancelled',
  copied: 'Copied to clipboard',
  bill: 'Bill :',
  payment: 'Payment:',
  repurchase: 'Beli Kembali',
  detailTitle: 'Transaction Detail',
  detailInfo: 'Please report your transaction if your payment is failed.',
  detailBack: 'Kembali',
  copyReference: 'Salin nomor referensi',
};
