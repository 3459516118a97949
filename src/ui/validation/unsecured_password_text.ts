import { FormInput } from './form_input';
import { PasswordFormValidation } from './form_validation_errors';

/** A password the user already has (such as the old one): it only has to be filled in. */
export class UnsecuredPasswordText extends FormInput<PasswordFormValidation> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure, 'UnsecuredPasswordText');
  }

  static pure(): UnsecuredPasswordText {
    return new UnsecuredPasswordText('', true);
  }

  static dirty(value: string): UnsecuredPasswordText {
    return new UnsecuredPasswordText(value, false);
  }

  protected validator(value: string): PasswordFormValidation | null {
    return value.length === 0 ? PasswordFormValidation.empty : null;
  }
}
