import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/colors';
import { Loader } from '@/ui/Loader';
import { ScreenRoot } from '@/ui/ScreenRoot';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /**
   * Fetches the screen's code now, so that its first showing draws at once instead of
   * suspending. A failed fetch is tried again when the screen is shown.
   */
  preload(): Promise<void>;
};

/** What a screen shows while its code is still arriving: the shared loader. */
export function ScreenLoading() {
  return (
    <ScreenRoot style={styles.screen} testID="ScreenLoading">
      <Loader background={false} />
    </ScreenRoot>
  );
}

/**
 * A screen whose code is fetched when it is first shown (or preloaded), so that the
 * app's start carries only its first screens; until it has arrived the screen shows
 * the shared loader. `load` imports the screen's module; `name` is the screen's
 * export there.
 */
export function lazyScreen<Props extends object>(
  load: () => PromiseLike<Record<string, unknown>>,
  name: string,
): LazyScreen<Props> {
  let loaded: Record<string, unknown> | null = null;
  let loading: Promise<Record<string, unknown>> | null = null;
  const fetchModule = () => {
    loading ??= new Promise((resolve, reject) => {
      load().then(
        (module) => {
          loaded = module;
          resolve(module);
        },
        (error: unknown) => {
          loading = null;
          reject(error);
        },
      );
    });
    return loading;
  };
  const screenOf = (module: Record<string, unknown>) => ({
    default: module[name] as ComponentType<Props>,
  });
  // A thenable of our own, so that a module already at hand (preloaded, or under jest)
  // is taken without suspending.
  const Loaded = lazy(
    () =>
      ({
        then: (
          resolve: (module: { default: ComponentType<Props> }) => void,
          reject: () => void,
        ) => {
          const fetching = fetchModule();
          if (loaded) resolve(screenOf(loaded));
          else fetching.then((module) => resolve(screenOf(module)), reject);
        },
      }) as unknown as Promise<{ default: ComponentType<Props> }>,
  );
  function Screen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
