import type { HelpTexts } from '../en/help';

export const helpId: HelpTexts = {
  title: 'Help',
  callCenter: 'Call Center',
  emailUs: 'Email kami ke',
  talkWithCustomerCare: 'Berbicara kepada Customer Service kami',
  liveChat: 'Live Chat',
  messageUsOn: 'Kirim pesan ke kita melalui',
  instagram: 'Instagram',
  joinCommunity: 'Gabung Komunitas',
  community: 'Remba Community',
  application: 'Aplikasi',
  whatsNew: 'Apa yang baru',
  whatsNewSubtitle: 'Keseruan dan informasi terbaru',
  language: 'Bahasa',
  changeLanguage: 'Ganti',
  appVersion: 'Versi Aplikasi',
  needPermission: 'Need Permission to do this action',
};
