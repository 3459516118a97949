import type { Fault } from '../../backend/server';
import type { ApiRepository } from '@/data/repository/api_repository';

/** The receive time-out the tests of lost answers give the client, in place of two minutes. */
export const SHORT_RECEIVE_MS = 2500;

/** The backend handles the request (charges it, spends the points) and holds its answer past the client's time-out. */
export const ANSWER_HELD: [string, Fault] = [
  'an answer held past the client’s time-out',
  { afterHandling: true, delayMs: SHORT_RECEIVE_MS * 2 },
];

/** The backend handles the request, then the connection is reset before its answer goes out. */
export const ANSWER_CUT: [string, Fault] = [
  'a connection reset after the backend handled the request',
  { afterHandling: true, drop: true },
];

/** The answers a client never gets of a request the backend has handled. */
export const LOST_ANSWERS: [string, Fault][] = [ANSWER_HELD, ANSWER_CUT];

/** The calls that buy or redeem. */
const PAYING_CALLS = new Set<string>([
  'linkAjaBuyVoucher',
  'shopeeBuyVoucher',
  'ovoBuyVoucher',
  'finnetBuyVoucher',
  'redeemVoucher',
]);

/**
 * `api`, whose purchases and redemptions go through `impatient` (a repository whose client gives
 * up sooner): every other call keeps the app's time-outs, so that a busy machine cannot make a
 * page's first load time out.
 */
export function withImpatientPurchases(api: ApiRepository, impatient: ApiRepository): ApiRepository {
  return new Proxy(api, {
    get(target, key) {
      const source = typeof key === 'string' && PAYING_CALLS.has(key) ? impatient : target;
      const value: unknown = Reflect.get(source, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(source) : value;
    },
  });
}
