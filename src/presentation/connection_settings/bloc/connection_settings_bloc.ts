import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { RequiredText } from '@/ui/validation/required_text';
import { Loading } from '@/utils/result';

import { checkAndSaveVoucher } from '@/shared/bloc/saved_voucher/check_and_save_voucher';

import { ConnectionSettingsEvent } from './connection_settings_event';
import { ConnectionSettingsState } from './connection_settings_state';

/**
 * The connection settings form: the voucher's username and password, filled from the saved
 * voucher. Saving checks the username with the backend (the password never goes there) and,
 * when the check succeeds, stores the voucher as the last used one.
 */
export class ConnectionSettingsBloc extends Bloc<ConnectionSettingsEvent, ConnectionSettingsState> {
  private readonly _userRepository: UserRepository;
  private readonly _apiRepository: Pick<CheckedApi, 'checkVoucherInfo'>;

  constructor(userRepository: UserRepository, apiRepository: Pick<CheckedApi, 'checkVoucherInfo'>) {
    super(ConnectionSettingsState.initial());
    this._userRepository = userRepository;
    this._apiRepository = apiRepository;
    this.on('started', (_event, emit) => this._doFetchLastUsedVoucher(emit));
    this.on('onUsernameChanged', (event, emit) => this._doOnUsernameChanged(event.username, emit));
    this.on('onPasswordChanged', (event, emit) => this._doOnPasswordChanged(event.password, emit));
    this.on('onUserVoucherSaved', (_event, emit) => this._doOnUserVoucherSaved(emit));
    this.on('onTogglePasswordVisibility', (_event, emit) => this._doOnTogglePasswordVisibility(emit));
    void this.add(ConnectionSettingsEvent.started());
  }

  private async _doFetchLastUsedVoucher(emit: Emit<ConnectionSettingsState>): Promise<void> {
    const voucher = await this._userRepository.getLastUsedVoucher();
    emit({
      username: RequiredText.pure(voucher?.username ?? ''),
      password: RequiredText.pure(voucher?.password ?? ''),
    });
  }

  private _doOnUsernameChanged(text: string, emit: Emit<ConnectionSettingsState>): void {
    emit((state) => {
      const username = RequiredText.dirty(text);
      return state.copyWith({ username, isFormValid: username.isValid && state.password.isValid });
    });
  }

  private _doOnPasswordChanged(text: string, emit: Emit<ConnectionSettingsState>): void {
    emit((state) => {
      const password = RequiredText.dirty(text);
      return state.copyWith({ password, isFormValid: state.username.isValid && password.isValid });
    });
  }

  private _doOnTogglePasswordVisibility(emit: Emit<ConnectionSettingsState>): void {
    emit((state) => state.copyWith({ isPasswordVisible: !(state.isPasswordVisible ?? false) }));
  }

  private async _doOnUserVoucherSaved(emit: Emit<ConnectionSettingsState>): Promise<void> {
    emit({ voucherInfoResult: new Loading() });
    const result = await checkAndSaveVoucher(
      this._apiRepository,
      this._userRepository,
      this.state.username.value,
      this.state.password.value,
    );
    emit({ voucherInfoResult: result });
  }
}

/** The holder as the service locator makes it, anew for every page. */
export function createConnectionSettingsBloc(locator: ServiceLocator): ConnectionSettingsBloc {
  return new ConnectionSettingsBloc(locator.get(UserRepository), checkedApiOf(locator));
}
