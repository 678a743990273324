// The whole app, as the start fetches it. The local database's engine starts loading
// as soon as this arrives, beside the rest of the app's evaluation.
import '../platform/sqlite/sqliteDriver';
import { enableScreens } from 'react-native-screens';

enableScreens();

export { default as App } from './App';
export type { AppProps, StartHandover } from './App';
