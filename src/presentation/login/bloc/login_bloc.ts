import { Bloc, type Emit } from '@/core/bloc';
import { log } from '@/core/logger';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import type { UserCredential } from '@/platform/social_sign_in/social_sign_in_port';
import { Email } from '@/ui/validation/email';
import { RequiredText } from '@/ui/validation/required_text';
import { textOfThrown } from '@/utils/exception/wrapped_exception';
import { Error, Loading } from '@/utils/result';

import { LoginEvent } from './login_event';
import { LoginException } from './login_exception';
import { LoginState, type LoginResult } from './login_state';
import type { ServiceLocator } from '@/core/service_locator';

export type LoginApi = Pick<CheckedApi, 'login' | 'verifyOauth'>;
export type LoginSession = Pick<
  UserRepository,
  | 'setToken'
  | 'setUserFullName'
  | 'setGuestMode'
  | 'saveIsLoginUsingSSO'
  | 'clearUserSession'
  | 'prepareForAccount'
  | 'signInWithGoogle'
  | 'signInWithFacebook'
>;

/**
 * A sign-in answer the backend accepted is a success only when it carries a token; otherwise
 * nothing may be stored.
 */
function checkedSignIn(result: LoginResult): LoginResult {
  if (result.kind !== 'success') return result;
  const token = result.payload.data?.token ?? '';
  if (token === '') return new Error(new LoginException('Login Failed'));
  return result;
}

/** The sign-in page: e-mail and password, Google, Facebook, or on as a guest. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly _apiRepository: LoginApi,
    private readonly _userRepository: LoginSession,
  ) {
    super(LoginState.initial());
    this.on('onEmailChanged', (event, emit) => this._doOnEmailChanged(event.email, emit));
    this.on('onPasswordChanged', (event, emit) => this._doOnPasswordChanged(event.password, emit));
    this.on('togglePasswordVisibility', (_event, emit) => this._doOnTogglePasswordVisibility(emit));
    this.on('onClickGuestMode', () => this._doOnClickGuestMode());
    this.on('onLogin', (_event, emit) => this._doOnLogin(emit));
    this.on('onGoogleSignInClicked', (_event, emit) => this._doOnGoogleSignInClicked(emit));
    this.on('onFacebookSignInClicked', (_event, emit) => this._doOnFacebookSignInClicked(emit));
  }

  private _doOnEmailChanged(text: string, emit: Emit<LoginState>): void {
    emit((state) => {
      const email = Email.dirty(text);
      return state.copyWith({
        email,
        isFormValid: email.isValid && state.password.isValid,
        isGuestModeInitiate: false,
        loginResult: null,
      });
    });
  }

  private _doOnPasswordChanged(text: string, emit: Emit<LoginState>): void {
    emit((state) => {
      const password = RequiredText.dirty(text);
      return state.copyWith({
        password,
        isFormValid: state.email.isValid && password.isValid,
        isGuestModeInitiate: false,
        loginResult: null,
      });
    });
  }

  private _doOnTogglePasswordVisibility(emit: Emit<LoginState>): void {
    emit((state) =>
      state.copyWith({ isPasswordVisible: !state.isPasswordVisible, isGuestModeInitiate: false }),
    );
  }

  /** Clears the last session, then marks guest mode; runs to its end even after the page left. */
  private async _doOnClickGuestMode(): Promise<void> {
    try {
      await this._userRepository.clearUserSession();
    } catch (thrown) {
      log(`Could not clear the previous session: ${textOfThrown(thrown)}`);
    }
    await this._userRepository.setGuestMode(true);
  }

  private async _doOnLogin(emit: Emit<LoginState>): Promise<void> {
    if (!this.state.isFormValid) return;
    emit({ loginResult: new Loading(), isLoginUsingSSO: false, isGuestModeInitiate: false });
    const { email, password } = this.state;
    const result = checkedSignIn(await this._apiRepository.login(email.value, password.value));
    this._saveUserSession(result, { usingSSO: false });
    emit({ loginResult: result, isGuestModeInitiate: false });
  }

  private async _doOnGoogleSignInClicked(emit: Emit<LoginState>): Promise<void> {
    emit({ loginResult: new Loading(), isLoginUsingSSO: true, isGuestModeInitiate: false });
    const signIn = await this._userRepository.signInWithGoogle();
    const result =
      signIn === null
        ? cancelled()
        : await this._verify('google', signIn.idToken ?? '', signIn.userCredential);
    emit({ loginResult: result, isLoginUsingSSO: true, isGuestModeInitiate: false });
  }

  private async _doOnFacebookSignInClicked(emit: Emit<LoginState>): Promise<void> {
    emit({ loginResult: new Loading(), isLoginUsingSSO: true, isGuestModeInitiate: false });
    const credential = await this._userRepository.signInWithFacebook();
    const result =
      credential === null
        ? cancelled()
        : await this._verify('facebook', credential.credential.accessToken ?? '', credential);
    emit({ loginResult: result, isLoginUsingSSO: true, isGuestModeInitiate: false });
  }

  /** Exchanges a social sign-in for the backend's session and stores it when it succeeds. */
  private async _verify(provider: string, token: string, credential: UserCredential): Promise<LoginResult> {
    const { user } = credential;
    const result = checkedSignIn(
      await this._apiRepository.verifyOauth(
        provider,
        token,
        user.email ?? '',
        user.displayName ?? '',
        user.photoURL ?? '',
        user.uid,
      ),
    );
    this._saveUserSession(result, { usingSSO: true });
    return result;
  }

  /**
   * Stores the session of a successful sign-in without waiting for the writes. An e-mail
   * sign-in also marks the session as not social, so a flag left by an earlier Google or
   * Facebook attempt does not stay. The notifications another account received go first.
   */
  private _saveUserSession(result: LoginResult, { usingSSO }: { usingSSO: boolean }): void {
    if (result.kind !== 'success') return;
    const data = result.payload.data;
    const writes = [
      this._userRepository.prepareForAccount({ id: data?.id ?? null, email: data?.email ?? null }),
      this._userRepository.setToken(data?.token ?? ''),
      this._userRepository.setUserFullName(data?.name ?? ''),
      this._userRepository.setGuestMode(false),
    ];
    if (!usingSSO) writes.push(this._userRepository.saveIsLoginUsingSSO(false));
    for (const write of writes) {
      write.catch((thrown: unknown) => log(`Could not store the session: ${textOfThrown(thrown)}`));
    }
  }
}

function cancelled(): LoginResult {
  return new Error(new LoginException('Login Cancelled'));
}

/** Builds the holder from the shared objects of the locator. */
export function createLoginBloc(locator: ServiceLocator): LoginBloc {
  return new LoginBloc(checkedApiOf(locator), locator.get(UserRepository));
}
