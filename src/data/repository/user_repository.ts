import { log } from '@/core/logger';
import type { PrefDataSource } from '@/data/datasource/local/pref_data_source';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { socialSignIn } from '@/platform/social_sign_in/social_sign_in';
import type { SocialSignInPort, UserCredential } from '@/platform/social_sign_in/social_sign_in_port';
import { DeviceUtils } from '@/utils/device_utils';
import { kindOfThrown, textOfThrown } from '@/utils/exception/wrapped_exception';

/** The language the app starts in when the user never chose one. */
const DEFAULT_LANGUAGE = 'id';

/** What a Google sign-in gives: the backend project's credential and Google's ID token. */
export interface GoogleSignInResult {
  readonly userCredential: UserCredential;
  readonly idToken: string | null;
}

/** Who signed in, as the sign-in answer and the stored profile both tell it. */
export interface AccountIdentity {
  readonly id: number | null;
  readonly email: string | null;
}

/** The same account: the same id when both have one, else the same e-mail address. */
function isSameAccount(a: AccountIdentity, b: AccountIdentity): boolean {
  if (a.id !== null && b.id !== null) return a.id === b.id;
  if (a.email && b.email) return a.email.trim().toLowerCase() === b.email.trim().toLowerCase();
  return false;
}

/**
 * The session as screens see it: the stored sign-in state, the derived answers (signed in?
 * which language?), the two social sign-ins and the sign-out.
 *
 * What the phone received while an account was signed in (the stored push notifications, which
 * `clearReceived` removes) belongs to that account: it goes when the account changes, so the
 * next user never sees it.
 */
export class UserRepository {
  constructor(
    private readonly _prefDataSource: PrefDataSource,
    private readonly _social: SocialSignInPort = socialSignIn(),
    private readonly _clearReceived: () => Promise<void> = async () => undefined,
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
   * Signs out of the backend project service, clears every preference and removes what the
   * account received. The store is cleared even when the sign-out fails (also before that
   * service has started): a sign-out or guest entry must never leave a token behind.
   */
  async clearUserSession(): Promise<void> {
    // Started first, so that a page shown right after the sign-out reads the emptied table.
    const received = this._clearReceivedNow();
    try {
      await this._social.signOut();
    } catch (thrown) {
      log(`Sign-out of the sign-in service failed: ${textOfThrown(thrown)}`);
    }
    await this._prefDataSource.clearUserSession();
    await received;
  }

  /**
   * Before a sign-in's session is stored: what the phone received goes unless the account is
   * the one whose profile is still stored (after a sign-out or as a guest none is, so what came
   * in meanwhile goes too).
   */
  async prepareForAccount(account: AccountIdentity): Promise<void> {
    const previous = await this._prefDataSource.getCurrentUser();
    if (previous && isSameAccount({ id: previous.id, email: previous.email }, account)) return;
    await this._clearReceivedNow();
  }

  /**
   * Another page of the app (a browser tab) ended the session: this page removes what the
   * account received from its own store too. The preferences are not touched, since that page
   * may already have stored the next session.
   */
  sessionEndedElsewhere(): Promise<void> {
    return this._clearReceivedNow();
  }

  private async _clearReceivedNow(): Promise<void> {
    try {
      await this._clearReceived();
    } catch (thrown) {
      log(`The stored notifications could not be removed: ${kindOfThrown(thrown)}`);
    }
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
