import { Platform } from 'react-native';

import type { SocialSignInPort } from './social_sign_in_port';
import { simulatedSocialSignIn } from './simulated_social_sign_in';

let android: SocialSignInPort | undefined;

/** Social sign-in of this phone: Firebase with Google and Facebook on Android, simulated elsewhere. */
export function socialSignIn(): SocialSignInPort {
  if (Platform.OS !== 'android') return simulatedSocialSignIn();
  // Loaded only on the phone: the Firebase and provider modules need their native halves at import.
  const { FirebaseSocialSignIn } =
    require('./firebase_social_sign_in') as typeof import('./firebase_social_sign_in');
  android ??= new FirebaseSocialSignIn();
  return android;
}
