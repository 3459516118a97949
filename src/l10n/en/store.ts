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
  /** Title of the page that lists the ways to pay for a voucher. */
  paymentMethodListTitle: 'Voucher Payment',
};

export type StoreTexts = typeof storeEn;
