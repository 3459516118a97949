/** Titles and the interim body of the pages and tabs that are still to come. */
export const placeholderPagesEn = {
  comingSoon: 'This page is coming soon.',
  inboxTitle: 'Inbox',
  storeTitle: 'Buy Voucher',
  helpTitle: 'Help',
  profileTitle: 'Profile',
  hotspotFinderTitle: 'Hotspot Finder',
};

export type PlaceholderPagesTexts = typeof placeholderPagesEn;
