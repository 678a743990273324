import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';
import type { SatispayApp } from './types';

const onIncomingLink: SatispayApp['onIncomingLink'] = (listener) => {
  const subscription = Linking.addEventListener('url', (event: { url: string }) =>
    listener(event.url),
  );
  return () => subscription.remove();
};

/** iOS: the payment address opened in the Satispay app, which returns through our scheme. */
const iosSatispay: SatispayApp = {
  returnsByLink: true,
  pay: async (address) => {
    await Linking.openURL(address);
    return true;
  },
  onIncomingLink,
};

/** What the Android switch uses of the device: the link opener and the app's foreground state. */
export interface AndroidSwitchDevice {
  /** Opens the address in the app that handles its scheme; fails when none does. */
  openURL(address: string): Promise<unknown>;
  /** Reports each change of the app's state; the returned function stops listening. */
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void;
}

const reactNativeDevice: AndroidSwitchDevice = {
  openURL: (address) => Linking.openURL(address),
  onAppStateChange: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

/**
 * Android: the payment address opened in the Satispay app (its scheme is among the
 * manifest's queries). Satispay does not call back on Android, so the switch answers
 * true once the user, having left for Satispay, is back in this app: the payment is
 * then ready to be verified. An address that no app opens fails the switch.
 */
export function androidSatispay(device: AndroidSwitchDevice = reactNativeDevice): SatispayApp {
  return {
    returnsByLink: false,
    pay: (address) =>
      new Promise<boolean>((resolve, reject) => {
        let left = false;
        const stop = device.onAppStateChange((state) => {
          if (state !== 'active') {
            left = true;
          } else if (left) {
            stop();
            resolve(true);
          }
        });
        device.openURL(address).catch((error: unknown) => {
          stop();
          reject(error);
        });
      }),
    onIncomingLink,
  };
}

export const satispayApp: SatispayApp = Platform.OS === 'ios' ? iosSatispay : androidSatispay();
