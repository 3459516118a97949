import { registerDeviceDriver } from '@/platform/device/tavoro_device';

import {
  SocialSignInNotReadyError,
  type FacebookLoginResult,
  type GoogleAuthentication,
  type SocialSignInPort,
  type SocialUser,
  type UserCredential,
} from './social_sign_in_port';

/** A provider account of the simulated phone. */
export interface SimulatedSocialAccount {
  readonly uid: string;
  readonly email?: string | null;
  readonly displayName?: string | null;
  readonly photoURL?: string | null;
  /** The provider's tokens; made up when not given. */
  readonly idToken?: string | null;
  readonly accessToken?: string | null;
}

/** The next answer of a provider's chooser: an account, null (closed by the user) or a failure. */
type ChooserScript = SimulatedSocialAccount | null | { readonly error: string };

const demoAccount: SimulatedSocialAccount = {
  uid: 'sim-user-1',
  email: 'demo.user@nuvrel.example',
  displayName: 'Demo User',
  photoURL: null,
};

/**
 * The simulated phone's social sign-in. Each chooser answers what the driver scripted for its
 * next opening (once), else the demo account. The backend project service starts a moment after
 * `initialize` unless the driver holds it back; until it has started, signing in and out fails
 * as on a phone.
 */
export class SimulatedSocialSignIn implements SocialSignInPort {
  private _nextGoogle: ChooserScript | undefined;
  private _nextFacebook: ChooserScript | undefined;
  private _refuseNextCredential: string | null = null;
  private _failNextSignOut: string | null = null;
  private _holdStart = false;
  private _ready = false;
  private _starting: Promise<void> | null = null;
  private _finishStart: (() => void) | null = null;
  private _issued = 0;
  private _lastGoogle: SimulatedSocialAccount = demoAccount;
  private _lastFacebook: SimulatedSocialAccount = demoAccount;
  /** The user signed in to the backend project service, if any. */
  currentUser: SocialUser | null = null;
  /** How often the user was signed out of the backend project service. */
  signOutCount = 0;

  // ---- driver ----

  /** The Google chooser's next answer: an account, or null for a chooser closed without one. */
  setNextGoogle(account: SimulatedSocialAccount | null): void {
    this._nextGoogle = account;
  }

  /** The Facebook login's next answer: an account, or null for a cancelled login. */
  setNextFacebook(account: SimulatedSocialAccount | null): void {
    this._nextFacebook = account;
  }

  /** The Google chooser's next opening fails with `message`. */
  failNextGoogle(message = 'Google sign-in failed'): void {
    this._nextGoogle = { error: message };
  }

  /** The Facebook login's next opening fails with `message`. */
  failNextFacebook(message = 'Facebook login failed'): void {
    this._nextFacebook = { error: message };
  }

  /** The backend project service refuses the next credential. */
  refuseNextCredential(message = 'The credential was refused'): void {
    this._refuseNextCredential = message;
  }

  /** The next sign-out of the backend project service fails. */
  failNextSignOut(message = 'Sign-out failed'): void {
    this._failNextSignOut = message;
  }

  /** Keeps the backend project service from finishing its start until `finishInitialization`. */
  holdInitialization(): void {
    this._holdStart = true;
  }

  finishInitialization(): void {
    this._holdStart = false;
    this._ready = true;
    this._finishStart?.();
    this._finishStart = null;
  }

  get isReady(): boolean {
    return this._ready;
  }

  // ---- port ----

  initialize(): Promise<void> {
    if (this._ready) return Promise.resolve();
    this._starting ??= new Promise<void>((resolve) => {
      this._finishStart = resolve;
      void Promise.resolve().then(() => {
        if (!this._holdStart) this.finishInitialization();
      });
    });
    return this._starting;
  }

  async chooseGoogleAccount(): Promise<GoogleAuthentication | null> {
    const account = this._take('google');
    if (account === null) return null;
    return {
      idToken: account.idToken === undefined ? this._token('google-id') : account.idToken,
      accessToken: account.accessToken === undefined ? this._token('google-access') : account.accessToken,
    };
  }

  async logInWithFacebook(): Promise<FacebookLoginResult> {
    let account: SimulatedSocialAccount | null;
    try {
      account = this._take('facebook');
    } catch (thrown) {
      return { status: 'failed', message: thrown instanceof Error ? thrown.message : String(thrown) };
    }
    if (account === null) return { status: 'cancelled' };
    return {
      status: 'success',
      accessToken: account.accessToken === undefined ? this._token('facebook-access') : account.accessToken,
    };
  }

  async signInWithGoogleCredential(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<UserCredential> {
    this._checkReady();
    this._checkCredential(idToken ?? accessToken);
    return this._signIn(this._lastGoogle, { providerId: 'google.com', accessToken });
  }

  async signInWithFacebookCredential(accessToken: string): Promise<UserCredential> {
    this._checkReady();
    this._checkCredential(accessToken === '' ? null : accessToken);
    return this._signIn(this._lastFacebook, { providerId: 'facebook.com', accessToken });
  }

  async signOut(): Promise<void> {
    this._checkReady();
    if (this._failNextSignOut !== null) {
      const message = this._failNextSignOut;
      this._failNextSignOut = null;
      throw new Error(message);
    }
    this.currentUser = null;
    this.signOutCount += 1;
  }

  // ---- inside ----

  private _take(provider: 'google' | 'facebook'): SimulatedSocialAccount | null {
    const script = provider === 'google' ? this._nextGoogle : this._nextFacebook;
    if (provider === 'google') this._nextGoogle = undefined;
    else this._nextFacebook = undefined;
    const chosen = script === undefined ? demoAccount : script;
    if (chosen !== null && 'error' in chosen) throw new Error(chosen.error);
    if (chosen !== null) {
      if (provider === 'google') this._lastGoogle = chosen;
      else this._lastFacebook = chosen;
    }
    return chosen;
  }

  private _token(kind: string): string {
    this._issued += 1;
    return `sim-${kind}-token-${this._issued}`;
  }

  private _checkReady(): void {
    if (!this._ready) throw new SocialSignInNotReadyError();
  }

  private _checkCredential(token: string | null): void {
    if (this._refuseNextCredential !== null) {
      const message = this._refuseNextCredential;
      this._refuseNextCredential = null;
      throw new Error(message);
    }
    if (token === null) throw new Error('The credential carries no token');
  }

  private _signIn(account: SimulatedSocialAccount, credential: UserCredential['credential']): UserCredential {
    const user: SocialUser = {
      uid: account.uid,
      email: account.email ?? null,
      displayName: account.displayName ?? null,
      photoURL: account.photoURL ?? null,
    };
    this.currentUser = user;
    return { user, credential };
  }
}

let instance: SimulatedSocialSignIn | undefined;

/** The simulated phone's social sign-in, registered as the device driver "social". */
export function simulatedSocialSignIn(): SimulatedSocialSignIn {
  if (!instance) {
    instance = new SimulatedSocialSignIn();
    registerDeviceDriver('social', instance);
  }
  return instance;
}
