/*
 * Renders StartRoot with fakes for its inputs and checks what is shown before the full app arrives
 * and which props the app then gets. The app's load stays pending until a test calls `arrive`,
 * which leaves time to look at the screen in between. FakeApp notes its props on each render, and
 * the tests read the last entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { AppProps } from '../appModule';
import { StartRoot, type StartRootProps } from './StartRoot';

// Raises the limit for each test in the file from Jest's default five seconds to thirty.
jest.setTimeout(30_000);

/**
 * Omitted fields stand for a first launch on the web at '/', with no venues and no kept file.
 * `kept: null` differs from omitting it: it means the browser cannot tell.
 */
interface Start {
  path?: string;
  kept?: boolean | null;
  snapshot?: unknown;
  listShops?: string[];
  platform?: string;
}

/** A start whose app arrives when the test says; the props it was given are noted. */
function start(given: Start, extra: Partial<StartRootProps> = {}) {
  const appProps: AppProps[] = [];
  const warmUpEngine = jest.fn();
  // Does nothing until `loadApp` has run and put its promise's resolver here, so tests wait for
  // `loadApp` before calling `arrive`.
  let arrive: (App: ComponentType<AppProps>) => void = () => undefined;
  const loadApp = jest.fn(
    () => new Promise<ComponentType<AppProps>>((resolve) => (arrive = resolve)),
  );
  function FakeApp(props: AppProps) {
    appProps.push(props);
    return <Text testID="FullApp">app</Text>;
  }
  // `extra` is spread last, so a test can replace any of these props, `loadApp` included.
  render(
    <StartRoot
      platform={given.platform ?? 'web'}
      path={() => given.path ?? '/'}
      listShops={() => given.listShops ?? []}
      keptFile={async () => ({
        kept: given.kept === undefined ? false : given.kept,
        snapshot: given.snapshot,
      })}
      loadApp={loadApp}
      warmUpEngine={warmUpEngine}
      {...extra}
    />,
  );
  // The arrow reads `arrive` when it is called, by which time it is the real resolver; `act` lets
  // React apply the update before the checks.
  return { appProps, loadApp, warmUpEngine, arrive: () => act(() => arrive(FakeApp)) };
}

describe('the start', () => {
  test.each<[string, boolean, Start]>([
    ['a first launch at the root', true, {}],
    ['a first launch at the onboarding address', true, { path: '/welcome' }],
    ["another screen's address", false, { path: '/add/code' }],
    ['a venue link', false, { path: '/DEMO/' }],
    ['a kept database file', false, { kept: true }],
    ['a browser that cannot tell', false, { kept: null }],
    [
      'a kept file, the address of another screen',
      false,
      { path: '/restaurants/list', kept: true },
    ],
    ['venues to install at start', false, { listShops: ['DEMO'] }],
    ['a phone', false, { platform: 'ios' }],
  ])('%s: the onboarding before the app %p', async (_name, onboardingFirst, given) => {
    const { loadApp, arrive, appProps, warmUpEngine } = start(given);
    if (onboardingFirst) expect(await screen.findByTestId('OnboardingScreen')).toBeTruthy();
    await waitFor(() => expect(loadApp).toHaveBeenCalledTimes(1));
    // Checked only after `loadApp` has been called, so the start has already made its choice and
    // the absence means something.
    if (!onboardingFirst) expect(screen.queryByTestId('OnboardingScreen')).toBeNull();
    await arrive();
    expect(screen.getByTestId('FullApp')).toBeTruthy();
    expect(screen.queryByTestId('OnboardingScreen')).toBeNull();
    // Without the onboarding there is nothing to hand over, so the prop is undefined and not an
    // object holding false.
    expect(appProps.at(-1)?.handover).toEqual(
      onboardingFirst ? { orderNowPressed: false } : undefined,
    );
    // The engine is fetched ahead only for a file the app will open.
    const engineAhead = given.kept === true && (given.platform ?? 'web') === 'web';
    // A kept file at '/restaurants/list' expects one warm-up; `kept: null` expects none, because
    // only true counts.
    expect(warmUpEngine).toHaveBeenCalledTimes(engineAhead ? 1 : 0);
  });

  test.each<[string, Start, unknown]>([
    ['a kept file at the root', { kept: true, snapshot: 'kept' }, 'kept'],
    ['another address', { kept: true, snapshot: 'kept', path: '/welcome' }, undefined],
    ['venues to install', { kept: true, snapshot: 'kept', listShops: ['DEMO'] }, undefined],
    ['no file kept', { kept: false, snapshot: 'kept', path: '/add/code' }, undefined],
  ])('%s: the snapshot kept with the file is handed to the app', async (_name, given, handed) => {
    const { loadApp, arrive, appProps } = start(given);
    await waitFor(() => expect(loadApp).toHaveBeenCalledTimes(1));
    await arrive();
    // Of these rows only the kept file at the root, with no venues to install, passes its snapshot
    // on.
    expect(appProps.at(-1)?.keptList).toBe(handed);
  });

  test('"Ordina ora" pressed before the app arrives is handed over', async () => {
    const { loadApp, arrive, appProps } = start({});
    // Pressed while the load is still pending; the onboarding is gone once the app shows, so the
    // press can reach the app only through `handover`.
    fireEvent.press(await screen.findByTestId('OnboardingScreen-orderNow'));
    await waitFor(() => expect(loadApp).toHaveBeenCalled());
    await arrive();
    expect(appProps.at(-1)?.handover).toEqual({ orderNowPressed: true });
  });

  test('a build configuration that does not parse is named', async () => {
    const { ConfigError } = jest.requireActual<typeof import('../config')>('../config');
    start(
      {},
      {
        // Throws as soon as the setting is read; the pattern below needs only the variable's name
        // somewhere in the text shown.
        listShops: () => {
          throw new ConfigError('LIST_SHOPS', 'must hold a JSON array of texts');
        },
      },
    );
    expect(await screen.findByText(/LIST_SHOPS/)).toBeTruthy();
  });

  test('a failed fetch of the app offers a retry, which fetches it again', async () => {
    let attempt = 0;
    const loadApp = jest.fn(async (): Promise<ComponentType<AppProps>> => {
      attempt += 1;
      if (attempt === 1) throw new Error('network');
      return function LoadedApp() {
        return <Text testID="FullApp">app</Text>;
      };
    });
    // The kept file skips the onboarding, so the first, rejected load leads to the error screen;
    // the press then makes the second call, which resolves.
    start({ kept: true }, { loadApp });
    fireEvent.press(await screen.findByTestId('StartErrorScreen-retry'));
    expect(await screen.findByTestId('FullApp')).toBeTruthy();
    expect(loadApp).toHaveBeenCalledTimes(2);
  });
});
