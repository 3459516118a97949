import type { AppLocalizations } from '@/l10n/app_localizations';
import { ErrorFormValidation, PasswordFormValidation } from '@/ui/validation/form_validation_errors';

/** The text under an e-mail field for its displayed error. */
export function emailErrorText(error: ErrorFormValidation | null, text: AppLocalizations): string | null {
  switch (error) {
    case ErrorFormValidation.invalid:
      return text.accountFields.emailInvalid;
    case ErrorFormValidation.empty:
      return text.accountFields.emailEmpty;
    case null:
      return null;
  }
}

/** The text under a password field for its displayed error. */
export function passwordErrorText(
  error: PasswordFormValidation | null,
  text: AppLocalizations,
): string | null {
  switch (error) {
    case PasswordFormValidation.lengthIsLessThan8:
      return text.accountFields.passwordTooShort;
    case PasswordFormValidation.empty:
      return text.accountFields.passwordEmpty;
    case PasswordFormValidation.invalid:
      return text.accountFields.passwordWeak;
    case null:
      return null;
  }
}
