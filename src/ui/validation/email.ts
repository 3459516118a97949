import { FormInput } from './form_input';
import { ErrorFormValidation } from './form_validation_errors';

// The apostrophe in the first set is the typographic one (U+2019), as addresses typed on
// phones carry it.
export const emailPattern = /^[a-zA-Z\d.!#$%&\u2019*+/=?^_`{|}~-]+@[a-zA-Z\d-]+(?:\.[a-zA-Z\d-]+)*$/;

export class Email extends FormInput<ErrorFormValidation> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure, 'Email');
  }

  static pure(): Email {
    return new Email('', true);
  }

  static dirty(value: string): Email {
    return new Email(value, false);
  }

  protected validator(value: string): ErrorFormValidation | null {
    if (value.length === 0) return ErrorFormValidation.empty;
    if (!emailPattern.test(value)) return ErrorFormValidation.invalid;
    return null;
  }
}
