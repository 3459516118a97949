import type { ServiceLocator } from '@/core/service_locator';
import { BaseResponse } from '@/data/model/base/base_response';
import { refusedAsError } from '@/utils/refused_answer';
import { Success, type Result } from '@/utils/result';

import { ApiRepository } from './api_repository';

/**
 * An envelope the backend did not refuse: its "status" is not false and its "error" is not
 * true. Only `checkedApi` gives results of this type, so a holder whose calls answer with it
 * cannot have been handed a refusal as a success.
 */
export type AcceptedResponse<T> = BaseResponse<T> & {
  readonly status: true | null;
  readonly error: false | null;
};

/**
 * A call's result as the screens receive it: an envelope succeeds only when the backend accepted
 * it; a refused one is an `Error` that keeps the envelope, for its message. A result without an
 * envelope (the OVO purchase's page) is as it came.
 */
export type Checked<R> = [R] extends [Result<BaseResponse<infer T>>] ? Result<AcceptedResponse<T>> : R;

/** The names of the calls of `R`: its methods that answer with a promise, the `_` ones left out. */
type CallName<R> = {
  [K in keyof R]: K extends `_${string}`
    ? never
    : R[K] extends (...args: never[]) => Promise<unknown>
      ? K
      : never;
}[keyof R];

/** The calls of `R` with the same arguments, each answering as `Checked`. */
export type CheckedCalls<R> = {
  readonly [K in CallName<R>]: R[K] extends (...args: infer A) => Promise<infer Out>
    ? (...args: A) => Promise<Checked<Out>>
    : never;
};

/**
 * What every holder calls the backend with: each call of the app's one `ApiRepository`, whose
 * answers reach the holder only after the refused-answer rule. A holder that needs an answer
 * as the repository gave it has to take the repository itself.
 */
export type CheckedApi = CheckedCalls<ApiRepository>;

function checked(result: unknown): unknown {
  if (result instanceof Success && result.payload instanceof BaseResponse) return refusedAsError(result);
  return result;
}

function callNames(raw: object): string[] {
  const names = new Set<string>();
  for (let level: object | null = raw; level && level !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(level)) {
      if (name !== 'constructor' && !name.startsWith('_')) names.add(name);
    }
    level = Object.getPrototypeOf(level) as object | null;
  }
  return [...names];
}

/**
 * The calls of `raw` (the repository, or a stand-in of some of its calls) behind the rule. Each
 * call looks its method up when it is made, and a failure travels as it came, its lost-answer
 * flag included.
 */
export function checkedApi<R extends object>(raw: R): CheckedCalls<R> {
  const calls: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  const methods = raw as Record<string, unknown>;
  for (const name of callNames(raw)) {
    if (typeof methods[name] !== 'function') continue;
    calls[name] = async (...args) => {
      const call = methods[name] as (...args: unknown[]) => Promise<unknown>;
      return checked(await call.apply(raw, args));
    };
  }
  return Object.freeze(calls) as CheckedCalls<R>;
}

const madeFor = new WeakMap<ApiRepository, CheckedApi>();

/**
 * The checked calls over the locator's one `ApiRepository`, made once for it: every holder's
 * factory takes its calls here, so the locator keeps its registrations as they are and no
 * holder is handed the repository itself.
 */
export function checkedApiOf(locator: ServiceLocator): CheckedApi {
  const raw = locator.get(ApiRepository);
  let calls = madeFor.get(raw);
  if (!calls) {
    calls = checkedApi(raw);
    madeFor.set(raw, calls);
  }
  return calls;
}
