import type { QrConnectTexts } from '../en/qr_connect';

/** Teks login QR untuk perangkat lain. */
export const qrConnectId: QrConnectTexts = {
  title: 'Connect to Scan',
  connect: 'Connect',
  connectFailed: 'Gagal terhubung',
  cameraNeeded: 'Izinkan akses kamera untuk memindai kode QR yang tampil di perangkat lain.',
  allowCamera: 'Izinkan kamera',
  cameraBlocked: 'Akses kamera untuk aplikasi ini dimatikan. Nyalakan di pengaturan untuk memindai kode QR.',
  openSettings: 'Buka pengaturan',
};
