import { Linking, NativeModules, Platform } from 'react-native';
import type { SatispayApp } from './types';

interface SatispayModule {
  payWithSatispay(address: string): Promise<boolean>;
}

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

/** Android: the app's own native module opens Satispay and answers when it can be verified. */
const androidSatispay: SatispayApp = {
  returnsByLink: false,
  pay: async (address) => {
    const module = (NativeModules as { SatispayModule?: SatispayModule }).SatispayModule;
    if (!module) return false;
    return (await module.payWithSatispay(address)) === true;
  },
  onIncomingLink,
};

export const satispayApp: SatispayApp = Platform.OS === 'ios' ? iosSatispay : androidSatispay;
