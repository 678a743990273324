import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { SIGN_IN_CANCELLED, SignInError } from '../signIn/types';
import type { AppleSignInService } from './types';

function randomNonce(): string {
  const chars = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let nonce = '';
  for (let i = 0; i < 32; i += 1) nonce += chars[Math.floor(Math.random() * chars.length)];
  return nonce;
}

export const appleSignIn: AppleSignInService = {
  available: Platform.OS === 'ios',
  async signIn() {
    const nonce = randomNonce();
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce,
      });
      return { identityToken: credential.identityToken, nonce };
    } catch (error) {
      const code = (error as { code?: string } | null)?.code;
      throw new SignInError(code === 'ERR_REQUEST_CANCELED' ? SIGN_IN_CANCELLED : (code ?? ''));
    }
  },
};
