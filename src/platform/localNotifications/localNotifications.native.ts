/*
 * Posts and cancels system notifications through notifee and brings presses back to the app.
 * `configure` subscribes to foreground presses and, if asked, looks up the notification that
 * opened the app; both routes end in the caller's `onNotification`. On Android a notification
 * names a channel, which must have been created under that id before the post.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';
import type { LocalNotificationFacility, NotificationEvent } from './types';

function importance(value: string | undefined): AndroidImportance {
  switch (value) {
    case 'low':
      return AndroidImportance.LOW;
    case 'min':
      return AndroidImportance.MIN;
    case 'default':
      return AndroidImportance.DEFAULT;
    // A missing or unknown value lands here, so a notification that names no importance is posted
    // as HIGH.
    default:
      return AndroidImportance.HIGH;
  }
}

export const localNotifications: LocalNotificationFacility = {
  async createChannel({ id, name }) {
    // Channels exist on Android alone; elsewhere the call resolves without doing anything.
    if (Platform.OS === 'android') await notifee.createChannel({ id, name });
  },
  configure(config) {
    const deliver = (detail: { notification?: { data?: Record<string, unknown> } }) => {
      const event: NotificationEvent = { data: detail.notification?.data, userInteraction: false };
      config.onNotification(event);
    };
    notifee.onForegroundEvent(({ type, detail }) => {
      // Foreground events also report deliveries and dismissals, which must not count as an
      // opening.
      if (type === EventType.PRESS) deliver(detail);
    });
    // Not awaited: `configure` returns before the user has answered, and a failed request is
    // ignored.
    if (config.requestPermissions) {
      notifee
        .requestPermission({
          alert: config.permissions.alert,
          badge: config.permissions.badge,
          sound: config.permissions.sound,
        })
        .catch(() => undefined);
    }
    // The lookup gives null when no notification opened the app, and then nothing is delivered.
    if (config.popInitialNotification) {
      notifee
        .getInitialNotification()
        .then((initial) => initial && deliver(initial))
        .catch(() => undefined);
    }
  },
  // Empty texts become undefined, so the field is left out. A `vibration` of 300 with `vibrate` on
  // gives the pattern [300, 300]; with `vibrate` off or a length of 0 no pattern is set.
  async post(n) {
    await notifee.displayNotification({
      id: n.id,
      title: n.title,
      body: n.message,
      subtitle: n.subText || undefined,
      // iOS hands the user info back on opening; the open handler reads its `item`.
      data: ((Platform.OS === 'ios' ? n.userInfo : n.data) ?? {}) as Record<string, object>,
      android: {
        channelId: n.channelId ?? 'default',
        autoCancel: n.autoCancel,
        largeIcon: n.largeIcon,
        smallIcon: n.smallIcon,
        style: n.bigText ? { type: AndroidStyle.BIGTEXT, text: n.bigText } : undefined,
        vibrationPattern: n.vibrate && n.vibration ? [n.vibration, n.vibration] : undefined,
        importance: importance(n.importance),
        sound: n.playSound ? n.soundName : undefined,
        pressAction: { id: 'default' },
      },
      ios: {
        categoryId: n.category || undefined,
        sound: n.playSound ? n.soundName : undefined,
      },
    });
  },
  async cancelAll() {
    await notifee.cancelAllNotifications();
  },
  async cancel(id) {
    await notifee.cancelNotification(id);
  },
};
