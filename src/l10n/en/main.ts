/** Texts of the main page, its tab bar and the home tab. */
export const mainEn = {
  tabHome: 'Home',
  tabInbox: 'Inbox',
  tabBuyVoucher: 'Buy Voucher',
  tabHelp: 'Help',
  tabProfile: 'Profile',
  guest: 'Guest',
  notifications: 'Notifications',
  myVoucher: 'My Voucher',
  linkAjaActivate: 'Actived',
  points: (points: number) => `${points} points`,
  seeThisContent: 'See this Content',
  locationPermissionNeeded:
    'Location permission is needed to access your location. Please enable it from settings.',
  openSettings: 'Open Settings',
};

export type MainTexts = typeof mainEn;
