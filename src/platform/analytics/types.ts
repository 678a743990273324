export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: events, the user id and properties, and the collection switch. */
export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Logs an event, standard ("login", "add_to_cart", ...) or custom. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Removes all analytics data of this installation. */
  resetData(): Promise<void>;
}
