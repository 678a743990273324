/*
 * Adapts Firebase messaging to the `PushService` contract. Each method obtains the messaging
 * instance when it is called and hands it to an imported library function; inside a method such as
 * `getToken`, the bare name means that import, not the method itself. Permission statuses and
 * remote messages are converted on the way out, so callers work with the app's own types.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushPermission, PushService } from './types';

function permission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // A status outside the three above, such as `NOT_DETERMINED`, reads as not decided yet.
    default:
      return 'not_determined';
  }
}

/**
 * Only these two fields are passed on. The cast narrows `data` from a plain object without
 * checking its content.
 */
function message(remote: { notification?: { title?: string; body?: string }; data?: object }) {
  return { notification: remote.notification, data: remote.data } as PushMessage;
}

export const push: PushService = {
  async enableAutoInit() {
    await setAutoInitEnabled(getMessaging(), true);
  },
  async hasPermission() {
    return permission(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    return permission(await requestPermission(getMessaging()));
  },
  async getToken(senderId) {
    const token = await getToken(getMessaging(), { senderId });
    // An empty token also becomes null, leaving callers one value to test for.
    return token || null;
  },
  async deleteToken() {
    await deleteToken(getMessaging());
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(message(remote)));
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? message(remote) : null;
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (remote) => listener(message(remote)));
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
};
