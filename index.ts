// Expo's runtime first: among others it loads the code split off the main bundle.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { deferSharedChunk } from './src/platform/bundleLoading/sharedChunk';
import { keepSplashScreen } from './src/platform/splashScreen/splashScreen';
import { StartRoot } from './src/core/start/StartRoot';

deferSharedChunk();
keepSplashScreen();

// The root draws what the first screen needs and fetches the rest of the app (whose
// module turns on the native screen containers and starts the database engine).
AppRegistry.registerComponent('Vintrel', () => StartRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Vintrel', { rootTag: document.getElementById('root') });
}
