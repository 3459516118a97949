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
 * The payment method list's holder: it reads the stored account that the list's decisions
 * need, and the page only shows the sheets and pages they lead to. It keeps no state.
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

/** Builds the holder from the shared objects of the locator. */
export function createPaymentMethodListHolder(locator: ServiceLocator): PaymentMethodListHolder {
  return new PaymentMethodListHolder(locator.get(SessionManager), locator.get(UserRepository));
}
