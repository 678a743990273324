import { Text, View } from 'react-native';
import { galleries } from '../ui/dev/galleries';

/** Shows the development gallery named in the web address /__dev/<name>. */
export function DevGalleryHost({ name }: { name: string }) {
  const Gallery = Object.hasOwn(galleries, name) ? galleries[name] : undefined;
  if (!Gallery) {
    return (
      <View>
        <Text>No gallery named {name}</Text>
      </View>
    );
  }
  return <Gallery />;
}

/** The gallery name of the current web address, when it is one. */
export function devGalleryName(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const match = /^\/__dev\/([\w-]+)\/?$/.exec(window.location.pathname);
  return match ? match[1] : null;
}
