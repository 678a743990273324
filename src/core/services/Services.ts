import type { IncomingLinks } from '../../platform/incomingLinks/types';
import type { CardService } from '../../platform/card/types';
import type { FileCache } from '../../platform/fileCache/types';
import type { PaymentWebViewService } from '../../platform/paymentWebView/types';
import type { SatispayApp } from '../../platform/satispay/types';
import type { LocationService } from '../../platform/location/types';
import type { LinkOpener } from '../../platform/links/types';
import type { PlacesService } from '../../platform/places/types';
import type { QrReaderService } from '../../platform/qrReader/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import type { SignInServices } from '../../platform/signIn/types';
import type { DeviceInfo } from '../../platform/deviceInfo/types';
import type { InAppUpdateService } from '../../platform/inAppUpdates/types';
import type { PushService } from '../../platform/push/types';
import type { SnackbarService } from '../../platform/snackbar/types';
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
  /** Every analytics event of the app. */
  analytics: Analytics;
  places: PlacesService;
  /** The camera as a QR code reader. */
  qrReader: QrReaderService;
  /** Links that reach the app from outside. */
  incomingLinks: IncomingLinks;
  /** Downloaded images kept on the device. */
  fileCache: FileCache;
  /** Opens maps, the phone and web pages outside the app. */
  links: LinkOpener;
  /** Small texts that outlive restarts (the name of the last registration). */
  keyValue: KeyValueStore;
  /** The social sign-in providers and the identity service. */
  signIn: SignInServices;
  /** The app's versions and this installation's id. */
  deviceInfo: DeviceInfo;
  /** The web view of PayPal's approval page. */
  paymentWebView: PaymentWebViewService;
  /** The switch to the Satispay app and the way back. */
  satispay: SatispayApp;
  /** The device's position. */
  location: LocationService;
  /** The card service that confirms card payments and saves cards. */
  card: CardService;
  /** Short notices at the bottom of the screen. */
  snackbar: SnackbarService;
  /** Push messages and their permission. */
  push: PushService;
  /** The app store's check for a newer version. */
  inAppUpdates: InAppUpdateService;
}
