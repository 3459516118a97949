import type { ChangePhoneNumberTexts } from '../en/change_phone_number';

export const changePhoneNumberId: ChangePhoneNumberTexts = {
  title: 'Change Phone Number',
  phoneNumber: 'Nomor Ponsel',
  phonePrefix: '+62    ',
  phoneInvalid: 'Nomor telepon tidak valid',
  phoneEmpty: 'Nomor telepon tidak boleh kosong',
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
