import type { InboxTexts } from '../en/inbox';

export const inboxId: InboxTexts = {
  title: 'Kotak Pesan',
  transactionTab: 'Transaksi',
  notificationTab: 'Notifikasi',
  transactionHistory: 'Riwayat Transaksi',
  loadFailed: 'Error ketika mengambil data, silahkan coba lagi',
  empty: 'Tidak ada Pesan',
  deleteAll: 'Hapus Semua',
  deleteAllTitle: 'Apakah anda ingin menghapus semua kotak pesan ?',
  deleteAllDescription: 'Semua pesan masuk dan notifikasi akan terhapus dari akun anda',
  yes: 'Ya',
  back: 'Kembali',
  continuePayment: 'Lanjutkan Pembayaran',
  deleted: (title: string) => `"${title}" deleted`,
};
