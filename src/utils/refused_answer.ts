import type { BaseResponse } from '@/data/model/base/base_response';
import { Error, type Result } from '@/utils/result';

/** The backend answered, but its envelope says the request was refused ("status" false or "error" true). */
export class RefusedAnswerException extends globalThis.Error {
  constructor(message = 'The backend refused the request') {
    super(message);
    this.name = 'RefusedAnswerException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `RefusedAnswerException: ${this.message}`;
  }
}

/** True when a readable answer's envelope says the request failed. */
export function isRefusedEnvelope(response: BaseResponse<unknown>): boolean {
  return response.status === false || response.error === true;
}

/**
 * Every screen that shows data, stores data, reports success or moves on takes a refused
 * envelope as a failure: the answer becomes an `Error` that keeps the envelope, so its message
 * is shown where the screen shows one, its error face otherwise, and nothing of it is stored.
 */
export function refusedAsError<T>(
  result: Result<BaseResponse<T>>,
  exception: () => globalThis.Error = () => new RefusedAnswerException(),
): Result<BaseResponse<T>> {
  if (result.kind === 'success' && isRefusedEnvelope(result.payload)) {
    return new Error(exception(), result.payload as BaseResponse<unknown>);
  }
  return result;
}

/**
 * The text a user sees for a failed request: the backend's message when its answer carried a
 * non-empty one, else the screen's own failure text. An exception's own text is never shown.
 */
export function failureMessage(error: Error<unknown>, fallback: string): string {
  return error.errorResponse?.message || fallback;
}
