import { Bloc, type Emit } from '@/core/bloc';
import { log } from '@/core/logger';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Email } from '@/ui/validation/email';
import type { FormInput } from '@/ui/validation/form_input';
import { PasswordText } from '@/ui/validation/password_text';
import { PhoneNumber } from '@/ui/validation/phone_number';
import { RequiredText } from '@/ui/validation/required_text';
import { PasswordNotMatchException } from '@/utils/exception/password_not_match_exception';
import { Error, Loading } from '@/utils/result';

import { RegisterEvent } from './register_event';
import { RegisterState, type RegisterFields } from './register_state';
import type { ServiceLocator } from '@/core/service_locator';

export type RegisterApi = Pick<CheckedApi, 'register'>;

type Inputs = Pick<RegisterFields, 'email' | 'phoneNumber' | 'fullName' | 'password' | 'confirmPassword'>;

function describe(input: FormInput<unknown>): string {
  return `${input.isValid} : ${String(input.displayError ?? null)}`;
}

/** The registration form: five inputs, the terms box and the request. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly _apiRepository: RegisterApi) {
    super(RegisterState.initial());
    this.on('onEmailChanged', (event, emit) => this._doOnEmailChanged(event.email, emit));
    this.on('onPhoneNumberChanged', (event, emit) =>
      this._doOnInputChanged({ phoneNumber: PhoneNumber.dirty(event.phoneNumber) }, emit),
    );
    this.on('onPasswordChanged', (event, emit) =>
      this._doOnInputChanged({ password: PasswordText.dirty(event.password) }, emit),
    );
    this.on('onConfirmPasswordChanged', (event, emit) =>
      this._doOnInputChanged({ confirmPassword: PasswordText.dirty(event.password) }, emit),
    );
    this.on('onFullNameChanged', (event, emit) =>
      this._doOnInputChanged({ fullName: RequiredText.dirty(event.fullName) }, emit),
    );
    this.on('toggleTnc', (_event, emit) => this._doOnToggleTnc(emit));
    this.on('togglePasswordVisibility', (_event, emit) =>
      emit((state) => state.copyWith({ isPasswordVisible: !state.isPasswordVisible })),
    );
    this.on('toggleConfirmPasswordVisibility', (_event, emit) =>
      emit((state) => state.copyWith({ isConfirmPasswordVisible: !state.isConfirmPasswordVisible })),
    );
    this.on('register', (_event, emit) => this._doOnRegister(emit));
  }

  /** Logs whether each input is valid (never its text) and tells whether the form may be sent. */
  private _validateForm(inputs: Inputs, isAlreadyCheckTnC: boolean): boolean {
    log(`Email :${describe(inputs.email)}`);
    log(`Phone Number :${describe(inputs.phoneNumber)}`);
    log(`Full Name :${describe(inputs.fullName)}`);
    log(`Password :${describe(inputs.password)}`);
    log(`Confirm Password :${describe(inputs.confirmPassword)}`);
    log(`Tnc Check :${isAlreadyCheckTnC}`);
    return (
      inputs.email.isValid &&
      inputs.phoneNumber.isValid &&
      inputs.fullName.isValid &&
      inputs.password.isValid &&
      inputs.confirmPassword.isValid &&
      isAlreadyCheckTnC
    );
  }

  private _arePasswordsMatching(state: RegisterState): boolean {
    return state.password.value === state.confirmPassword.value;
  }

  /** The name, phone and password fields: the last result stays. */
  private _doOnInputChanged(change: Partial<Inputs>, emit: Emit<RegisterState>): void {
    emit((state) => {
      const next = state.copyWith(change);
      return next.copyWith({ isFormValid: this._validateForm(next, next.isAlreadyCheckTnC) });
    });
  }

  /** An e-mail edit also clears the last result. */
  private _doOnEmailChanged(email: string, emit: Emit<RegisterState>): void {
    emit((state) => {
      const next = state.copyWith({ email: Email.dirty(email) });
      return next.copyWith({
        isFormValid: this._validateForm(next, next.isAlreadyCheckTnC),
        registerResult: null,
      });
    });
  }

  private _doOnToggleTnc(emit: Emit<RegisterState>): void {
    emit((state) => {
      const isAlreadyCheckTnC = !state.isAlreadyCheckTnC;
      return state.copyWith({ isAlreadyCheckTnC, isFormValid: this._validateForm(state, isAlreadyCheckTnC) });
    });
  }

  private async _doOnRegister(emit: Emit<RegisterState>): Promise<void> {
    if (!this.state.isFormValid) return;
    if (!this._arePasswordsMatching(this.state)) {
      emit({ registerResult: new Error(new PasswordNotMatchException()) });
      return;
    }
    emit({ registerResult: new Loading() });
    const { fullName, email, phoneNumber, password } = this.state;
    const result = await this._apiRepository.register(
      fullName.value,
      email.value,
      phoneNumber.value,
      password.value,
      password.value,
    );
    emit({ registerResult: result });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createRegisterBloc(locator: ServiceLocator): RegisterBloc {
  return new RegisterBloc(checkedApiOf(locator));
}
