import type { HotspotInfoTexts } from '../en/hotspot_info';

export const hotspotInfoId: HotspotInfoTexts = {
  unknown: 'Unknown',
  lastChecked: 'Pengecekan terakhir : ',
  direction: 'Direction >',
  reviews: 'Reviews',
  seeAllReviews: 'Lihat Semua Review',
  helpUsImprove: 'Help us improve our service by giving us your',
  ratingAndReview: 'Rating and Review',
  hotspotReport: 'Hotspot report',
  isThereAHotspot: 'Is there a hotspot on this area?',
  no: 'Tidak',
  yes: 'Ya',
  verifyTitle: 'Konfirmasi',
  verifyDescription: (ssid: string) =>
    `Konfirmasi poin Nuvrel ${ssid} masih aktif dan tersedia pada lokasi tersebut`,
  verifyConfirm: 'Konfirmasi',
  back: 'Kembali',
  reportTitle: 'Laporkan Hotspot',
  reportQuestion: (ssid: string) =>
    `Konfirmasi apakah point Nuvrel ${ssid} tidak tersedia atau mengalami gangguan ?`,
  reportHint: 'Wifi tidak terdeteksi',
  submitReport: 'Submit Report',
  rateQuestion: 'How do you rate your connection?',
  commentPrompt: 'Please comment about your experience',
  reviewHint: 'Koneksi kuat dan konsisten',
  submitReview: 'Submit Review',
};
