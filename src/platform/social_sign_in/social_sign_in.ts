import { Platform } from 'react-native';

import type { SocialSignInPort } from './social_sign_in_port';

let android: SocialSignInPort | undefined;

/** Social sign-in of this phone: Firebase with Google and Facebook on Android, simulated elsewhere. */
export function socialSignIn(): SocialSignInPort {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so the web build carries no Firebase and the phone build no simulator. The Firebase
  // and provider modules also need their native halves as soon as they are imported.
  if (Platform.OS === 'android') {
    const { FirebaseSocialSignIn } =
      require('./firebase_social_sign_in') as typeof import('./firebase_social_sign_in');
    return (android ??= new FirebaseSocialSignIn());
  } else {
    const { simulatedSocialSignIn } =
      require('./simulated_social_sign_in') as typeof import('./simulated_social_sign_in');
    return simulatedSocialSignIn();
  }
}
