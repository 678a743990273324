import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first shown, so that the app's start
 * carries only its first screens. `load` imports the screen's module; `name` is the
 * screen's export there.
 */
export function lazyScreen<Props extends object>(
  load: () => PromiseLike<Record<string, unknown>>,
  name: string,
): ComponentType<Props> {
  // A thenable of our own, so that a module already at hand (under jest) is taken
  // without suspending.
  const Loaded = lazy(() => {
    const loading = load();
    return {
      then: (resolve: (module: { default: ComponentType<Props> }) => void, reject: () => void) =>
        loading.then(
          (module) => resolve({ default: module[name] as ComponentType<Props> }),
          reject,
        ),
    } as unknown as Promise<{ default: ComponentType<Props> }>;
  });
  function Screen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}
