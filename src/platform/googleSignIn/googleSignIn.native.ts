import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignInService } from './types';

export const googleSignIn: GoogleSignInService = {
  configure(options) {
    GoogleSignin.configure({ webClientId: options.webClientId });
  },
};
