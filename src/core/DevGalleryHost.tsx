import { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';
import { ScreenLoading } from './navigation/lazyScreen';

function Missing({ name }: { name: string }) {
  return (
    <View>
      <Text>No gallery named {name}</Text>
    </View>
  );
}

// Loaded only when a gallery is asked for, so the app's own start does not carry it.
const Galleries = lazy(async () => {
  const { galleries } = await import('../ui/dev/galleries');
  function Gallery({ name }: { name: string }) {
    const Shown = Object.hasOwn(galleries, name) ? galleries[name] : undefined;
    return Shown ? <Shown /> : <Missing name={name} />;
  }
  return { default: Gallery };
});

/** Shows the development gallery named in the web address /__dev/<name>. */
export function DevGalleryHost({ name }: { name: string }) {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <Galleries name={name} />
    </Suspense>
  );
}

/** The gallery name of the current web address, when it is one. */
export function devGalleryName(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const match = /^\/__dev\/([\w-]+)\/?$/.exec(window.location.pathname);
  return match ? match[1] : null;
}
