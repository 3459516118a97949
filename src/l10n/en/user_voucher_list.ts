/** Texts of the user's voucher list ("My Voucher"). */
export const userVoucherListEn = {
  title: 'My Voucher',
  voucherTab: 'Voucher',
  expiredTab: 'Expired',
  connect: 'Connect',
  expired: 'Expired',
  expiredPrefix: 'Expired ',
  usernamePrefix: 'Username : ',
  passwordPrefix: 'Password : ',
  empty: "Oops! You don't have any vouchers yet",
  fetchFailed: 'Error while fetching data',
  saved: 'Saved',
  saveFailed: 'Failed to save voucher',
};

export type UserVoucherListTexts = typeof userVoucherListEn;
