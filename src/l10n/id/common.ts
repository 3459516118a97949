import type { CommonTexts } from '../en/common';

export const commonId: CommonTexts = {
  greetingMorning: 'Selamat Pagi,',
  greetingAfternoon: 'Selamat Sore',
  greetingEvening: 'Selamat Malam,',
  somethingWentWrong: 'Terjadi suatu kesalahan, Silahkan coba lagi nanti',
  tryAgain: 'Coba lagi',
  back: 'Kembali',
  cancel: 'Batal',
};
