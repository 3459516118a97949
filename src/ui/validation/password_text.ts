import { FormInput } from './form_input';
import { PasswordFormValidation } from './form_validation_errors';

/**
 * At least 8 characters with a digit, a small and a capital ASCII letter, no white space,
 * and only ASCII letters, digits and ! @ # $ % ^ & * ( ).
 */
export const passwordPattern = /(?=^.{8,}$)(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?!.*\s)[0-9a-zA-Z!@#$%^&*()]*$/;

/** A new password: checked for length and strength. */
export class PasswordText extends FormInput<PasswordFormValidation> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure, 'PasswordText');
  }

  static pure(): PasswordText {
    return new PasswordText('', true);
  }

  static dirty(value: string): PasswordText {
    return new PasswordText(value, false);
  }

  protected validator(value: string): PasswordFormValidation | null {
    if (value.length === 0) return PasswordFormValidation.empty;
    if (value.length < 8) return PasswordFormValidation.lengthIsLessThan8;
    if (!passwordPattern.test(value)) return PasswordFormValidation.invalid;
    return null;
  }
}
