/*
 * Builds a push service around one mutable `state` object and three sets of listeners. The service
 * methods read and write that object, which is also exposed, so a caller can set
 * `initialNotification` or `failPermissionQuery` between calls. `deliver`, `open` and
 * `refreshToken` run the matching listeners synchronously, before they return.
 */
import type { PushMessage, PushPermission, PushService } from './types';

/**
 * A push service held in memory. The browser build has no push channel: its service
 * reports no token. Tests drive one through `deliver`, `open` and `refreshToken`.
 */
export function createMemoryPush(
  initial: {
    permission?: PushPermission;
    token?: string | null;
    requestGives?: PushPermission;
  } = {},
) {
  const opened = new Set<(message: PushMessage) => void>();
  const messages = new Set<(message: PushMessage) => void>();
  const refreshes = new Set<(token: string) => void>();
  // Called without arguments, the service starts undecided and without a token, and a permission
  // request turns it to 'authorized'.
  const state = {
    permission: initial.permission ?? ('not_determined' as PushPermission),
    requestGives: initial.requestGives ?? ('authorized' as PushPermission),
    token: initial.token ?? null,
    initialNotification: null as PushMessage | null,
    autoInit: false,
    permissionRequests: 0,
    failPermissionQuery: false,
  };
  // A set keeps a function registered twice only once, so the first unsubscribe ends both
  // registrations.
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const service: PushService & {
    state: typeof state;
    deliver(message: PushMessage): void;
    open(message: PushMessage): void;
    refreshToken(token: string): void;
  } = {
    state,
    async enableAutoInit() {
      state.autoInit = true;
    },
    async hasPermission() {
      if (state.failPermissionQuery) throw new Error('permission query failed');
      return state.permission;
    },
    async requestPermission() {
      state.permissionRequests += 1;
      // The outcome ignores the earlier permission: with `requestGives` 'denied', even an
      // authorized state turns to denied.
      state.permission = state.requestGives;
      return state.permission;
    },
    async getToken() {
      return state.token;
    },
    async deleteToken() {
      state.token = null;
    },
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    async getInitialNotification() {
      return state.initialNotification;
    },
    onMessage: (listener) => subscribe(messages, listener),
    onTokenRefresh: (listener) => subscribe(refreshes, listener),
    deliver: (message) => messages.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
    refreshToken(token) {
      // Stored before the listeners run, so one that calls `getToken` gets the new token.
      state.token = token;
      refreshes.forEach((listener) => listener(token));
    },
  };
  return service;
}

/**
 * The narrower type hides `state` and the driving methods from importers.
 */
export const push: PushService = createMemoryPush();
