// Expo's runtime first: among others it loads the code split off the main bundle.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { deferSharedChunk } from './src/platform/bundleLoading/sharedChunk';
import { enableScreens } from 'react-native-screens';
import { keepSplashScreen } from './src/platform/splashScreen/splashScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- the app is loaded after the
   splash screen is held, and a configuration that cannot be read shows its reason. */
// The local database's engine starts loading while the rest of the app does.
require('./src/platform/sqlite/sqliteDriver');
deferSharedChunk();
enableScreens();
keepSplashScreen();

let root: React.ComponentType;
try {
  root = require('./src/core/App').default;
} catch (error) {
  const { ConfigErrorScreen } = require('./src/core/screens/ConfigErrorScreen');
  const message = error instanceof Error ? error.message : String(error);
  root = () => ConfigErrorScreen({ message });
}
/* eslint-enable @typescript-eslint/no-require-imports */

AppRegistry.registerComponent('Vintrel', () => root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Vintrel', { rootTag: document.getElementById('root') });
}
