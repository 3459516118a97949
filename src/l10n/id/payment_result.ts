import type { PaymentResultTexts } from '../en/payment_result';

export const paymentResultId: PaymentResultTexts = {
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
  linkShopeePayTitle: 'Link ShopeePay',
  linkLinkAjaTitle: 'Link LinkAja ',
  shopeePaymentTitle: 'Shopee Pay',
};
