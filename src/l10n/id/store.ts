import type { StoreTexts } from '../en/store';

export const storeId: StoreTexts = {
  title: 'Beli Voucher',
  recentPurchase: 'Pembelian Terakhir',
  seamlessVoucher: 'Seamless voucher',
  nuvrelVoucher: 'Nuvrel Voucher',
  repurchase: 'Beli Kembali',
  repurchaseClicked: 'Repurchase item clicked',
  nuvrelTab: 'Nuvrel\nVoucher',
  seamlessTab: 'Seamless\nVoucher',
  fetchFailed: 'Error ketika mengambil data, silahkan coba lagi',
};
