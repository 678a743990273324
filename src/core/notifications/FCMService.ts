/*
 * Wraps the platform's push service: it finds or asks for permission, hands the device token to
 * the caller and passes on the notification part of messages. Calling register starts two
 * independent chains, one for the token and one for the listeners, and returns before either has
 * finished. Failures of the push calls are logged, not thrown, so the caller learns of success
 * only through its callbacks.
 */
import { Platform } from 'react-native';
import { push as defaultPush } from '../../platform/push/push';
import type { PushMessage, PushNotificationPart, PushService } from '../../platform/push/types';
import { config } from '../config';
import { log } from '../log';

export type OnToken = (token: string) => void | Promise<void>;
export type OnNotification = (notification: PushNotificationPart) => void;

/** The push service as the app uses it: permission, token and the message listeners. */
export class FCMService {
  /**
   * Holds the function that stops the foreground message listener; null before the listeners are
   * made and after unRegister.
   */
  messageListener: (() => void) | null = null;

  constructor(
    private readonly push: PushService = defaultPush,
    private readonly platform: string = Platform.OS,
  ) {}

  async registerAppWithFCM(): Promise<void> {
    // Auto-init is switched on for iOS alone; on other platforms this returns without touching the
    // push service.
    if (this.platform !== 'ios') return;
    try {
      await this.push.enableAutoInit();
    } catch (error) {
      log('[FCMService]', 'registerAppWithFCM failed', error);
    }
  }

  register(
    onRegister: OnToken,
    onNotification: OnNotification,
    onOpenNotification: OnNotification,
  ) {
    this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  }

  checkPermission(onToken: OnToken): void {
    this.push
      .hasPermission()
      .then((status) => {
        // Provisional permission is enough to fetch a token; any other status leads to a request
        // first, which goes on to getToken once it resolves.
        if (status === 'authorized' || status === 'provisional') this.getToken(onToken);
        else this.requestPermission(onToken);
      })
      .catch((error: unknown) => log('[FCMService]', 'permission query failed', error));
  }

  getToken(onToken: OnToken): void {
    this.push
      .getToken(config.pushAppId)
      .then(async (token) => {
        // Awaiting the callback brings its rejection to the catch below, so a failed registration
        // is logged too. An empty token never reaches the callback.
        if (token) await onToken(token);
        else log('[FCMService]', 'no token');
      })
      .catch((error: unknown) => log('[FCMService]', 'getToken failed', error));
  }

  requestPermission(onToken: OnToken): void {
    this.push
      .requestPermission()
      .then(() => this.getToken(onToken))
      .catch((error: unknown) => log('[FCMService]', 'permission request failed', error));
  }

  deleteToken(): void {
    this.push
      .deleteToken()
      .catch((error: unknown) => log('[FCMService]', 'deleteToken failed', error));
  }

  createNotificationListeners(
    onRegister: OnToken,
    onNotification: OnNotification,
    onOpenNotification: OnNotification,
  ): void {
    // A null message, or one without a notification part, gives undefined, and the three handlers
    // below then skip it.
    const part = (message: PushMessage | null) => message?.notification;
    this.push.onNotificationOpenedApp((message) => {
      const notification = part(message);
      if (notification) onOpenNotification(notification);
    });
    // The initial notification is asked for once and goes to the same callback as one opened
    // later.
    this.push
      .getInitialNotification()
      .then((message) => {
        const notification = part(message);
        if (notification) onOpenNotification(notification);
      })
      .catch((error: unknown) => log('[FCMService]', 'initial notification failed', error));
    this.messageListener = this.push.onMessage((message) => {
      const notification = part(message);
      if (notification) onNotification(notification);
    });
    this.push.onTokenRefresh((token) => {
      // The callback may return nothing or a promise; wrapping the result lets both take the same
      // catch.
      Promise.resolve(onRegister(token)).catch((error: unknown) =>
        log('[FCMService]', 'token refresh failed', error),
      );
    });
  }

  unRegister(): void {
    // A second call finds null and does nothing.
    this.messageListener?.();
    this.messageListener = null;
  }
}
