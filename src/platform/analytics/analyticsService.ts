import { RecordingAnalytics } from './recordingAnalytics';
import type { AnalyticsService } from './types';

/** In the browser, analytics stays on the page: nothing leaves the machine. */
export const analyticsService: AnalyticsService = new RecordingAnalytics();
