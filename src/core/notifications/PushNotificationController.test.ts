/*
 * Runs PushNotificationController against the in-memory push and local-notification
 * implementations and a database faked by one row. `setup` wires them together, and the API, alert
 * and store callbacks all append to one `calls` list, so a test checks order as well as content.
 * The store callbacks only record: a dispatched status does not come back to the controller, so a
 * test that needs the follow-up calls `changeStatusNotification` itself.
 */
import { createMemoryLocalNotifications } from '../../platform/localNotifications/localNotifications';
import { createMemoryPush } from '../../platform/push/push';
import type { PushPermission } from '../../platform/push/types';
import { FCMService } from './FCMService';
import { LocalNotificationsService } from './LocalNotificationsService';
import { PushNotificationController, type NotificationsDb } from './PushNotificationController';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets work run that
 * the controller starts without awaiting, such as `start` or the callback given to
 * `checkPermission`.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

function setup(options: {
  stored?: { status: number; token: string } | null;
  permission?: PushPermission;
  token?: string | null;
  dbFails?: boolean;
  uniqueIdFails?: boolean;
}) {
  // Without `stored` the row begins as status -1 with an empty token. With null there is no row:
  // reads fall back to those same values and writes are dropped.
  const row = options.stored === null ? null : { status: -1, token: '', ...options.stored };
  const db: NotificationsDb = {
    getStatusNotification: () => row?.status ?? -1,
    updateNotification: (status) => {
      if (row) row.status = status;
    },
    getFcmToken: () => row?.token ?? '',
    setFcmToken: (token) => {
      if (row) row.token = token;
    },
  };
  // `token` is compared with undefined instead of defaulted with `??`, so an explicit null reaches
  // the in-memory push and is not replaced by 'token-1'.
  const push = createMemoryPush({
    permission: options.permission ?? 'authorized',
    token: options.token === undefined ? 'token-1' : options.token,
  });
  const facility = createMemoryLocalNotifications();
  const calls: string[] = [];
  const controller = new PushNotificationController({
    // The rejection exercises the controller's own `db()`, which logs it and carries on with null.
    openDb: async () => {
      if (options.dbFails) throw new Error('cannot open');
      return db;
    },
    api: {
      sendNotificationsToken: (deviceId, token, service) =>
        calls.push(`send ${deviceId} ${token} ${service}`),
      deleteNotificationsToken: (deviceId) => calls.push(`delete ${deviceId}`),
    },
    fcm: new FCMService(push, 'android'),
    localNotificationsService: new LocalNotificationsService(facility, 'android'),
    // Asks the same `push` object that FCMService was built on, so the controller and the service
    // see one permission state.
    permission: () => push.hasPermission(),
    uniqueId: async () => {
      if (options.uniqueIdFails) throw new Error('no device id');
      return 'device-1';
    },
    alertError: (title, message) => calls.push(`alert ${title} / ${message}`),
    enableNotification: () => calls.push('enable'),
    disableNotification: () => calls.push('disable'),
    updateToken: (token) => calls.push(`updateToken ${token}`),
  });
  return { controller, row, push, facility, calls };
}

describe('push notification manager', () => {
  // Each row gives the stored row, the incoming token, the expected calls and the status left
  // behind. With status 0 and token 'old', 'token-1' differs, so it is written and passed to
  // `updateToken`; the 0 then returns before `enable`, leaving status 0 with the new token.
  test.each([
    [
      'a first token turns notifications on',
      { status: -1, token: '' },
      'token-1',
      ['updateToken token-1', 'enable'],
      1,
    ],
    ['a known token changes nothing', { status: 1, token: 'token-1' }, 'token-1', [], 1],
    [
      'a new token with notifications on',
      { status: 1, token: 'old' },
      'token-1',
      ['updateToken token-1', 'enable'],
      1,
    ],
    [
      'a new token after the user switched them off',
      { status: 0, token: 'old' },
      'token-1',
      ['updateToken token-1'],
      0,
    ],
  ])('%s', async (_case, stored, token, expected, status) => {
    const { controller, row, calls } = setup({ stored });
    // No flush is needed: after opening the database `onRegister` awaits nothing more, so its work
    // is done when the promise resolves.
    await controller.onRegister(token);
    expect(calls).toEqual(expected);
    expect(row).toEqual({ status, token });
  });

  test.each([
    [
      'on, permission given: the token is sent with push service 1',
      1,
      'authorized' as const,
      ['send device-1 token-1 1'],
    ],
    ['off: the token is withdrawn', 0, 'authorized' as const, ['delete device-1']],
    [
      'on, permission denied: an alert and nothing sent',
      1,
      'denied' as const,
      ['alert Attenzione / Le notifiche sono disabilitate nelle impostazioni'],
    ],
    ['off, permission denied: still withdrawn', 0, 'denied' as const, ['delete device-1']],
    ['not set yet: nothing', -1, 'authorized' as const, []],
  ])('status %s', async (_case, status, permission, expected) => {
    // The stored token equals the one the in-memory push holds, so the `onRegister` that follows a
    // send returns at its token comparison and adds no calls to the expected lists.
    const { controller, row, calls } = setup({
      stored: { status: -1, token: 'token-1' },
      permission,
    });
    await controller.changeStatusNotification(status);
    // `changeStatusNotification` does not await `checkPermission`, so the send may come after the
    // promise has resolved.
    await flush();
    expect(calls).toEqual(expected);
    // Holds for the denied row too, because the status is written before the permission is
    // queried.
    expect(row?.status).toBe(status);
  });

  test.each([
    ['off', 0, ['disable']],
    ['on', 1, ['enable']],
  ])(
    'an unset status never overwrites a stored choice (%s): the store gets the choice back',
    async (_case, stored, expected) => {
      // With a stored 0 and an incoming -1 the controller reads the row, calls `disable` and
      // returns before `updateNotification`, so the 0 stays in place.
      const { controller, row, calls } = setup({ stored: { status: stored, token: 'token-1' } });
      await controller.changeStatusNotification(-1);
      await flush();
      expect(calls).toEqual(expected);
      expect(row?.status).toBe(stored);
    },
  );

  test('switched off, then a cold start without a user, a sign-in and a new token: still off', async () => {
    const { controller, row, calls } = setup({ stored: { status: 0, token: 'old' } });
    controller.start(null);
    await flush();
    // The slice holds the stored 0 before anyone signs in, so a sign-in reacts with 0.
    expect(calls).toContain('disable');
    // Both statuses are 0 and the slice is unchanged, yet the new user id is enough: equal
    // statuses stop a reaction only while nobody is signed in.
    expect(
      PushNotificationController.shouldReact(
        { userId: null, status: 0 },
        { userId: 'u1', status: 0 },
        false,
      ),
    ).toBe(true);
    // Plays the reaction to the sign-in by hand, since nothing here links the store to the
    // controller.
    await controller.changeStatusNotification(0);
    await controller.onRegister('token-2');
    await flush();
    expect(row).toEqual({ status: 0, token: 'token-2' });
    expect(calls).not.toContain('enable');
    // Only sends are filtered out, because status 0 does produce a `delete device-1` call.
    expect(calls.filter((call) => call.startsWith('send'))).toEqual([]);
  });

  test('a permission not determined yet is asked for, and the token sent whatever the answer', async () => {
    const { controller, push, calls } = setup({
      stored: { status: 1, token: '' },
      permission: 'not_determined',
    });
    // Sets the answer the permission request will get. The controller itself stops only on a
    // status that is already 'denied', so 'not_determined' goes on to `checkPermission`.
    push.state.requestGives = 'denied';
    await controller.changeStatusNotification(1);
    // The request, its answer and the token read follow one another asynchronously, so two timer
    // rounds are given before the checks.
    await flush();
    await flush();
    expect(push.state.permissionRequests).toBe(1);
    // Only the first call is compared: the stored token is empty, so after the send `onRegister`
    // adds `updateToken` and `enable`.
    expect(calls[0]).toBe('send device-1 token-1 1');
  });

  test('a device id that cannot be read ends the step quietly', async () => {
    const { controller, row, calls } = setup({
      stored: { status: 1, token: '' },
      uniqueIdFails: true,
    });
    await expect(controller.changeStatusNotification(0)).resolves.toBeUndefined();
    await flush();
    expect(calls).toEqual([]);
    // The status is written before the device id is asked for, so the choice is stored even though
    // no delete was sent.
    expect(row?.status).toBe(0);
  });

  test('a database that cannot be opened ends the step quietly', async () => {
    const { controller, calls } = setup({ dbFails: true });
    // `db()` turns the failed open into null, and both methods return on null before touching the
    // API or the store, which is why they resolve and `calls` stays empty.
    await expect(controller.changeStatusNotification(1)).resolves.toBeUndefined();
    await expect(controller.onRegister('token-2')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  // The first three rows have nobody signed in: going from -1 to 1 reacts, while an unchanged
  // status or a move to -1 does not. With a user, a changed slice is enough even at the same
  // status, as in the fourth row; the last row has neither a new user nor a new slice.
  test.each([
    [{ userId: null, status: -1 }, { userId: null, status: 1 }, true, true],
    [{ userId: null, status: 1 }, { userId: null, status: 1 }, true, false],
    [{ userId: null, status: 1 }, { userId: null, status: -1 }, true, false],
    [{ userId: 'u1', status: 1 }, { userId: 'u1', status: 1 }, true, true],
    [{ userId: null, status: 0 }, { userId: 'u1', status: 0 }, false, true],
    [{ userId: 'u1', status: 1 }, { userId: 'u1', status: 1 }, false, false],
  ])('from %p to %p (slice changed %p) reacts: %p', (previous, next, sliceChanged, expected) => {
    expect(PushNotificationController.shouldReact(previous, next, sliceChanged)).toBe(expected);
  });

  test('foreground messages are posted as local notifications with id 0, messages without a notification part are not', async () => {
    const { controller, push, facility } = setup({});
    // Registers the message handlers, so it has to come before the deliveries.
    await controller.setupNotifications();
    push.deliver({ notification: { title: 'Ordine', body: 'Pronto' } });
    push.deliver({ notification: { title: 'Ordine', body: 'Di nuovo' } });
    push.deliver({ data: { silent: true } });
    await flush();
    expect(facility.posted).toHaveLength(2);
    // The second message carries the same id 0 as the first; the controller passes it as a number
    // and it is posted as the text '0'. `toMatchObject` ignores further fields of the posted
    // notification.
    expect(facility.posted[1]).toMatchObject({
      id: '0',
      channelId: 'channel-vintrel',
      title: 'Ordine',
      subText: 'Ordine',
      message: 'Di nuovo',
      bigText: 'Di nuovo',
      soundName: 'default',
      vibration: 300,
      priority: 'high',
      importance: 'high',
      smallIcon: 'ic_notification',
      largeIcon: 'ic_launcher',
    });
  });

  test.each([
    ['on, signed in', 1, 'u1', ['enable']],
    ['off, signed in', 0, 'u1', ['disable']],
    ['never chosen, signed in', -1, 'u1', ['disable']],
    ['on, nobody signed in', 1, null, ['enable']],
    ['off, nobody signed in', 0, null, ['disable']],
    ['never chosen, nobody signed in', -1, null, []],
  ])(
    'at creation the stored status goes to the store: %s',
    async (_case, status, user, expected) => {
      // The stored token matches the one in the in-memory push, so a registration of it during
      // set-up ends at the token comparison and only the call for the stored status remains. A
      // status of -1 gives `disable` with a user and nothing without one.
      const { controller, calls } = setup({ stored: { status, token: 'token-1' } });
      controller.start(user);
      await flush();
      await flush();
      expect(calls).toEqual(expected);
    },
  );
});
