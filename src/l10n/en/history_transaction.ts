/** The purchase history. Only the title and "Repurchase" differ between the languages. */
export const historyTransactionEn = {
  title: 'Transaction History',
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
  repurchase: 'Repurchase',
  detailTitle: 'Transaction Detail',
  detailInfo: 'Please report your transaction if your payment is failed.',
  detailBack: 'Kembali',
  copyReference: 'Copy the reference number',
};

export type HistoryTransactionTexts = typeof historyTransactionEn;
