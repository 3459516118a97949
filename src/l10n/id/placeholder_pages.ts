import type { PlaceholderPagesTexts } from '../en/placeholder_pages';

export const placeholderPagesId: PlaceholderPagesTexts = {
  comingSoon: 'Halaman ini segera hadir.',
  inboxTitle: 'Kotak pesan',
  storeTitle: 'Beli Voucher',
  helpTitle: 'Bantuan',
  profileTitle: 'Profil',
  hotspotFinderTitle: 'Cari Hotspot',
};
