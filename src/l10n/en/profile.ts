/** The profile tab. Most texts read the same in both languages. */
export const profileEn = {
  title: 'Profile',
  status: 'Status',
  active: 'Active',
  inactive: 'Inactive',
  points: 'Points',
  name: 'Name',
  email: 'Email',
  phone: 'Phone',
  password: 'Password',
  /** Stands in for the password, which the app never knows. */
  passwordMask: '**********',
  change: 'Change',
  paymentInformation: 'Payment Information',
  linkAja: 'LinkAja',
  shopeePay: 'ShopeePay',
  link: 'Link',
  unlink: 'Unlink',
  logout: 'Logout',
  logoutTitle: 'Keluar dari Aplikasi',
  logoutDescription: 'Apakah anda yakin akan keluar dari aplikasi ?',
  logoutYes: 'Ya',
  logoutNo: 'Tidak',
};

export type ProfileTexts = typeof profileEn;
