/** Texts of the payment result sheets and the e-wallet web pages. */
export const paymentResultEn = {
  successTitle: 'Voucher Payment Success',
  successDescription: (channel: string) =>
    `Pembelian voucher via ${channel} Berhasil. Silahkan cek voucher Anda di Inbox`,
  failedTitle: 'Voucher Payment Failed',
  failedDescription: (channel: string) =>
    `Pembelian voucher via ${channel} Gagal. Silahkan coba melakukan pembelian voucher kembali.`,
  pendingTitle: 'Voucher Payment is Pending',
  pendingDescription: (channel: string) =>
    `Pembelian voucher via ${channel} pending. Silahkan selesaikan pembayaran Anda.`,
  inbox: 'Inbox',
  buyVoucher: 'Buy Voucher',
  /** Titles of the web view pages; the LinkAja one ends with a blank. */
  linkShopeePayTitle: 'Link ShopeePay',
  linkLinkAjaTitle: 'Link LinkAja ',
  shopeePaymentTitle: 'Shopee Pay',
};

export type PaymentResultTexts = typeof paymentResultEn;
