import type { BaseResponse } from '@/data/model/base/base_response';
import { valueText } from '@/core/bloc/field_text';
import { statesEqual } from '@/core/bloc/state_equality';
import { textOfThrown } from '@/utils/exception/wrapped_exception';

/** Outcome of one backend call. Match on `kind`; `Error` here is this module's, not the global. */
export type Result<T> = Success<T> | Error<T> | Loading<T>;

abstract class ResultBase<T> {
  abstract readonly kind: 'success' | 'error' | 'loading';

  /** The value of a `Success`; null for the other kinds. */
  get payload(): T | null {
    return null;
  }

  abstract equals(other: unknown): boolean;
}

/** The call completed with a readable 2xx answer. */
export class Success<T> extends ResultBase<T> {
  readonly kind = 'success' as const;
  private readonly _payload: T;

  constructor(payload: T) {
    super();
    this._payload = payload;
  }

  override get payload(): T {
    return this._payload;
  }

  override equals(other: unknown): boolean {
    return other instanceof Success && statesEqual(this._payload, other._payload);
  }

  override toString(): string {
    return `Success(payload: ${valueText(this._payload)})`;
  }
}

/**
 * The call failed: the failure and, when the failed answer carried one, its error envelope.
 * `answerLost` tells a request that may have reached the backend, whose answer never came, from
 * one the backend refused or never received: for a purchase it means "not known yet", not
 * "failed".
 */
export class Error<T> extends ResultBase<T> {
  readonly kind = 'error' as const;
  readonly exception: unknown;
  readonly errorResponse: BaseResponse<unknown> | null;
  readonly answerLost: boolean;

  constructor(
    exception: unknown,
    errorResponse: BaseResponse<unknown> | null = null,
    options: { answerLost?: boolean } = {},
  ) {
    super();
    this.exception = exception;
    this.errorResponse = errorResponse;
    this.answerLost = options.answerLost ?? false;
  }

  /** The envelope's message, else the failure's text form. */
  getErrorMessage(): string {
    return this.errorResponse?.message ?? textOfThrown(this.exception);
  }

  /** Null without an envelope; else its message, or the failure's text form when it has none. */
  getNullableErrorMessage(): string | null {
    if (this.errorResponse === null) return null;
    return this.errorResponse.message ?? textOfThrown(this.exception);
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof Error) || other.exception !== this.exception) return false;
    if (other.answerLost !== this.answerLost) return false;
    return this.errorResponse === null
      ? other.errorResponse === null
      : this.errorResponse.equals(other.errorResponse);
  }

  override toString(): string {
    const lost = this.answerLost ? ', answerLost: true' : '';
    return `Error(exception: ${textOfThrown(this.exception)}, errorResponse: ${valueText(this.errorResponse)}${lost})`;
  }
}

/** A call is under way. */
export class Loading<T> extends ResultBase<T> {
  readonly kind = 'loading' as const;

  override equals(other: unknown): boolean {
    return other instanceof Loading;
  }

  override toString(): string {
    return 'Loading()';
  }
}
