export interface UpdateStatusEvent {
  status: number;
  bytesDownloaded: number;
  totalBytesToDownload: number;
}

export type UpdateStatusListener = (event: UpdateStatusEvent) => void;

export interface StorePromptTexts {
  title: string;
  message: string;
  buttonUpgradeText: string;
  buttonCancelText: string;
}

/**
 * The store's update service: in-app flexible updates on Android, a store version
 * lookup with a prompt on iOS, nothing in the browser.
 */
export interface InAppUpdateService {
  readonly kind: 'android' | 'ios' | 'none';
  checkNeedsUpdate(currentVersion: string): Promise<boolean>;
  /** Android: starts a flexible update. */
  startFlexibleUpdate(): Promise<void>;
  /** iOS: shows the store prompt. */
  startPromptUpdate(texts: StorePromptTexts): Promise<void>;
  addStatusUpdateListener(listener: UpdateStatusListener): void;
  removeStatusUpdateListener(listener: UpdateStatusListener): void;
  installUpdate(): void;
}
