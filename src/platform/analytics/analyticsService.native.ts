import {
  getAnalytics,
  logEvent,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

type LogEvent = (analytics: unknown, name: string, params?: Record<string, unknown>) => unknown;

/** Firebase Analytics. */
export const analyticsService: AnalyticsService = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
  logEvent: async (name, params) => {
    await (logEvent as unknown as LogEvent)(getAnalytics(), name, params);
  },
  resetData: () => resetAnalyticsData(getAnalytics()),
};
