import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { PasswordText } from '@/ui/validation/password_text';
import { UnsecuredPasswordText } from '@/ui/validation/unsecured_password_text';
import { PasswordNotMatchException } from '@/utils/exception/password_not_match_exception';
import { Error, Loading } from '@/utils/result';

import { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordState, type ChangePasswordFields } from './change_password_state';
import type { ServiceLocator } from '@/core/service_locator';

export type ChangePasswordApi = Pick<CheckedApi, 'changePassword'>;

type Inputs = Pick<ChangePasswordFields, 'oldPassword' | 'newPassword' | 'confirmNewPassword'>;

/** The password change of an account that signed in with e-mail and password. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly _apiRepository: ChangePasswordApi) {
    super(ChangePasswordState.initial());
    this.on('onOldPasswordChanged', (event, emit) =>
      this._doOnInputChanged({ oldPassword: UnsecuredPasswordText.dirty(event.password) }, emit),
    );
    this.on('onNewPasswordChanged', (event, emit) =>
      this._doOnInputChanged({ newPassword: PasswordText.dirty(event.password) }, emit),
    );
    this.on('onConfirmPasswordChanged', (event, emit) =>
      this._doOnInputChanged({ confirmNewPassword: PasswordText.dirty(event.password) }, emit),
    );
    this.on('onToggleOldPasswordVisibility', (_event, emit) =>
      emit((s) => s.copyWith({ isOldPasswordVisible: !s.isOldPasswordVisible })),
    );
    this.on('onToggleNewPasswordVisibility', (_event, emit) =>
      emit((s) => s.copyWith({ isNewPasswordVisible: !s.isNewPasswordVisible })),
    );
    this.on('onToggleConfirmNewPasswordVisibility', (_event, emit) =>
      emit((s) => s.copyWith({ isConfirmPasswordVisible: !s.isConfirmPasswordVisible })),
    );
    this.on('onChangePassword', (_event, emit) => this._doOnChangePassword(emit));
  }

  private _validateForm(inputs: Inputs): boolean {
    return inputs.oldPassword.isValid && inputs.newPassword.isValid && inputs.confirmNewPassword.isValid;
  }

  /** Blanks around either text do not count. */
  private _arePasswordsMatching(state: ChangePasswordState): boolean {
    return state.newPassword.value.trim() === state.confirmNewPassword.value.trim();
  }

  private _doOnInputChanged(change: Partial<Inputs>, emit: Emit<ChangePasswordState>): void {
    emit((state) => {
      const next = state.copyWith(change);
      return next.copyWith({ isFormValid: this._validateForm(next) });
    });
  }

  private async _doOnChangePassword(emit: Emit<ChangePasswordState>): Promise<void> {
    if (!this.state.isFormValid) return;
    if (!this._arePasswordsMatching(this.state)) {
      emit({ changePasswordResult: new Error(new PasswordNotMatchException()) });
      return;
    }
    emit({ changePasswordResult: new Loading() });
    const { oldPassword, newPassword, confirmNewPassword } = this.state;
    const result = await this._apiRepository.changePassword(
      oldPassword.value.trim(),
      newPassword.value.trim(),
      confirmNewPassword.value.trim(),
    );
    emit({ changePasswordResult: result });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createChangePasswordBloc(locator: ServiceLocator): ChangePasswordBloc {
  return new ChangePasswordBloc(checkedApiOf(locator));
}
