/** The sign-in page. */
export const loginEn = {
  title: 'Login',
  forgotPassword: 'Forgot password',
  loginButton: 'Login',
  orLoginWith: 'Or login with',
  signInWithGoogle: 'Sign in with Google',
  signInWithFacebook: 'Sign in with Facebook',
  noAccountYet: "Haven't an account yet ? ",
  register: 'Register',
  or: 'Or',
  enterAsGuest: 'Enter as a guest',
  guestLoginClicked: 'Guest Login Clicked',
  loginFailed: 'Login Failed',
};

export type LoginTexts = typeof loginEn;
