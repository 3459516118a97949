/** Texts of the voucher store tab. */
export const storeEn = {
  title: 'Buy Voucher',
  recentPurchase: 'Recent purchase',
  seamlessVoucher: 'Seamless voucher',
  nuvrelVoucher: 'Nuvrel Voucher',
  repurchase: 'Repurchase',
  repurchaseClicked: 'Repurchase item clicked',
  nuvrelTab: 'Nuvrel\nVoucher',
  seamlessTab: 'Seamless\nVoucher',
  fetchFailed: 'Error while get data. please try again later',
};

export type StoreTexts = typeof storeEn;
