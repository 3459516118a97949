import type { ServiceLocator } from '@/core/service_locator';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import { UserRepository } from '@/data/repository/user_repository';
import { SessionManager } from '@/shared/session/session_manager';

import { needsAccount, smsReferenceOf, type PaymentChoice } from '../payment_choice';

/** What a tapped method leads to before anything is bought. */
export type PaymentTapStep =
  /** The need-login sheet, and nothing else. */
  | { readonly kind: 'needLogin' }
  /** The confirmation sheet; its "Confirm" goes on with the stored user the tap was made under. */
  | { readonly kind: 'confirm'; readonly user: ProfileResponse | null };

/**
 * Reads the stored account that the payment method list's decisions need, so the page only
 * shows the sheets and pages they lead to. It keeps no state, and the page has no state holder:
 * the page makes one for each tap over the locator's shared objects, and nothing registers it.
 */
export class PaymentMethodListHolder {
  constructor(
    private readonly _session: Pick<SessionManager, 'checkLogin'>,
    private readonly _users: Pick<UserRepository, 'getCurrentUser' | 'getIdentifierId'>,
  ) {}

  /** SMS needs no account; every other method asks the login gate, which hands over the stored user. */
  async stepAfterTap(choice: PaymentChoice): Promise<PaymentTapStep> {
    if (!needsAccount(choice)) return { kind: 'confirm', user: null };
    let step: PaymentTapStep = { kind: 'needLogin' };
    await this._session.checkLogin(
      () => undefined,
      (user) => {
        step = { kind: 'confirm', user };
      },
    );
    return step;
  }

  /** The reference of an SMS purchase: the stored user's id, else this installation's id. */
  async smsReference(): Promise<string> {
    return smsReferenceOf(await this._users.getCurrentUser()) ?? this._users.getIdentifierId();
  }
}

/** Builds it over the locator's login gate and user store. */
export function createPaymentMethodListHolder(locator: ServiceLocator): PaymentMethodListHolder {
  return new PaymentMethodListHolder(locator.get(SessionManager), locator.get(UserRepository));
}
