import { getAuth, onAuthStateChanged } from '@react-native-firebase/auth';
import type { FirebaseAuthService } from './types';

export const firebaseAuth: FirebaseAuthService = {
  onAuthStateChanged(listener) {
    return onAuthStateChanged(getAuth(), (user) =>
      listener(user ? { email: user.email, getIdToken: () => user.getIdToken() } : null),
    );
  },
};
