/*
 * Puts the Facebook SDK behind the app's sign-in interface. `logIn` reports only whether the user
 * cancelled, so the token is fetched separately with `currentAccessToken`, which gives null when
 * there is none.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import type { FacebookSignInService } from './types';

export const facebookSignIn: FacebookSignInService = {
  initialize() {
    Settings.initializeSDK();
  },
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled === true };
  },
  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
  async logOut() {
    LoginManager.logOut();
  },
};
