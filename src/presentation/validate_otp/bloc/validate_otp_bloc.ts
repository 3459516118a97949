import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { RequiredText } from '@/ui/validation/required_text';
import { Loading } from '@/utils/result';

import { ValidateOtpEvent } from './validate_otp_event';
import { ValidateOtpFrom } from './validate_otp_from';
import { ValidateOtpState } from './validate_otp_state';
import type { ServiceLocator } from '@/core/service_locator';

export type ValidateOtpApi = Pick<CheckedApi, 'validateOtp' | 'changeNumber' | 'requestOtp'>;

/**
 * Checks the code sent to a phone number and sends it again on request. A check and a resend
 * may run at the same time: each writes only its own result into the state current when it
 * answers.
 */
export class ValidateOtpBloc extends Bloc<ValidateOtpEvent, ValidateOtpState> {
  constructor(private readonly _apiRepository: ValidateOtpApi) {
    super(ValidateOtpState.initial());
    this.on('initial', (event, emit) => this._doOnInit(event.phoneNumber, event.validateFrom, emit));
    this.on('onOTPChanged', (event, emit) => this._doOnOtpChanged(event.otp, emit));
    this.on('onValidateOtp', (_event, emit) => this._doOnValidateOtp(emit));
    this.on('onOtpRequested', (_event, emit) => this._doOnRequestOtp(emit));
    this.on('resetState', (_event, emit) => this._doOnResetState(emit));
  }

  private _doOnInit(phoneNumber: string, validateFrom: ValidateOtpFrom, emit: Emit<ValidateOtpState>): void {
    emit({ phoneNumber, validateFrom });
  }

  private _doOnOtpChanged(text: string, emit: Emit<ValidateOtpState>): void {
    const otp = RequiredText.dirty(text);
    emit({ otp, isFormValid: otp.isValid });
  }

  private async _doOnValidateOtp(emit: Emit<ValidateOtpState>): Promise<void> {
    emit({ validateOtpResult: new Loading() });
    const result = await this._apiRepository.validateOtp(this.state.phoneNumber ?? '', this.state.otp.value);
    emit({ validateOtpResult: result });
  }

  private async _doOnRequestOtp(emit: Emit<ValidateOtpState>): Promise<void> {
    emit({ resendOtpResult: new Loading() });
    const phoneNumber = this.state.phoneNumber ?? '';
    // On a number change the change request itself sends the new code.
    const result =
      this.state.validateFrom === ValidateOtpFrom.CHANGE_NUMBER
        ? await this._apiRepository.changeNumber(phoneNumber)
        : await this._apiRepository.requestOtp(phoneNumber);
    emit({ resendOtpResult: result });
  }

  private _doOnResetState(emit: Emit<ValidateOtpState>): void {
    emit({ validateOtpResult: null, resendOtpResult: null });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createValidateOtpBloc(locator: ServiceLocator): ValidateOtpBloc {
  return new ValidateOtpBloc(checkedApiOf(locator));
}
