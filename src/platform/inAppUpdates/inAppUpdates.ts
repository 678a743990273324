import type { InAppUpdateService, StorePromptTexts, UpdateStatusListener } from './types';

/**
 * An update service held in memory. The browser build has no store: it never needs
 * an update. Tests choose the platform kind and the answer, and `emit` status events.
 */
export function createMemoryInAppUpdates(
  options: { kind?: InAppUpdateService['kind']; needsUpdate?: boolean | Error } = {},
) {
  const listeners = new Set<UpdateStatusListener>();
  const service: InAppUpdateService & {
    flexibleStarts: number;
    prompts: StorePromptTexts[];
    installs: number;
    listenerCount(): number;
    emit: UpdateStatusListener;
  } = {
    kind: options.kind ?? 'none',
    flexibleStarts: 0,
    prompts: [],
    installs: 0,
    async checkNeedsUpdate() {
      if (options.needsUpdate instanceof Error) throw options.needsUpdate;
      return options.needsUpdate ?? false;
    },
    async startFlexibleUpdate() {
      service.flexibleStarts += 1;
    },
    async startPromptUpdate(texts) {
      service.prompts.push(texts);
    },
    addStatusUpdateListener: (listener) => listeners.add(listener),
    removeStatusUpdateListener: (listener) => listeners.delete(listener),
    installUpdate() {
      service.installs += 1;
    },
    listenerCount: () => listeners.size,
    emit: (event) => listeners.forEach((listener) => listener(event)),
  };
  return service;
}

export const inAppUpdates: InAppUpdateService = createMemoryInAppUpdates();
