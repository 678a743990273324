import type { AnalyticsParams, AnalyticsService } from './types';

export type RecordedCall =
  | { call: 'setCollectionEnabled'; enabled: boolean }
  | { call: 'setUserId'; id: string | null }
  | { call: 'setUserProperty'; name: string; value: string | null }
  | { call: 'logEvent'; name: string; params: AnalyticsParams | undefined }
  | { call: 'resetData' };

/**
 * Analytics that keeps its calls in memory and sends nothing anywhere: the
 * browser's service and the one of tests. Events logged while collection is off
 * are not kept, as the real service does not collect them.
 */
export class RecordingAnalytics implements AnalyticsService {
  /** Only the latest calls are kept, so a long session does not grow without end. */
  static readonly LIMIT = 1000;
  readonly calls: RecordedCall[] = [];
  collectionEnabled = true;

  /** Calls of these names fail, to try what a failing service does. */
  failing = new Set<RecordedCall['call']>();

  /** The events collected so far. */
  get events(): { name: string; params: AnalyticsParams | undefined }[] {
    return this.calls.flatMap((entry) =>
      entry.call === 'logEvent' ? [{ name: entry.name, params: entry.params }] : [],
    );
  }

  private record(entry: RecordedCall): Promise<void> {
    if (this.failing.has(entry.call)) return Promise.reject(new Error(`${entry.call} failed`));
    if (entry.call === 'setCollectionEnabled') this.collectionEnabled = entry.enabled;
    else if (entry.call === 'resetData') this.calls.length = 0;
    else if (!this.collectionEnabled) return Promise.resolve();
    this.calls.push(entry);
    if (this.calls.length > RecordingAnalytics.LIMIT) this.calls.shift();
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean) {
    return this.record({ call: 'setCollectionEnabled', enabled });
  }

  setUserId(id: string | null) {
    return this.record({ call: 'setUserId', id });
  }

  setUserProperty(name: string, value: string | null) {
    return this.record({ call: 'setUserProperty', name, value });
  }

  logEvent(name: string, params?: AnalyticsParams) {
    return this.record({ call: 'logEvent', name, params });
  }

  resetData() {
    return this.record({ call: 'resetData' });
  }
}
