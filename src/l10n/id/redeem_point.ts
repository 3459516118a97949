import { redeemPointEn, type RedeemPointTexts } from '../en/redeem_point';

/** Point redemption keeps its English texts in Indonesian, but for the wait and the unknown result. */
export const redeemPointId: RedeemPointTexts = {
  ...redeemPointEn,
  redeemRunning: 'Penukaran poin Anda sedang diproses. Mohon tunggu hasilnya.',
  unknownTitle: 'Hasil Tukar Poin Belum Diketahui',
  unknownDescription:
    'Jawaban atas penukaran poin Anda tidak sampai, sehingga hasilnya belum diketahui. Silakan cek inbox dan poin Anda sebelum menukar kembali.',
};
