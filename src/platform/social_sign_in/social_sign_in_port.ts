/** The signed-in user of the backend project's authentication service. */
export interface SocialUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

/** The provider credential a sign-in was made with. */
export interface SocialCredential {
  readonly providerId: 'google.com' | 'facebook.com';
  /** The provider's access token (the one the backend's social sign-in wants after Facebook). */
  readonly accessToken: string | null;
}

/** What the backend project's sign-in answers. */
export interface UserCredential {
  readonly user: SocialUser;
  readonly credential: SocialCredential;
}

/** The tokens of the Google account the user chose. */
export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: string | null }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message: string };

/** Thrown by the backend project's operations before its start-up initialisation has finished. */
export class SocialSignInNotReadyError extends Error {
  constructor() {
    super('The sign-in service has not finished starting');
    this.name = 'SocialSignInNotReadyError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Social sign-in: the providers' own account choosers (Google, Facebook) and the backend
 * project's authentication, which turns a provider credential into a signed-in user.
 */
export interface SocialSignInPort {
  /** Starts the backend project service; start-up calls it and does not wait (it may never answer). */
  initialize(): Promise<void>;
  /** Opens the Google account chooser; none when the user closed it without choosing. */
  chooseGoogleAccount(): Promise<GoogleAuthentication | null>;
  /** Opens the Facebook login asking for `permissions`. */
  logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult>;
  signInWithGoogleCredential(idToken: string | null, accessToken: string | null): Promise<UserCredential>;
  signInWithFacebookCredential(accessToken: string): Promise<UserCredential>;
  /** Signs out of the backend project service (not out of Google or Facebook). */
  signOut(): Promise<void>;
}
