import { pushService } from '../constants';
import i18n from '../i18n/i18n';
import { log } from '../log';
import type { PushPermission } from '../../platform/push/types';
import type { FCMService } from './FCMService';
import type { LocalNotificationsService } from './LocalNotificationsService';

/** What the push manager needs of a freshly opened database manager. */
export interface NotificationsDb {
  getStatusNotification(): number;
  updateNotification(status: number): unknown;
  getFcmToken(): string;
  setFcmToken(token: string): unknown;
}

/** What the push manager needs of the API client. */
export interface PushTokenApi {
  sendNotificationsToken(deviceId: string, pushToken: string, pushServiceId?: number): unknown;
  deleteNotificationsToken(deviceId: string): unknown;
}

export interface PushNotificationDeps {
  /** Opens a database manager of its own; rejects (or gives null) when it cannot. */
  openDb(): Promise<NotificationsDb | null>;
  api: PushTokenApi;
  fcm: FCMService;
  localNotificationsService: LocalNotificationsService;
  permission(): Promise<PushPermission>;
  uniqueId(): Promise<string>;
  alertError(title: string, message: string): void;
  enableNotification(): void;
  disableNotification(): void;
  updateToken(token: string): void;
}

export interface PushInputs {
  userId: string | number | null | undefined;
  status: number;
}

const loggedIn = (userId: PushInputs['userId']) =>
  userId !== null && userId !== undefined && userId !== '' && userId !== 0;

/**
 * Keeps the device's push token registered with the gateway while the user wants
 * notifications, and withdraws it when the user does not.
 */
export class PushNotificationController {
  constructor(private readonly deps: PushNotificationDeps) {}

  private async db(): Promise<NotificationsDb | null> {
    try {
      return await this.deps.openDb();
    } catch (error) {
      log('[PushNotificationManager]', 'database not opened', error);
      return null;
    }
  }

  /**
   * At creation: puts the stored status in the store, whoever is signed in, so that a
   * later sign-in finds the user's choice there; then sets up push. A status never
   * chosen stays unset without a user and counts as off for a signed-in one.
   */
  start(userId: PushInputs['userId']): void {
    this.db()
      .then((db) => {
        if (!db) return;
        const stored = db.getStatusNotification();
        if (stored === 1) this.deps.enableNotification();
        else if (stored === 0 || loggedIn(userId)) this.deps.disableNotification();
      })
      .catch((error: unknown) => log('[PushNotificationManager]', 'stored status failed', error));
    this.setupNotifications().catch((error: unknown) =>
      log('[PushNotificationManager]', 'setup failed', error),
    );
  }

  async setupNotifications(): Promise<void> {
    await this.deps.fcm.registerAppWithFCM();
    this.deps.fcm.register(this.onRegister, this.onNotification, this.onOpenNotification);
  }

  /** Whether a change of the inputs calls for `changeStatusNotification`. */
  static shouldReact(previous: PushInputs, next: PushInputs, sliceChanged: boolean): boolean {
    const userChanged = previous.userId !== next.userId;
    if (!userChanged && !sliceChanged) return false;
    if (!loggedIn(next.userId) && (previous.status === next.status || next.status === -1)) {
      return false;
    }
    return true;
  }

  /**
   * A token handed over by the push service. A new token is stored and put in the
   * store; it turns notifications on unless the user has switched them off.
   */
  onRegister = async (token: string): Promise<void> => {
    const db = await this.db();
    if (!db) return;
    if (token === db.getFcmToken()) return;
    db.setFcmToken(token);
    this.deps.updateToken(token);
    if (db.getStatusNotification() === 0) return;
    this.deps.enableNotification();
    db.updateNotification(1);
  };

  onNotification = (notification: { title?: string; body?: string }): void => {
    this.deps.localNotificationsService.showNotification(
      0,
      notification.title ?? '',
      notification.body ?? '',
      notification as Record<string, unknown>,
      { soundName: 'default', playSound: true, smallIcon: 'ic_notification' },
    );
  };

  onOpenNotification = (): void => {
    // Opening a notification brings the app forward; nothing else changes.
  };

  alertNotification(): void {
    this.deps.alertError(
      i18n.t('Attenzione'),
      i18n.t('Le notifiche sono disabilitate nelle impostazioni'),
    );
  }

  /**
   * Stores the slice's status and registers or withdraws the token to match it. An
   * unset status (-1) never overwrites the user's stored choice: the store is given
   * that choice instead, which brings the token in line with it.
   */
  async changeStatusNotification(status: number): Promise<void> {
    const db = await this.db();
    if (!db) return;
    if (status !== 0 && status !== 1) {
      const stored = db.getStatusNotification();
      if (stored === 1) this.deps.enableNotification();
      else if (stored === 0) this.deps.disableNotification();
      return;
    }
    db.updateNotification(status);
    let permission: PushPermission;
    try {
      permission = await this.deps.permission();
    } catch (error) {
      log('[PushNotificationManager]', 'permission query failed', error);
      return;
    }
    if (permission === 'denied' && status === 1) {
      this.alertNotification();
      return;
    }
    let deviceId: string;
    try {
      deviceId = await this.deps.uniqueId();
    } catch (error) {
      log('[PushNotificationManager]', 'device id not read', error);
      return;
    }
    if (status === 1) {
      this.deps.fcm.checkPermission(async (token) => {
        this.deps.api.sendNotificationsToken(deviceId, token, pushService.FIREBASE);
        await this.onRegister(token);
      });
    } else if (status === 0) {
      this.deps.api.deleteNotificationsToken(deviceId);
    }
  }
}
