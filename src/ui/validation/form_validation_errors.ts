/** Error kinds of the e-mail, phone and required inputs. */
export enum ErrorFormValidation {
  empty = 'ErrorFormValidation.empty',
  invalid = 'ErrorFormValidation.invalid',
}

/** Error kinds of the password inputs. */
export enum PasswordFormValidation {
  empty = 'PasswordFormValidation.empty',
  invalid = 'PasswordFormValidation.invalid',
  lengthIsLessThan8 = 'PasswordFormValidation.lengthIsLessThan8',
}
