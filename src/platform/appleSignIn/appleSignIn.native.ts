import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { SIGN_IN_CANCELLED, SignInError } from '../signIn/types';
import type { AppleSignInService } from './types';

/** A fresh nonce for one request: 32 random bytes from the system's secure source, in hex. */
function randomNonce(): string {
  const bytes = Crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What Apple's request carries in place of the nonce: its SHA-256, in lower-case hex. */
export function hashedNonce(nonce: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}

/**
 * Apple signs the hash of the nonce into its identity token, and the identity service
 * checks that token against the raw nonce: the request carries the hash, the answer
 * hands on the raw nonce.
 */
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
        nonce: await hashedNonce(nonce),
      });
      return { identityToken: credential.identityToken, nonce };
    } catch (error) {
      const code = (error as { code?: string } | null)?.code;
      throw new SignInError(code === 'ERR_REQUEST_CANCELED' ? SIGN_IN_CANCELLED : (code ?? ''));
    }
  },
};
