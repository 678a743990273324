/*
 * Keeps whether push notifications are on, together with the push token. The two change
 * independently: switching notifications on or off leaves the token, and a new token leaves the
 * status.
 */
import type { UnknownAction } from 'redux';

import {
  DISABLE_NOTIFICATION,
  ENABLE_NOTIFICATION,
  UPDATE_TOKEN_NOTIFICATION,
} from '../actionTypes';
import type { NotificationAction } from './notificationActions';

export type NotificationState = {
  /** Push notifications: 1 enabled, 0 disabled, -1 not yet known. */
  status: number;
  /**
   * Empty until the first `UPDATE_TOKEN_NOTIFICATION`.
   */
  token: string;
};

/**
 * Starting at -1 keeps "not yet known" apart from a definite 0.
 */
export const createInitialNotificationState = (): NotificationState => ({ status: -1, token: '' });

/** Reducer of the `notification` slice. */
export function notificationReducer(
  state: NotificationState = createInitialNotificationState(),
  action: UnknownAction,
): NotificationState {
  const a = action as NotificationAction;
  switch (a.type) {
    case ENABLE_NOTIFICATION:
      return { ...state, status: 1 };
    case DISABLE_NOTIFICATION:
      return { ...state, status: 0 };
    case UPDATE_TOKEN_NOTIFICATION:
      return { ...state, token: a.value };
    default:
      return state;
  }
}
