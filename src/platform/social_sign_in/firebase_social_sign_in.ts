import { getApps } from '@react-native-firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager, AccessToken } from 'react-native-fbsdk-next';

import { AppConfig } from '@/config/app_config';

import {
  SocialSignInNotReadyError,
  type FacebookLoginResult,
  type GoogleAuthentication,
  type SocialCredential,
  type SocialSignInPort,
  type UserCredential,
} from './social_sign_in_port';

/** The phone build was made without the Firebase project's google-services.json. */
export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super('The Firebase default app is not configured: the phone build needs google-services.json');
    this.name = 'FirebaseNotConfiguredError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Social sign-in on Android: Google Sign-In and the Facebook SDK choose the account, Firebase
 * Authentication (the default app) signs in with the provider's credential.
 *
 * What the libraries cannot do: Firebase's native SDK gives no provider credential back from a
 * sign-in, so the access token reported with the user is the one this adapter signed in with.
 * The default Firebase app can only come from google-services.json, which the phone build
 * requires (its prebuild stops without it): @react-native-firebase/app starts an app from
 * JavaScript only with every option of the project (database address, sender number and
 * storage bucket among them), so none is started here. Without the native default app the
 * start fails, naming the file, and sign-in stays unavailable.
 */
export class FirebaseSocialSignIn implements SocialSignInPort {
  private _ready = false;

  async initialize(): Promise<void> {
    GoogleSignin.configure(AppConfig.googleWebClientId ? { webClientId: AppConfig.googleWebClientId } : {});
    if (getApps().length === 0) {
      throw new FirebaseNotConfiguredError();
    }
    this._ready = true;
  }

  async chooseGoogleAccount(): Promise<GoogleAuthentication | null> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const tokens = await GoogleSignin.getTokens();
    return { accessToken: tokens.accessToken, idToken: tokens.idToken };
  }

  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      return { status: 'success', accessToken: token?.accessToken ?? null };
    } catch (thrown) {
      return { status: 'failed', message: thrown instanceof Error ? thrown.message : String(thrown) };
    }
  }

  async signInWithGoogleCredential(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<UserCredential> {
    this._checkReady();
    const result = await signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken, accessToken));
    return toUserCredential(result.user, { providerId: 'google.com', accessToken });
  }

  async signInWithFacebookCredential(accessToken: string): Promise<UserCredential> {
    this._checkReady();
    const result = await signInWithCredential(getAuth(), FacebookAuthProvider.credential(accessToken));
    return toUserCredential(result.user, { providerId: 'facebook.com', accessToken });
  }

  async signOut(): Promise<void> {
    this._checkReady();
    await signOut(getAuth());
  }

  private _checkReady(): void {
    if (!this._ready) throw new SocialSignInNotReadyError();
  }
}

function toUserCredential(user: User, credential: SocialCredential): UserCredential {
  return {
    user: { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL },
    credential,
  };
}
