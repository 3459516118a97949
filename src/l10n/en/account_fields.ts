/** Labels and errors of the e-mail and password fields that the account screens share. */
export const accountFieldsEn = {
  email: 'Email',
  emailInvalid: 'Wrong email format',
  emailEmpty: 'Email cannot be empty',
  password: 'Password',
  passwordEmpty: 'Password cannot be empty',
  passwordTooShort: 'Password should be 8 characters at minimum',
  passwordWeak: 'Password should contains uppercase,lowercase, and numbers',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
};

export type AccountFieldsTexts = typeof accountFieldsEn;
