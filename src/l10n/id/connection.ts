import { connectionEn, type ConnectionTexts } from '../en/connection';

/**
 * The card, the dialog and most of the settings read the same in Indonesian; the password texts
 * and what the dialog says to do when Android keeps the phone off the hotspot do not.
 */
export const connectionId: ConnectionTexts = {
  ...connectionEn,
  dialogSuggestionRefusedDescription:
    'Android tidak mengizinkan Tavoro menghubungkan Anda ke Wi-Fi. Izinkan Tavoro di Setelan > Aplikasi > Akses aplikasi khusus > Kontrol Wi-Fi, lalu hubungkan lagi.',
  dialogSuggestionNotJoinedDescription:
    'Ponsel Anda belum tersambung ke @nuvrel. Saat Android menanyakan apakah jaringan yang disarankan Tavoro diizinkan, ketuk Izinkan. Jika ponsel Anda tersambung ke jaringan Wi-Fi lain, putuskan dulu. Lalu hubungkan lagi.',
  password: 'Kata sandi',
  passwordEmpty: 'Kata sandi tidak boleh kosong',
  passwordInvalid: 'Format kata sandi salah',
  showPassword: 'Tampilkan kata sandi',
  hidePassword: 'Sembunyikan kata sandi',
};
