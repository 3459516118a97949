/** The phone number change page and its confirmation dialog. */
export const changePhoneNumberEn = {
  title: 'Change Phone Number',
  phoneNumber: 'Phone Number',
  phonePrefix: '+62    ',
  phoneInvalid: 'Phone number is invalid',
  phoneEmpty: 'Phone number cannot be empty',
  information:
    'Perubahan nomor akan membutuhkan proses verifikasi OTP ulang. Silahkan masukkan nomor aktif yang dapat menerima kode OTP.',
  sendOtp: 'Kirim OTP',
  confirmTitle: 'Konfirmasi Nomor Ponsel',
  confirmDescription: (formattedNumber: string) =>
    `Kami akan mengirimkan kode OTP ke nomor ${formattedNumber}, Lanjutkan kirim OTP?`,
  confirmSend: 'Kirim OTP',
  confirmBack: 'Kembali',
  requestFailed: 'Request OTP Failed',
};

export type ChangePhoneNumberTexts = typeof changePhoneNumberEn;
