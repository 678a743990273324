/*
 * Builds the actions of the `notification` slice, gathered in one object so that the union
 * `notificationReducer` works with can be derived from it.
 */
import {
  DISABLE_NOTIFICATION,
  ENABLE_NOTIFICATION,
  UPDATE_TOKEN_NOTIFICATION,
} from '../actionTypes';

export const enableNotificationAction = () => ({ type: ENABLE_NOTIFICATION });
export const disableNotificationAction = () => ({ type: DISABLE_NOTIFICATION });
/**
 * The token travels as `value` and is stored as `token`.
 */
export const updateTokenAction = (value: string) => ({ type: UPDATE_TOKEN_NOTIFICATION, value });

export const notificationActions = {
  enableNotificationAction,
  disableNotificationAction,
  updateTokenAction,
};

export type NotificationAction = ReturnType<
  (typeof notificationActions)[keyof typeof notificationActions]
>;
