/*
 * Signs in to Firebase with a token obtained from a provider. The token is wrapped as that
 * provider's credential, and the resulting user is reduced to the fields the app's own types name.
 * State listeners get a smaller form of the user, or null when nobody is signed in.
 */
import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';
import { SignInError } from '../signIn/types';
import type { FirebaseAuthService, ProviderCredential } from './types';

function credentialOf({ provider, token, nonce }: ProviderCredential) {
  switch (provider) {
    case 'facebook':
      return FacebookAuthProvider.credential(token);
    case 'google':
      return GoogleAuthProvider.credential(token);
    case 'apple':
      return AppleAuthProvider.credential(token, nonce);
  }
}

export const firebaseAuth: FirebaseAuthService = {
  onAuthStateChanged(listener) {
    return onAuthStateChanged(getAuth(), (user) =>
      listener(user ? { email: user.email, getIdToken: () => user.getIdToken() } : null),
    );
  },
  async signInWithCredential(credential) {
    try {
      const { user } = await signInWithCredential(getAuth(), credentialOf(credential));
      return {
        user: {
          email: user.email,
          displayName: user.displayName,
          phoneNumber: user.phoneNumber,
          // Asks Firebase at each call, because an identity token kept here would expire.
          getIdToken: () => user.getIdToken(),
        },
      };
    } catch (error) {
      // Callers get only the code; an error without one gives an empty code.
      throw new SignInError(String((error as { code?: unknown } | null)?.code ?? ''));
    }
  },
  async signOut() {
    await signOut(getAuth());
  },
};
