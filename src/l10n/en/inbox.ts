/** Texts of the inbox tab. */
export const inboxEn = {
  title: 'Inbox',
  transactionTab: 'Transaction',
  notificationTab: 'Notification',
  transactionHistory: 'Transaction History',
  loadFailed: 'Error while get data. please try again later',
  empty: 'No messages yet',
  deleteAll: 'Hapus Semua',
  deleteAllTitle: 'Apakah anda ingin menghapus semua kotak pesan ?',
  deleteAllDescription: 'Semua pesan masuk dan notifikasi akan terhapus dari akun anda',
  yes: 'Ya',
  back: 'Kembali',
  continuePayment: 'Lanjutkan Pembayaran',
  /** The snack bar after a swipe; English in both languages. */
  deleted: (title: string) => `"${title}" deleted`,
};

export type InboxTexts = typeof inboxEn;
