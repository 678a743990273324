/*
 * Connects the push controller to the Redux store and the app's services, and renders nothing. One
 * effect starts the controller on mount; the other compares the user and the notification slice
 * with those last seen and passes the status on when they call for it. The controller's own
 * dispatches can change the slice, which runs that second effect again and so brings the token in
 * line.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Alerts } from '../../ui/Alerts';
import { DBManager } from '../db/DBManager';
import { log } from '../log';
import { useServices } from '../services/ServicesProvider';
import {
  disableNotificationAction,
  enableNotificationAction,
  updateTokenAction,
} from '../store/notificationActions';
import type { RootState } from '../store/store';
import { FCMService } from './FCMService';
import type { LocalNotificationsService } from './LocalNotificationsService';
import { PushNotificationController, type PushInputs } from './PushNotificationController';

/**
 * Each call makes a separate manager, handed over only after `instanceDB` has finished; a failure
 * rejects and is handled in the controller's `db()`.
 */
async function openDb() {
  const manager = new DBManager();
  await manager.instanceDB();
  return manager;
}

/** Keeps push registration in step with the user and the notification switch. Draws nothing. */
export function PushNotificationManager({
  localNotificationsService,
}: {
  localNotificationsService: LocalNotificationsService;
}) {
  const { api, deviceInfo, push } = useServices();
  const userId = useSelector((state: RootState) => state.user.code) as PushInputs['userId'];
  const notification = useSelector((state: RootState) => state.notification);
  const dispatch = useDispatch();
  // A ref, so that recording the last inputs does not cause another render.
  const previous = useRef<{ inputs: PushInputs; slice: unknown } | null>(null);
  // The initializer gives one controller for the component's lifetime, holding the services of the
  // first render.
  const [controller] = useState(
    () =>
      new PushNotificationController({
        openDb,
        api,
        fcm: new FCMService(push),
        localNotificationsService,
        permission: () => push.hasPermission(),
        uniqueId: () => deviceInfo.getUniqueId(),
        alertError: (title, message) => Alerts.error({ title, message }),
        enableNotification: () => dispatch(enableNotificationAction()),
        disableNotification: () => dispatch(disableNotificationAction()),
        updateToken: (token) => dispatch(updateTokenAction(token)),
      }),
  );

  useEffect(() => {
    controller.start(userId);
    // Created once for the app's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const inputs = { userId, status: notification.status };
    const last = previous.current;
    // Recorded before the early return, so the first run only sets the baseline and leaves the
    // initial status to `start`.
    previous.current = { inputs, slice: notification };
    if (!last) return;
    // Compared by reference: a new slice object with the same status still counts, so a signed-in
    // user at status 1 gets a changed token sent.
    const sliceChanged = last.slice !== notification;
    if (PushNotificationController.shouldReact(last.inputs, inputs, sliceChanged)) {
      controller
        .changeStatusNotification(notification.status)
        .catch((error: unknown) => log('[PushNotificationManager]', 'status change failed', error));
    }
  }, [controller, userId, notification]);

  return null;
}
