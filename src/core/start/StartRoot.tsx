import { Component, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { readKeptFile, type KeptFile } from '../../platform/sqlite/databaseFileKept';
import { warmUpDatabaseEngine } from '../../platform/sqlite/engineWarmUp';
import { hideSplashScreen } from '../../platform/splashScreen/splashScreen';
import {
  newCarouselCarry,
  offerOnboarding,
} from '../../restaurants/screens/OnboardingScreen/onboardingCarry';
import { OnboardingContent } from '../../restaurants/screens/OnboardingScreen/OnboardingContent';
import type { AppProps } from '../appModule';
import { log } from '../log';
import { afterPaint, loadOtherFonts, prepareFirstScreen } from './firstScreen';

/** The records' file whose absence means a first launch (nothing stored). */
const DATABASE_FILE_NAME = 'app.db';

/** The first element of the addresses that show the onboarding (the root shows it too). */
const ONBOARDING_PATHS = ['', 'welcome'];

export interface StartRootProps {
  /** Fetches the whole app. */
  loadApp?: () => Promise<ComponentType<AppProps>>;
  /** Whether the browser keeps the database file, and the snapshot saved with it. */
  keptFile?: (fileName: string) => Promise<KeptFile>;
  /** The venue codes the build installs at start (read from the build configuration). */
  listShops?: () => readonly string[];
  /** The page's path. */
  path?: () => string;
  /** The platform the app runs on. */
  platform?: string;
  /** Starts fetching the database engine, for a start that opens a kept file. */
  warmUpEngine?: () => void;
}

interface State {
  onboarding: boolean;
  App: ComponentType<AppProps> | null;
  failure: { kind: 'config'; message: string } | { kind: 'load' } | null;
}

const defaults = {
  loadApp: () => import('../appModule').then((module) => module.App),
  keptFile: readKeptFile,
  listShops: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('../config') as typeof import('../config')).config.listShops;
  },
  path: () => (typeof window !== 'undefined' && window.location ? window.location.pathname : '/'),
  platform: Platform.OS as string,
  warmUpEngine: warmUpDatabaseEngine,
};

/**
 * The root registered with the host. On a first launch in the browser (no database
 * file, no venues to install, the page's address the onboarding's) it draws the
 * onboarding at once, with only the code that draws it, and fetches the whole app
 * once it is drawn; otherwise it fetches the whole app at once. The app then takes
 * the screen over where the onboarding is: the same slide, a press on "Ordina ora"
 * made meanwhile carried out.
 */
export class StartRoot extends Component<StartRootProps, State> {
  state: State = { onboarding: false, App: null, failure: null };
  private readonly carry = newCarouselCarry();
  private orderNowPressed = false;

  private get deps() {
    return { ...defaults, ...this.props };
  }

  /** Asked as soon as the root is made: whether the onboarding comes before the app. */
  private readonly decided: Promise<boolean>;
  /** The snapshot kept with the database file, for a start at the root address. */
  private keptList: unknown = undefined;

  constructor(props: StartRootProps) {
    super(props);
    this.decided = this._onboardingFirst();
    // Its failure is taken up by the start, once mounted.
    this.decided.catch(() => undefined);
  }

  componentDidMount() {
    this._start().catch((error: unknown) => this._failed(error));
  }

  async _start(): Promise<void> {
    if (!(await this.decided)) {
      this._loadApp();
      return;
    }
    await prepareFirstScreen();
    await new Promise<void>((drawn) => this.setState({ onboarding: true }, drawn));
    hideSplashScreen();
    await afterPaint();
    void loadOtherFonts();
    this._loadApp();
  }

  /** Whether this start is a first launch on the onboarding's address. */
  async _onboardingFirst(): Promise<boolean> {
    if (this.deps.platform !== 'web') return false;
    const kept = this.deps.keptFile(DATABASE_FILE_NAME).then(
      (file) => {
        // The app will open the file first thing: its engine is fetched beside the app.
        if (file.kept === true) this.deps.warmUpEngine();
        return file;
      },
      (): KeptFile => ({ kept: null, snapshot: undefined }),
    );
    const first = this.deps.path().split('/')[1] ?? '';
    if (!ONBOARDING_PATHS.includes(first)) return false;
    if (this.deps.listShops().length > 0) return false;
    const file = await kept;
    // At the root the first screen of a returning user is the restaurants list.
    if (file.kept === true && first === '') this.keptList = file.snapshot;
    return file.kept === false;
  }

  _loadApp() {
    this.deps.loadApp().then(
      (App) => {
        if (this.state.onboarding) offerOnboarding(this.carry);
        this.setState({ App });
      },
      (error: unknown) => this._failed(error),
    );
  }

  _failed(error: unknown) {
    log('[App]', 'start-up failed', error);
    // A build configuration that does not parse is named; anything else can be retried.
    const message = error instanceof Error ? error.message : String(error);
    const config = error instanceof Error && error.name === 'ConfigError';
    this.setState({ failure: config ? { kind: 'config', message } : { kind: 'load' } });
    hideSplashScreen();
  }

  _retry = () => {
    this.setState({ failure: null }, () => this._loadApp());
  };

  _orderNow = (release: () => void) => {
    release();
    this.orderNowPressed = true;
  };

  render() {
    const { App, onboarding, failure } = this.state;
    if (failure) return <StartFailure failure={failure} onRetry={this._retry} />;
    if (App) {
      return onboarding ? (
        <App handover={{ orderNowPressed: this.orderNowPressed }} />
      ) : (
        <App keptList={this.keptList} />
      );
    }
    if (onboarding) return <OnboardingContent onOrderNow={this._orderNow} carry={this.carry} />;
    return null;
  }
}

/** The screen of a start that could not go on; its code is fetched only then. */
function StartFailure({
  failure,
  onRetry,
}: {
  failure: NonNullable<State['failure']>;
  onRetry: () => void;
}) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (failure.kind === 'config') {
    const { ConfigErrorScreen } =
      require('../screens/ConfigErrorScreen') as typeof import('../screens/ConfigErrorScreen');
    return <ConfigErrorScreen message={failure.message} />;
  }
  const { StartErrorScreen } =
    require('../screens/StartErrorScreen') as typeof import('../screens/StartErrorScreen');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return <StartErrorScreen onRetry={onRetry} />;
}
