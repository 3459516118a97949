import type { AccountFieldsTexts } from '../en/account_fields';

export const accountFieldsId: AccountFieldsTexts = {
  email: 'Email',
  emailInvalid: 'Format email anda salah',
  emailEmpty: 'Email tidak boleh kosong',
  password: 'Kata sandi',
  passwordEmpty: 'Kata sandi tidak boleh kosong',
  passwordTooShort: 'Kata sandi harus lebih dari 8 karakter',
  passwordWeak: 'Kata sandi minimal 8 karakter dan mengandung huruf besar, huruf kecil dan angka !',
  showPassword: 'Tampilkan kata sandi',
  hidePassword: 'Sembunyikan kata sandi',
};
