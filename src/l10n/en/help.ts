/** The help tab. */
export const helpEn = {
  /** The page title; the same in both languages. */
  title: 'Help',
  callCenter: 'Call Center',
  emailUs: 'Email us to',
  talkWithCustomerCare: 'Talk with our Customer care',
  liveChat: 'Live Chat',
  messageUsOn: 'Message us on',
  instagram: 'Instagram',
  joinCommunity: 'Join Community',
  community: 'Remba Community',
  application: 'Application',
  whatsNew: "What's new",
  whatsNewSubtitle: 'New excitements and info',
  language: 'Language',
  changeLanguage: 'Change',
  appVersion: 'App Version',
  needPermission: 'Need Permission to do this action',
};

export type HelpTexts = typeof helpEn;
