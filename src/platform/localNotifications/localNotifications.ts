import type {
  LocalNotification,
  LocalNotificationFacility,
  LocalNotificationsConfig,
} from './types';

/**
 * Local notifications held in memory: the browser build posts nothing to the system.
 * Tests read what was posted and `tap` a notification to deliver its event.
 */
export function createMemoryLocalNotifications() {
  const facility: LocalNotificationFacility & {
    channels: { id: string; name: string }[];
    posted: LocalNotification[];
    config: LocalNotificationsConfig | null;
    tap(notification: LocalNotification): void;
  } = {
    channels: [],
    posted: [],
    config: null,
    async createChannel(channel) {
      facility.channels.push({ ...channel });
    },
    configure(config) {
      facility.config = config;
    },
    async post(notification) {
      facility.posted.push(notification);
    },
    async cancelAll() {
      facility.posted = [];
    },
    async cancel(id) {
      facility.posted = facility.posted.filter((n) => n.id !== id);
    },
    tap(notification) {
      facility.config?.onNotification({
        data: notification.data ?? notification.userInfo,
        userInteraction: true,
      });
    },
  };
  return facility;
}

export const localNotifications: LocalNotificationFacility = createMemoryLocalNotifications();
