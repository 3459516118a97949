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
 * The holders receive their answers through `CheckedApi`, which applies it to every call.
 */
export function refusedAsError<T>(result: Result<BaseResponse<T>>): Result<BaseResponse<T>> {
  if (result.kind === 'success' && isRefusedEnvelope(result.payload)) {
    return new Error(new RefusedAnswerException(), result.payload as BaseResponse<unknown>);
  }
  return result;
}

/** Whether a failure is the backend's refusal in a readable answer, rather than an error status or a lost answer. */
export function isRefusal(error: Error<unknown>): boolean {
  return error.exception instanceof RefusedAnswerException;
}

/**
 * The text a user sees for a failed request: the backend's message when its answer carried a
 * non-empty one, else the screen's own failure text. An exception's own text is never shown.
 */
export function failureMessage(error: Error<unknown>, fallback: string): string {
  return backendMessage(error) ?? fallback;
}

/**
 * An accepted answer that lacks what the next step needs (`isComplete` says no to its data) is
 * a failure as well. Its envelope is dropped: the message of an accepted answer ("OK") says
 * nothing about the failure.
 */
export function incompleteAsError<T>(
  result: Result<BaseResponse<T>>,
  isComplete: (data: T | null) => boolean,
): Result<BaseResponse<T>> {
  if (result.kind === 'success' && !isComplete(result.payload.data ?? null)) {
    return new Error(new RefusedAnswerException('The answer lacks what the payment needs'));
  }
  return result;
}

/** The backend's own message of a failed call, when its answer carried one; never an exception's text. */
export function backendMessage(error: Error<unknown>): string | undefined {
  const message = error.errorResponse?.message?.trim();
  return message ? message : undefined;
}
