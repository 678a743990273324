/** One local notification, as the app builds it for both platforms. */
export interface LocalNotification {
  id: string;
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  userInteraction: boolean;
  // Android
  channelId?: string;
  autoCancel?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  bigText?: string;
  subText?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: string;
  importance?: string;
  data?: Record<string, unknown>;
  // iOS
  alertAction?: string;
  category?: string;
  userInfo?: Record<string, unknown>;
}

export interface NotificationEvent {
  data?: Record<string, unknown>;
  userInteraction?: boolean;
  /** iOS: tells the system the event has been handled and brought no new data. */
  finish?: () => void;
}

export interface LocalNotificationsConfig {
  onNotification(event: NotificationEvent): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  requestPermissions: boolean;
  popInitialNotification: boolean;
}

/** The platform's local notification facility. */
export interface LocalNotificationFacility {
  createChannel(channel: { id: string; name: string }): Promise<void>;
  configure(config: LocalNotificationsConfig): void;
  post(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
  cancel(id: string): Promise<void>;
}
