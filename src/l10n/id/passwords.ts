import type { PasswordsTexts } from '../en/passwords';

export const passwordsId: PasswordsTexts = {
  forgotTitle: 'Lupa Kata Sandi',
  forgotInfoTitle: 'Permintaan lupa password memerlukan email akun anda.',
  forgotInfoSubtitle:
    'Pastikan email yang anda masukkan benar agar dapat menerima permintaan untuk penggantian password akun anda.',
  sendEmail: 'Kirim Email',
  changeTitle: 'Ganti Password',
  oldPassword: 'Password lama',
  newPassword: 'Password Baru',
  confirmNewPassword: 'Konfirmasi password baru',
  changeButton: 'Ganti Password',
  confirmTitle: 'Konfirmasi mengganti password',
  confirmDescription: 'Apakah Anda yakin ingin mengganti password anda dengan password baru ?',
  confirmYes: 'Ya',
  confirmNo: 'Tidak',
  changeFailed: 'Ganti password gagal',
  changeSuccess: 'Change Password Success',
};
