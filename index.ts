import { AppRegistry, Platform } from 'react-native';
import App from './src/core/App';

AppRegistry.registerComponent('Vintrel', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Vintrel', { rootTag: document.getElementById('root') });
}
