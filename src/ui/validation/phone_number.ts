import { FormInput } from './form_input';
import { ErrorFormValidation } from './form_validation_errors';

/**
 * An Indonesian number: "+62", "62" or "0" and a digit from 2 to 9, or the number as typed
 * after a "+62" shown beside the field (beginning "8" and a digit from 1 to 9); then 7 to 11
 * digits, without spaces or dashes.
 */
export const phonePattern = /^(?:(?:\+62|62|0)[2-9]|8[1-9])[0-9]{7,11}$/;

export class PhoneNumber extends FormInput<ErrorFormValidation> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure, 'PhoneNumber');
  }

  static pure(): PhoneNumber {
    return new PhoneNumber('', true);
  }

  static dirty(value: string): PhoneNumber {
    return new PhoneNumber(value, false);
  }

  protected validator(value: string): ErrorFormValidation | null {
    if (value.length === 0) return ErrorFormValidation.empty;
    if (!phonePattern.test(value)) return ErrorFormValidation.invalid;
    return null;
  }
}
