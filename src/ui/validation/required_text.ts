import { FormInput } from './form_input';
import { ErrorFormValidation } from './form_validation_errors';

/** Any text that must be filled in. */
export class RequiredText extends FormInput<ErrorFormValidation> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure, 'RequiredText');
  }

  /** An untouched input, empty or prefilled (a form filled from stored values). */
  static pure(value = ''): RequiredText {
    return new RequiredText(value, true);
  }

  static dirty(value: string): RequiredText {
    return new RequiredText(value, false);
  }

  protected validator(value: string): ErrorFormValidation | null {
    return value.length === 0 ? ErrorFormValidation.empty : null;
  }
}
