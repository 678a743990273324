/*
 * Reads the push status and token out of the root state.
 */
import type { RootState } from './store';

export const selectNotificationStatus = (state: RootState) => state.notification.status;
export const selectPushToken = (state: RootState) => state.notification.token;
