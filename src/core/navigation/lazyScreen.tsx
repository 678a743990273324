import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first shown, so that the app's start
 * carries only its first screens. `load` imports the screen's module; `name` is the
 * screen's export there.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType<Props> }));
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
