import { connectionEn, type ConnectionTexts } from '../en/connection';

/** The card, the dialog and most of the settings read the same in Indonesian; the password texts do not. */
export const connectionId: ConnectionTexts = {
  ...connectionEn,
  password: 'Kata sandi',
  passwordEmpty: 'Kata sandi tidak boleh kosong',
  passwordInvalid: 'Format kata sandi salah',
  showPassword: 'Tampilkan kata sandi',
  hidePassword: 'Sembunyikan kata sandi',
};
