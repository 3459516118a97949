import { log } from '@/core/logger';
import type { PrefDataSource } from '@/data/datasource/local/pref_data_source';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { socialSignIn } from '@/platform/social_sign_in/social_sign_in';
import type { SocialSignInPort, UserCredential } from '@/platform/social_sign_in/social_sign_in_port';
import { DeviceUtils } from '@/utils/device_utils';
import { textOfThrown } from '@/utils/exception/wrapped_exception';

/** The language the app starts in when the user never chose one. */
const DEFAULT_LANGUAGE = 'id';

/** What a Google sign-in gives: the backend project's credential and Google's ID token. */
export interface GoogleSignInResult {
  readonly userCredential: UserCredential;
  readonly idToken: string | null;
}

/**
 * The session as screens see it: the stored sign-in state, the derived answers (signed in?
 * which language?), the two social sign-ins and the sign-out.
 */
export class UserRepository {
  constructor(
    private readonly _prefDataSource: PrefDataSource,
    private readonly _social: SocialSignInPort = socialSignIn(),
  ) {}

  getCurrentUser(): Promise<ProfileResponse | null> {
    return this._prefDataSource.getCurrentUser();
  }

  /** This installation's id: the stored one, or a new one that is stored first. */
  getIdentifierId(): Promise<string> {
    return DeviceUtils.getIdentifierId(this._prefDataSource);
  }

  /** True when a token is stored and it is not empty. */
  async isLogin(): Promise<boolean> {
    const token = await this._prefDataSource.getToken();
    return token !== null && token.length > 0;
  }

  getToken(): Promise<string | null> {
    return this._prefDataSource.getToken();
  }

  setToken(token: string): Promise<void> {
    return this._prefDataSource.setToken(token);
  }

  getUserFullName(): Promise<string | null> {
    return this._prefDataSource.getUserFullName();
  }

  setUserFullName(name: string): Promise<void> {
    return this._prefDataSource.setUserFullName(name);
  }

  isGuestMode(): Promise<boolean | null> {
    return this._prefDataSource.isGuestMode();
  }

  setGuestMode(flag: boolean): Promise<void> {
    return this._prefDataSource.setGuestMode(flag);
  }

  isLoginUsingSSO(): Promise<boolean | null> {
    return this._prefDataSource.isLoginUsingSSO();
  }

  /** The sign-in page stores false when a session begins with e-mail and password. */
  saveIsLoginUsingSSO(flag: boolean): Promise<void> {
    return this._prefDataSource.saveIsLoginUsingSSO(flag);
  }

  getUserAppLanguage(): Promise<string | null> {
    return this._prefDataSource.getUserAppLanguage();
  }

  setUserAppLanguage(code: string): Promise<void> {
    return this._prefDataSource.setUserAppLanguage(code);
  }

  /** The language code to start with: the stored one, whatever it is, else "id". */
  async getDefaultLanguageUser(): Promise<string> {
    return (await this._prefDataSource.getUserAppLanguage()) ?? DEFAULT_LANGUAGE;
  }

  getLastFetchSplashAnim(): Promise<string | null> {
    return this._prefDataSource.getLastFetchSplashAnim();
  }

  setLastFetchSplashAnim(address: string): Promise<void> {
    return this._prefDataSource.setLastFetchSplashAnim(address);
  }

  getLastUsedVoucher(): Promise<SavedVoucher | null> {
    return this._prefDataSource.getLastUsedVoucher();
  }

  saveLastUsedVoucher(voucher: SavedVoucher): Promise<void> {
    return this._prefDataSource.saveLastUsedVoucher(voucher);
  }

  /**
   * Signs out of the backend project service and clears every preference. The store is cleared
   * even when the sign-out fails (also before that service has started): a sign-out or guest
   * entry must never leave a token behind.
   */
  async clearUserSession(): Promise<void> {
    try {
      await this._social.signOut();
    } catch (thrown) {
      log(`Sign-out of the sign-in service failed: ${textOfThrown(thrown)}`);
    }
    await this._prefDataSource.clearUserSession();
  }

  /** Google sign-in exchanged for the backend project's credential; none on any failure. */
  async signInWithGoogle(): Promise<GoogleSignInResult | null> {
    try {
      const account = await this._social.chooseGoogleAccount();
      if (account === null) return null;
      const userCredential = await this._social.signInWithGoogleCredential(
        account.idToken,
        account.accessToken,
      );
      await this._prefDataSource.saveIsLoginUsingSSO(true);
      return { userCredential, idToken: account.idToken };
    } catch {
      return null;
    }
  }

  /** Facebook login exchanged for the backend project's credential; none on any failure. */
  async signInWithFacebook(): Promise<UserCredential | null> {
    try {
      const login = await this._social.logInWithFacebook(['public_profile', 'email']);
      if (login.status !== 'success') return null;
      const userCredential = await this._social.signInWithFacebookCredential(login.accessToken ?? '');
      await this._prefDataSource.saveIsLoginUsingSSO(true);
      return userCredential;
    } catch (thrown) {
      log(`error facebook : ${textOfThrown(thrown)}`);
      return null;
    }
  }
}
