import type { LoginTexts } from '../en/login';

export const loginId: LoginTexts = {
  title: 'Masuk',
  forgotPassword: 'Lupa Password',
  loginButton: 'Masuk',
  orLoginWith: 'Atau masuk dengan',
  signInWithGoogle: 'Masuk dengan Google',
  signInWithFacebook: 'Masuk dengan Facebook',
  noAccountYet: 'Belum punya akun? ',
  register: 'Daftar',
  or: 'Atau',
  enterAsGuest: 'Masuk sebagai guest',
  guestLoginClicked: 'Guest Login Clicked',
  loginFailed: 'Login Gagal',
};
