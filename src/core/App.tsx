import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import { config } from './config';
import { DevGalleryHost, devGalleryName } from './DevGalleryHost';

export default function App() {
  const gallery = config.debug ? devGalleryName() : null;
  if (gallery) return <DevGalleryHost name={gallery} />;
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>Vintrel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKGROUND_COLOR,
  },
  title: { color: Colors.BLUE, fontSize: 32 },
});
