import type { UiKitTexts } from '../en/ui_kit';

export const uiKitId: UiKitTexts = {
  needLoginTitle: 'Account Needed',
  needLoginDescription: 'You need Tavoro account to do this action. Please regiter or login to continue',
  needLoginPositive: 'Masuk',
  unlinkShopeeTitle: 'Unlink Shopee',
  unlinkShopeeDescription: 'Are you sure you want to unlink the Shopee payment method?',
  unlinkLinkajaTitle: 'Unlink LinkAja',
  unlinkLinkajaDescription: 'Are you sure you want to unlink the LinkAja payment method?',
  unlinkNote: 'You can relink to this payment method even if the link has been unlinked',
  unlinkPositive: 'Unlink',
  needConnectLinkajaTitle: 'LinkAja Not Active',
  needConnectLinkajaDescription:
    'You\u2019re account has not been linked with LinkAja. Actived LinkAja with you\u2019re account?',
  needConnectLinkajaPositive: 'Connect to LinkAja',
  needConnectShopeeTitle: 'ShopeePay Not Active',
  needConnectShopeeDescription:
    'You\u2019re account has not been linked with ShopeePay. Actived ShopeePay with you\u2019re account?',
  needConnectShopeePositive: 'Connect to Shopee',
  connected: 'Connected',
  disconnected: 'Disconnected',
  voucherPurchaseSuccess: 'Pembelian Voucher nuvrel Berhasil',
  voucherUsernameLabel: 'Username nuvrel:',
  voucherPasswordLabel: 'Password Nuvrel:',
  showMyVouchers: 'Lihat Voucher Saya',
  loginOnOtherDevice: 'Masuk Di Perangkat Lain',
  scan: 'Scan',
  close: 'Tutup',
  refresh: 'Muat ulang',
};
