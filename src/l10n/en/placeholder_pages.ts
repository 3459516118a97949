/** Titles and the interim body of the pages and tabs that are still to come. */
export const placeholderPagesEn = {
  comingSoon: 'This page is coming soon.',
  inboxTitle: 'Inbox',
  storeTitle: 'Buy Voucher',
  helpTitle: 'Help',
  profileTitle: 'Profile',
  notificationTitle: 'Notification',
  userVoucherListTitle: 'My Voucher',
  gamificationTitle: 'Points',
  voteLocationTitle: 'Vote Location',
  hotspotFinderTitle: 'Hotspot Finder',
};

export type PlaceholderPagesTexts = typeof placeholderPagesEn;
