/** The registration page and its terms row. */
export const registerEn = {
  title: 'Register',
  fullName: 'Full name',
  nameEmpty: 'Name cannot be empty',
  phoneNumber: 'Phone Number',
  phonePrefix: '+62    ',
  phoneInvalid: 'Phone number is invalid',
  phoneEmpty: 'Phone number cannot be empty',
  passwordConfirmation: 'Password confirmation',
  tncAgree: 'I agree ',
  tncLink: 'terms and conditions',
  tncSetOut: ' Set out',
  registerButton: 'Register',
  or: 'Or',
  alreadyHaveAccount: 'Already have an Account ? ',
  login: 'Login',
};

export type RegisterTexts = typeof registerEn;
