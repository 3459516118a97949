import type { MainTexts } from '../en/main';

export const mainId: MainTexts = {
  tabHome: 'Home',
  tabInbox: 'Kotak pesan',
  tabBuyVoucher: 'Beli Voucher',
  tabHelp: 'Bantuan',
  tabProfile: 'Profil',
  guest: 'Guest',
  notifications: 'Notifikasi',
  myVoucher: 'Voucher saya',
  linkAjaActivate: 'Aktifkan',
  points: (points: number) => `${points} points`,
  seeThisContent: 'See this Content',
  locationPermissionNeeded:
    'Location permission is needed to access your location. Please enable it from settings.',
  openSettings: 'Open Settings',
};
