import { StatusBar } from 'expo-status-bar';
import { Component } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { DialogHost } from '../platform/dialog/DialogHost';
import type { AuthUser } from '../platform/firebaseAuth/types';
import { SnackbarHost } from '../platform/snackbar/snackbar';
import { hideSplashScreen } from '../platform/splashScreen/splashScreen';
import { DeepLinkHandler } from '../restaurants/DeepLinkHandler';
import { RestaurantsListSnapshot } from '../restaurants/screens/RestaurantsListScreen/RestaurantsListSnapshot';
import { appServices, createGalleryServices, createServices } from './services/createServices';
import type { Services } from './services/Services';
import { ServicesProvider } from './services/ServicesProvider';
import { Alerts } from '../ui/Alerts';
import { takeErrorMessage } from './api/errorMessage';
import { isAppOpening, onAuthUser } from './authStateListener';
import { _bootstrap } from './bootstrap';
import { config, nativeConfig } from './config';
import { databaseFileExists } from './db/DatabaseRepository';
import { DBManager } from './db/DBManager';
import { listFromSnapshot } from './db/restaurantsListSnapshot';
import { Shop } from './db/Shop';
import { DevGalleryHost, devGalleryName } from './DevGalleryHost';
import i18n from './i18n/i18n';
import { log } from './log';
import type { PlainRecord } from './models/BaseModel';
import { SECRET_KEYS, type NativeKey } from './nativeKeys';
import { LoginFeedbackNotice } from './navigation/LoginFeedbackNotice';
import { RootNavigator } from './navigation/RootNavigator';
import { navigate } from './navigation/rootNavigation';
import { LocalNotificationsService } from './notifications/LocalNotificationsService';
import { PushNotificationManager } from './notifications/PushNotificationManager';
import { StartErrorScreen } from './screens/StartErrorScreen';
import { afterPaint, loadOtherFonts, prepareFirstScreen } from './start/firstScreen';
import { startupActions } from './startupActions';
import { setSocialLogin, updateTokenSocialLogin } from './store/userActions';
import { store } from './store/store';
import { UpdateChecker } from './UpdateChecker';
import { getLoginSocialType, sleep } from './utils';

export const appInfo = { name: 'Vintrel', displayName: 'Vintrel' };

/**
 * What the start hands over when it drew the onboarding before the app arrived: no
 * database file was kept and no venue is to be installed, the onboarding's fonts and
 * texts are loaded and the splash screen is hidden.
 */
export interface StartHandover {
  /** "Ordina ora" was pressed meanwhile: the app opens the adding of a venue. */
  orderNowPressed: boolean;
}

export interface AppProps {
  handover?: StartHandover;
  /**
   * The snapshot the browser kept with the database file, for a start at the root
   * address: the restaurants list may be drawn from it while the file is opened.
   */
  keptList?: unknown;
}

interface State {
  /** The first screen may be drawn. */
  ready: boolean;
  /** Start-up has restored everything; the app-wide handlers may mount. */
  started: boolean;
  appState: AppStateStatus;
  startFailed: boolean;
  /** The venues of the restaurants list drawn from the kept snapshot until the app's own list is there. */
  snapshotList: PlainRecord[] | null;
}

/** The root component: prepares the app, restores its state, then shows it. */
export default class App extends Component<AppProps, State> {
  state: State = {
    ready: false,
    started: false,
    appState: AppState.currentState,
    startFailed: false,
    snapshotList: null,
  };
  /** The services beside the database, the same for every start-up. */
  private readonly shared = appServices();
  api = this.shared.api;
  dbManager: DBManager | null = null;
  services: Services | null = null;
  subscribeFirebase: (() => void) | null = null;
  localNotificationsService = new LocalNotificationsService();
  private appStateSubscription: { remove(): void } | null = null;
  private readonly gallery = config.debug ? devGalleryName() : null;
  private galleryServices: Services | null = null;

  /** The start's hand-over, taken by the first start-up only (a retry starts afresh). */
  private handover: StartHandover | undefined;

  constructor(props: AppProps) {
    super(props);
    this.handover = props.handover;
    if (this.handover && !this.gallery) {
      // The onboarding is on the screen already: the app draws it in its first render.
      this.dbManager = new DBManager();
      this.services = createServices(this.dbManager);
      this.state = { ...this.state, ready: true };
    }
    this.api.appKey = config.appKey;
    this.api.appVersion = this.shared.deviceInfo.getReadableVersion();
    this.api.appLanguage = i18n.localeAPI;
    this.api.setSocialLoginSource(() => store.getState().user.socialLogin === true);
    Alerts.setPendingNoteSource({ take: takeErrorMessage });
    this.localNotificationsService.configure(this.onOpenNotification);
  }

  componentDidMount() {
    this._start().catch((error: unknown) => log('[App]', 'start-up failed', error));
  }

  componentWillUnmount() {
    this.appStateSubscription?.remove();
    this.subscribeFirebase?.();
  }

  _start = async (): Promise<void> => {
    if (this.gallery) {
      await Promise.all([this._prepareFirstScreen(), this._loadOtherFonts()]);
      this.setState({ ready: true }, hideSplashScreen);
      return;
    }
    const handover = this.handover;
    this.handover = undefined;
    if (handover && this.state.ready) return this._took(handover);
    this.dbManager = new DBManager();
    const fonts = this._prepareFirstScreen();
    // With no database file and no venues to install, nothing is stored: the first
    // screen is the onboarding. It is drawn first, and the database is made after it.
    // A list kept with the file tells that the file is there.
    const kept = this._keptList();
    const nothingStored = !kept && config.listShops.length === 0 && !(await databaseFileExists());
    let restored: Promise<void>;
    try {
      if (nothingStored) {
        await fonts;
        restored = this._showFirstScreen().then(() => this._bootstrap());
      } else {
        restored = this._bootstrap();
        if (kept) void fonts.then(() => this._showSnapshotList(kept));
        await Promise.all([restored, fonts]);
        await this._showFirstScreen();
      }
    } catch (error) {
      this._startFailed(error);
      return;
    }
    try {
      await restored;
    } catch (error) {
      this._startFailed(error);
      return;
    }
    this._started();
  };

  /** Start-up after the start's own onboarding: the database is made once the app is drawn. */
  async _took(handover: StartHandover): Promise<void> {
    await afterPaint();
    void this._loadOtherFonts();
    try {
      await this._bootstrap();
    } catch (error) {
      this._startFailed(error);
      return;
    }
    this._started();
    if (handover.orderNowPressed) void this._navigated.then(() => navigate('Scan'));
  }

  private _navigatorReady: () => void = () => undefined;
  /** Resolves once the navigation container is mounted. */
  private readonly _navigated = new Promise<void>((ready) => {
    this._navigatorReady = ready;
  });

  _started() {
    // The app-wide handlers mount after the first screen has been drawn.
    setTimeout(() => this.setState({ started: true }), 0);
    void this.shared.analytics.init();
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    this.subscribeFirebase = this.onAuthStateChange();
    const shown = Object.fromEntries(
      Object.entries(nativeConfig).filter(([key]) => !SECRET_KEYS.includes(key as NativeKey)),
    );
    log('[App]', 'Config', shown);
  }

  /**
   * The venues of the snapshot kept with the database file, when the first screen is
   * the plain list of them: a build that installs no venues, the snapshot of this
   * schema version (`listFromSnapshot`). Taken by the first start only.
   */
  _keptList(): PlainRecord[] | null {
    const kept = this.props.keptList;
    if (this.keptListTaken || kept === undefined || config.listShops.length > 0) return null;
    this.keptListTaken = true;
    return listFromSnapshot(kept);
  }

  private keptListTaken = false;
  /** The services the list of the kept snapshot is drawn with. */
  private snapshotServices: Services | null = null;

  /** Draws the list of the kept snapshot, unless the app's own first screen is there. */
  _showSnapshotList(shops: PlainRecord[]): void {
    if (this.state.ready || this.state.startFailed) return;
    this.setState({ snapshotList: shops }, () => {
      hideSplashScreen();
      // As after the app's own first screen: the other weights once it is drawn.
      void afterPaint().then(() => this._loadOtherFonts());
    });
  }

  /** Draws the first screen; resolves once the browser has had a frame to paint it. */
  _showFirstScreen(): Promise<void> {
    this.services = createServices(this.dbManager ?? new DBManager());
    return new Promise((painted) => {
      this.setState({ ready: true, startFailed: false, snapshotList: null }, () => {
        hideSplashScreen();
        requestAnimationFrame(() =>
          setTimeout(() => {
            void this._loadOtherFonts();
            painted();
          }, 0),
        );
      });
    });
  }

  _startFailed(error: unknown) {
    log('[App]', 'start-up failed', error);
    this.setState(
      { startFailed: true, ready: false, started: false, snapshotList: null },
      hideSplashScreen,
    );
  }

  _retry = () => {
    this.setState({ startFailed: false }, () => {
      this._start().catch((error: unknown) => log('[App]', 'start-up failed', error));
    });
  };

  /** What the first screen draws with: its fonts and the device language's texts. */
  _prepareFirstScreen(): Promise<void> {
    return prepareFirstScreen();
  }

  /** The font weights the first screen does not draw with, once it is drawn. */
  _loadOtherFonts(): Promise<void> {
    return loadOtherFonts();
  }

  async _bootstrap(): Promise<void> {
    const db = (this.dbManager ??= new DBManager());
    const { signIn, secureStore, analytics } = this.shared;
    await _bootstrap({
      db,
      api: this.api,
      env: nativeConfig.ENV,
      apiProtocol: config.apiProtocol,
      listShops: config.listShops,
      configureGoogleSignIn: (webClientId) => signIn.google.configure({ webClientId }),
      resetInternetCredentials: (server) => secureStore.resetInternetCredentials(server),
      resetGenericPassword: () => secureStore.resetGenericPassword(),
      sessionToken: () => secureStore.getSessionToken?.() ?? Promise.resolve(null),
      setAnalyticsUser: (user) => void analytics.setUserId(user as never),
      buildShop: (initRecord, shopRecord) => new Shop(initRecord, shopRecord),
      sleep,
      dispatch: store.dispatch,
      actions: startupActions,
    });
  }

  _handleAppStateChange = (next: AppStateStatus) => {
    if (isAppOpening(this.state.appState, next)) void this.shared.analytics.onAppOpen();
    this.setState({ appState: next });
  };

  /** Keeps the stored social identity token fresh while a local user is active. */
  onAuthStateChange(): () => void {
    return this.shared.signIn.identity.onAuthStateChanged((user) => {
      void this._onAuthUser(user).catch((error: unknown) =>
        log('[App]', 'auth state change failed', error),
      );
    });
  }

  async _onAuthUser(authUser: AuthUser | null): Promise<void> {
    await onAuthUser(
      {
        activeUser: () => this.dbManager?.getUserLogged(),
        getLoginSocialType: () => getLoginSocialType(),
        storeCredentials: (server, username, password) =>
          this.shared.secureStore.setInternetCredentials(server, username, password),
        setSocialLogin: (value) => store.dispatch(setSocialLogin(value)),
        updateTokenSocialLogin: (token) => store.dispatch(updateTokenSocialLogin(token)),
      },
      authUser,
    );
  }

  onOpenNotification = (notification: unknown) => {
    log('[App]', 'onOpenNotification: ', notification);
  };

  render() {
    if (this.state.startFailed) return <StartErrorScreen onRetry={this._retry} />;
    if (!this.state.ready) {
      const { snapshotList } = this.state;
      return snapshotList ? (
        <RestaurantsListSnapshot
          shops={snapshotList}
          mode={store.getState().order.operativeMode}
          services={(this.snapshotServices ??= createServices(this.dbManager ?? new DBManager()))}
        />
      ) : null;
    }
    if (this.gallery) {
      return (
        <ServicesProvider services={(this.galleryServices ??= createGalleryServices())}>
          <DevGalleryHost name={this.gallery} />
        </ServicesProvider>
      );
    }
    if (!this.services) return null;
    // Despite its name, `firstLaunch` is true when at least one venue is stored: the
    // app then opens on its main screens instead of the onboarding.
    const firstLaunch = store.getState().shop.list.length > 0;
    return (
      <Provider store={store}>
        <ServicesProvider services={this.services}>
          <StatusBar style="dark" />
          {this.state.started && <DeepLinkHandler />}
          {this.state.started && (
            <PushNotificationManager localNotificationsService={this.localNotificationsService} />
          )}
          <RootNavigator
            firstLaunch={firstLaunch}
            onScreen={(name) => void this.shared.analytics.setCurrentScreen(name)}
            onReady={this._navigatorReady}
          />
          {this.state.started && (
            <>
              <LoginFeedbackNotice />
              <UpdateChecker />
              <DialogHost />
              <SnackbarHost />
            </>
          )}
        </ServicesProvider>
      </Provider>
    );
  }
}
