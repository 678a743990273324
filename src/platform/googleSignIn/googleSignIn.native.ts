/*
 * Runs Google's native account chooser and reduces its endings to an ID token or a `SignInError`
 * with a code.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { SIGN_IN_CANCELLED, SignInError } from '../signIn/types';
import type { GoogleSignInService } from './types';

export const googleSignIn: GoogleSignInService = {
  configure(options) {
    GoogleSignin.configure({ webClientId: options.webClientId });
  },
  async signIn() {
    let response;
    try {
      await GoogleSignin.hasPlayServices();
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw new SignInError(String((error as { code?: unknown } | null)?.code ?? ''));
    }
    // A closed chooser arrives as an ordinary answer, not an exception, so it is turned into the
    // cancel error here, outside the `try`.
    if (response.type !== 'success') throw new SignInError(SIGN_IN_CANCELLED);
    return { idToken: response.data.idToken };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
