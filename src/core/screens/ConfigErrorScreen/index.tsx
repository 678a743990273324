import { hideSplashScreen } from '@/platform/splashScreen/splashScreen';
import { ConfigErrorScreenView } from './ConfigErrorScreenView';

/** A build whose configuration cannot be read shows why, instead of starting. */
export function ConfigErrorScreen({ message }: { message: string }) {
  hideSplashScreen();
  return <ConfigErrorScreenView message={message} />;
}
