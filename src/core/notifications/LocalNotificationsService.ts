/*
 * Builds local notifications and posts them through the platform's facility, and passes an opened
 * one's data back to the app. One object carries both the Android and the iOS fields, whatever the
 * platform; the platform matters only when an event comes back. The caller's data travels twice,
 * as data and as userInfo.item, and configure picks the copy that fits.
 */
import { Platform } from 'react-native';
import { localNotifications as defaultFacility } from '../../platform/localNotifications/localNotifications';
import type {
  LocalNotification,
  LocalNotificationFacility,
} from '../../platform/localNotifications/types';
import { log } from '../log';

/**
 * Serves as both the id and the visible name of the channel. Notifications are posted with the
 * same id, so the two uses must stay equal.
 */
export const NOTIFICATION_CHANNEL_ID = 'channel-vintrel';

export interface NotificationOptions {
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
  playSound?: boolean;
  soundName?: string;
}

type Data = Record<string, unknown>;

/** Local notifications, posted on the app's Android channel. */
export class LocalNotificationsService {
  constructor(
    private readonly facility: LocalNotificationFacility = defaultFacility,
    private readonly platform: string = Platform.OS,
  ) {}

  /**
   * The channel's creation is started but not awaited; if it fails, that is logged and the handler
   * is still set up.
   */
  configure(onOpen: (data: unknown) => void): void {
    this.facility
      .createChannel({ id: NOTIFICATION_CHANNEL_ID, name: NOTIFICATION_CHANNEL_ID })
      .catch((error: unknown) => log('[LocalNotificationsService]', 'channel failed', error));
    this.facility.configure({
      onNotification: (event) => {
        // An event without data has nothing to open, so it is dropped before the callback.
        if (!event.data) return;
        event.userInteraction = true;
        // On iOS the data comes wrapped as { id, item }, the shape buildIOSNotification gives it,
        // so the item is taken out; elsewhere the data is passed as it is. The callback thus gets
        // the same object on both.
        onOpen(this.platform === 'ios' ? event.data.item : event.data);
        if (this.platform === 'ios') event.finish?.();
      },
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      popInitialNotification: true,
    });
  }

  buildAndroidNotification(
    id: number,
    title: string,
    message: string,
    data: Data = {},
    options: NotificationOptions = {},
  ): Partial<LocalNotification> {
    // Defaults are filled with ||, so an empty text or a vibration of 0 counts as not given: 0
    // becomes 300.
    return {
      channelId: NOTIFICATION_CHANNEL_ID,
      id: String(id),
      autoCancel: true,
      largeIcon: options.largeIcon || 'ic_launcher',
      smallIcon: options.smallIcon || 'ic_notification',
      bigText: message || '',
      subText: title || '',
      vibrate: true,
      vibration: options.vibration || 300,
      priority: options.priority || 'high',
      importance: options.importance || 'high',
      data,
    };
  }

  /**
   * The title and message go unused here; showNotification sets them on the merged object.
   */
  buildIOSNotification(
    id: number,
    _title: string,
    _message: string,
    data: Data = {},
    options: NotificationOptions = {},
  ): Partial<LocalNotification> {
    return {
      alertAction: options.alertAction || 'view',
      category: options.category || '',
      userInfo: { id, item: data },
    };
  }

  showNotification(
    id: number,
    title: string,
    message: string,
    data: Data = {},
    options: NotificationOptions = {},
  ): void {
    // Later entries win over earlier ones, so the shared fields stand after both platform parts.
    // An id of 7 is posted as '7', while userInfo keeps the number.
    const notification: LocalNotification = {
      ...this.buildAndroidNotification(id, title, message, data, options),
      ...this.buildIOSNotification(id, title, message, data, options),
      id: String(id),
      title: title || '',
      message: message || '',
      playSound: options.playSound || false,
      soundName: options.soundName || 'default',
      userInteraction: false,
    };
    this.facility
      .post(notification)
      .catch((error: unknown) => log('[LocalNotificationsService]', 'post failed', error));
  }

  cancelAllLocalNotifications(): void {
    // A failure is dropped without a log line, here and in the removal by id.
    this.facility.cancelAll().catch(() => undefined);
  }

  removeDeliveredNotificationByID(id: number | string): void {
    // The id is turned into text as it was when posted, so 7 and '7' name the same notification.
    this.facility.cancel(String(id)).catch(() => undefined);
  }

  unregister(): void {
    // The facility keeps no registration of its own to undo.
  }
}
