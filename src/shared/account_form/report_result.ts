import { AppNavigator } from '@/core/navigation/app_navigator';
import type { BaseResponse } from '@/data/model/base/base_response';
import { showAppToast } from '@/ui/widget/app_toast';
import { PasswordNotMatchException } from '@/utils/exception/password_not_match_exception';
import { failureMessage } from '@/utils/refused_answer';
import type { Result } from '@/utils/result';

/**
 * What an account form page does with its request's new result: a failure toasts the backend's
 * message (or `fallback`; a password mismatch its own text); a success toasts the backend's
 * message and closes the page.
 */
export function reportResultAndCloseOnSuccess(
  result: Result<BaseResponse<unknown>> | null | undefined,
  fallback: string,
): void {
  if (result?.kind === 'error') {
    showAppToast(
      result.exception instanceof PasswordNotMatchException
        ? result.exception.toString()
        : failureMessage(result, fallback),
    );
  } else if (result?.kind === 'success') {
    showAppToast(result.payload.message ?? '');
    AppNavigator.pop();
  }
}
