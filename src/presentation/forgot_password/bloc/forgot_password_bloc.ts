import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Email } from '@/ui/validation/email';
import { Loading } from '@/utils/result';

import { ForgotPasswordEvent } from './forgot_password_event';
import { ForgotPasswordState } from './forgot_password_state';
import type { ServiceLocator } from '@/core/service_locator';

export type ForgotPasswordApi = Pick<CheckedApi, 'forgotPassword'>;

/** Sends the account's address so the backend can mail a way to set a new password. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly _apiRepository: ForgotPasswordApi) {
    super(ForgotPasswordState.initial());
    this.on('onEmailChanged', (event, emit) => this._doOnEmailChanged(event.email, emit));
    this.on('onForgotPasswordClicked', (_event, emit) => this._doOnForgotPasswordClicked(emit));
  }

  private _doOnEmailChanged(text: string, emit: Emit<ForgotPasswordState>): void {
    const email = Email.dirty(text);
    emit({ email, isFormValid: email.isValid, forgotPasswordResult: null });
  }

  private async _doOnForgotPasswordClicked(emit: Emit<ForgotPasswordState>): Promise<void> {
    if (!this.state.isFormValid) return;
    emit({ forgotPasswordResult: new Loading() });
    const result = await this._apiRepository.forgotPassword(this.state.email.value);
    emit({ forgotPasswordResult: result });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createForgotPasswordBloc(locator: ServiceLocator): ForgotPasswordBloc {
  return new ForgotPasswordBloc(checkedApiOf(locator));
}
