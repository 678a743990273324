export type PushPermission = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}

type Unsubscribe = () => void;

/** The push messaging service (Firebase Cloud Messaging). */
export interface PushService {
  /** Turns the service's automatic initialisation on (needed on iOS). */
  enableAutoInit(): Promise<void>;
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's token for the sender id, or null when there is none. */
  getToken(senderId: string): Promise<string | null>;
  deleteToken(): Promise<void>;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
