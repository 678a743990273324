import { StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/Loader';
import { useDeepLinkHandler } from './useDeepLinkHandler';

/** App-wide handler of incoming venue links: draws the loader while a link is served. */
export function DeepLinkHandler() {
  const { state } = useDeepLinkHandler();
  if (!state.loading) return null;
  return (
    <View style={styles.cover} pointerEvents="auto" testID="deep-link-loader">
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
});
