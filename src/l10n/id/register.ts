import type { RegisterTexts } from '../en/register';

export const registerId: RegisterTexts = {
  title: 'Daftar',
  fullName: 'Nama Lengkap',
  nameEmpty: 'Nama anda tidak boleh kosong',
  phoneNumber: 'Nomor Ponsel',
  phonePrefix: '+62    ',
  phoneInvalid: 'Nomor telepon tidak valid',
  phoneEmpty: 'Nomor telepon tidak boleh kosong',
  passwordConfirmation: 'Konfirmasi kata sandi',
  tncAgree: 'Saya menyetujui ',
  tncLink: 'Termin dan kondisi',
  tncSetOut: ' yang ditetapkan.',
  registerButton: 'Daftar',
  or: 'Atau',
  alreadyHaveAccount: 'Sudah punya akun? ',
  login: 'Masuk',
};
