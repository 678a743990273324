/*
 * Checks how the nonce travels through Sign in with Apple: its hash goes into Apple's request, the
 * raw value to the identity service. Apple's `signInAsync` is a mock, while the hashing and hex
 * code under test runs for real over Node's digests. The random source fills every byte with
 * `mockNextByte`, so a test knows the nonce beforehand.
 */
import { createHash } from 'node:crypto';
import * as AppleAuthentication from 'expo-apple-authentication';
import { appleProviderStep } from '@/account/login/loginFlows';
import type { ProviderCredential } from '../firebaseAuth/types';
import type { SignInServices } from '../signIn/types';
import { appleSignIn } from './appleSignIn.native';

// The real module is spread in first because both the service and the assertions read its scope
// constants; only the sign-in call is replaced.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

// The crypto module's native side, done by Node's own digests and a scripted random source.
const mockNodeAlgorithms: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`. This one is read at each call, so a test can change it midway.
 */
let mockNextByte = 0;
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    digestStringAsync: async (algorithm: string, data: string, options: { encoding: string }) =>
      jest
        .requireActual<typeof import('node:crypto')>('node:crypto')
        .createHash(mockNodeAlgorithms[algorithm])
        .update(data)
        .digest(options.encoding === 'hex' ? 'hex' : 'base64'),
    getRandomValues: (array: Uint8Array) => array.fill(mockNextByte),
  },
}));

const signInAsync = AppleAuthentication.signInAsync as jest.MockedFunction<
  typeof AppleAuthentication.signInAsync
>;

/** The nonce that 32 zero bytes give, and its SHA-256 (computed apart, with sha256sum). */
const ZERO_NONCE = '0'.repeat(64);
const ZERO_NONCE_SHA256 = '60e05bd1b195af2f94112fa7197a5c88289058840ce7c6df9693756bc6250f55';

/**
 * Builds just the two services given to `appleProviderStep`, hence the cast, and keeps each
 * credential that reaches the identity service.
 */
function servicesRecordingIdentity() {
  const credentials: ProviderCredential[] = [];
  const signIn = {
    apple: appleSignIn,
    identity: {
      signInWithCredential: async (credential: ProviderCredential) => {
        credentials.push(credential);
        return {
          user: {
            email: 'a@example.com',
            displayName: null,
            phoneNumber: null,
            getIdToken: async () => 'identity-token',
          },
        };
      },
    },
  } as unknown as SignInServices;
  return { signIn, credentials };
}

// `mockReset` drops the mock's answer as well as its recorded calls, so the successful answer has
// to be set again afterwards.
beforeEach(() => {
  mockNextByte = 0;
  signInAsync.mockReset();
  signInAsync.mockResolvedValue({
    identityToken: 'apple-token',
  } as AppleAuthentication.AppleAuthenticationCredential);
});

describe('Sign in with Apple on iOS', () => {
  test("Apple's request carries the SHA-256 of the nonce; the identity service gets the nonce itself", async () => {
    const { signIn, credentials } = servicesRecordingIdentity();

    await appleProviderStep(signIn);

    expect(signInAsync).toHaveBeenCalledTimes(1);
    expect(signInAsync.mock.calls[0][0]).toEqual({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: ZERO_NONCE_SHA256,
    });
    expect(credentials).toEqual([{ provider: 'apple', token: 'apple-token', nonce: ZERO_NONCE }]);
  });

  test('each request has a nonce of its own, from the secure random source', async () => {
    const first = await appleSignIn.signIn();
    // Each of the 32 bytes becomes the two digits "ab", which gives a nonce of 64 characters.
    mockNextByte = 0xab;
    const second = await appleSignIn.signIn();

    expect(first.nonce).toBe(ZERO_NONCE);
    expect(second.nonce).toBe('ab'.repeat(32));
    // The digest is taken over the hex text of the nonce, not over the 32 bytes behind it.
    expect(signInAsync.mock.calls[1][0]?.nonce).toBe(
      createHash('sha256').update(second.nonce).digest('hex'),
    );
  });
});
