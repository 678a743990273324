/*
 * Passes each analytics call on to the React Native Firebase library, on the analytics instance
 * that library returns. Every method first goes through `firebase()`, which loads the module once
 * into `library` and asks for the instance anew on each call. The import here is type-only and
 * vanishes at build time, so importing this module does not load the library.
 */
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

type Library = typeof FirebaseAnalytics;
/**
 * A looser signature for the library's `logEvent`, so that custom event names type-check; the cast
 * changes nothing at run time.
 */
type LogEvent = (analytics: unknown, name: string, params?: Record<string, unknown>) => unknown;

let library: Library | null = null;

/**
 * The Firebase library, loaded on first use: loading it registers its native
 * module, which must not happen merely because a screen imports analytics.
 */
function firebase(): { lib: Library; analytics: ReturnType<Library['getAnalytics']> } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@react-native-firebase/analytics') as Library;
  return { lib: library, analytics: library.getAnalytics() };
}

/** Firebase Analytics. */
export const analyticsService: AnalyticsService = {
  // Being async, this turns a failed load in `firebase()` into a rejected promise, not a
  // synchronous throw.
  setCollectionEnabled: async (enabled) => {
    const { lib, analytics } = firebase();
    await lib.setAnalyticsCollectionEnabled(analytics, enabled);
  },
  setUserId: async (id) => {
    const { lib, analytics } = firebase();
    await lib.setUserId(analytics, id);
  },
  setUserProperty: async (name, value) => {
    const { lib, analytics } = firebase();
    await lib.setUserProperty(analytics, name, value);
  },
  logEvent: async (name, params) => {
    const { lib, analytics } = firebase();
    await (lib.logEvent as unknown as LogEvent)(analytics, name, params);
  },
  resetData: async () => {
    const { lib, analytics } = firebase();
    await lib.resetAnalyticsData(analytics);
  },
};
