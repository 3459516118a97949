import type { UserVoucherListTexts } from '../en/user_voucher_list';

export const userVoucherListId: UserVoucherListTexts = {
  title: 'Voucher saya',
  voucherTab: 'Voucher',
  expiredTab: 'kedaluwarsa',
  connect: 'Hubungkan',
  expired: 'kedaluwarsa',
  expiredPrefix: 'kedaluwarsa ',
  usernamePrefix: 'Username : ',
  passwordPrefix: 'Kata Sandi : ',
  empty: 'Oops! Anda belum memiliki voucher !',
  fetchFailed: 'Error ketika mengambil data',
  saved: 'Saved',
  saveFailed: 'Failed to save voucher',
};
