import type { IncomingLinks } from '../../platform/incomingLinks/types';
import type { PlacesService } from '../../platform/places/types';
import type { QrReaderService } from '../../platform/qrReader/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { Analytics } from '../analytics/Analytics';
import type { ApiClient } from '../api/ApiClient';
import type { DBManager } from '../db/DBManager';

/**
 * Everything a screen talks to outside itself: the servers, the local database and
 * the device. One set is made at start-up (`createServices`); tests hand the
 * provider their own, built on the in-memory implementations.
 *
 * A new service is one member here, its interface in `src/platform/<service>/types.ts`,
 * and its real implementation in `createServices`.
 */
export interface Services {
  /** The one server API client (gateway and the current venue's shop server). */
  api: ApiClient;
  /** The database manager opened at start-up. */
  db: DBManager;
  secureStore: SecureStore;
  analytics: typeof Analytics;
  places: PlacesService;
  /** The camera as a QR code reader. */
  qrReader: QrReaderService;
  /** Links that reach the app from outside. */
  links: IncomingLinks;
}
