import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { PhoneNumber } from '@/ui/validation/phone_number';
import { Loading } from '@/utils/result';

import { ChangePhoneNumberEvent } from './change_phone_number_event';
import { ChangePhoneNumberState } from './change_phone_number_state';
import type { ServiceLocator } from '@/core/service_locator';

export type ChangePhoneNumberApi = Pick<CheckedApi, 'changeNumber'>;

/** Asks the backend to move the account to a new number; the backend then sends it a code. */
export class ChangePhoneNumberBloc extends Bloc<ChangePhoneNumberEvent, ChangePhoneNumberState> {
  constructor(private readonly _apiRepository: ChangePhoneNumberApi) {
    super(ChangePhoneNumberState.initial());
    this.on('onPhoneNumberChanged', (event, emit) => this._doOnPhoneNumberChanged(event.phoneNumber, emit));
    this.on('onOtpRequested', (_event, emit) => this._doOnOtpRequested(emit));
  }

  private _doOnPhoneNumberChanged(text: string, emit: Emit<ChangePhoneNumberState>): void {
    // The number stands while its request runs.
    if (this.state.requestOtpResult?.kind === 'loading') return;
    const phoneNumber = PhoneNumber.dirty(text);
    emit({ phoneNumber, isFormValid: phoneNumber.isValid });
  }

  private async _doOnOtpRequested(emit: Emit<ChangePhoneNumberState>): Promise<void> {
    if (this.state.requestOtpResult?.kind === 'loading') return;
    // The number goes out as typed; only the dialog shows it in international form.
    const phone = this.state.phoneNumber.value;
    emit({ requestOtpResult: new Loading(), requestedPhoneNumber: phone });
    emit({ requestOtpResult: await this._apiRepository.changeNumber(phone) });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createChangePhoneNumberBloc(locator: ServiceLocator): ChangePhoneNumberBloc {
  return new ChangePhoneNumberBloc(checkedApiOf(locator));
}
