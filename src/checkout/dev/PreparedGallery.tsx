import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { RootNavigator } from '@/core/navigation/RootNavigator';
import { navigationRef } from '@/core/navigation/rootNavigation';
import type { Services } from '@/core/services/Services';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { store } from '@/core/store/store';
import { DialogHost } from '@/platform/dialog/DialogHost';

interface PreparedGalleryProps<Setup> {
  /** The global a browser test sets before the page loads (`window[setupName]`). */
  setupName: string;
  /** Stores what the set-up describes and makes the app's services on its database. */
  prepare: (setup: Setup) => Promise<Services>;
  /** With the app's dialog host, so that notices and errors show as they do in the app. */
  dialogs?: boolean;
  /** Told once the navigator is ready. */
  opened?: (setup: Setup) => void;
}

/**
 * Development builds only: the app's own navigator over the services a gallery's
 * set-up prepared, or the set-up's failure as text.
 */
export function PreparedGallery<Setup>({
  setupName,
  prepare,
  dialogs = false,
  opened,
}: PreparedGalleryProps<Setup>) {
  const [services, setServices] = useState<Services | null>(null);
  const [failure, setFailure] = useState('');
  const [setup] = useState(() => (globalThis as Record<string, unknown>)[setupName] as Setup);
  // The set-up and its callbacks are read once, as the page loads.
  const [steps] = useState(() => ({ prepare, opened }));

  useEffect(() => {
    const prepared = setup ? steps.prepare(setup) : Promise.reject(new Error('No order to pay'));
    prepared.then(setServices, (error: unknown) => setFailure(String(error)));
  }, [setup, steps]);

  useEffect(() => {
    if (!services || !setup || !steps.opened) return;
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(timer);
      steps.opened?.(setup);
    }, 20);
    return () => clearInterval(timer);
  }, [services, setup, steps]);

  if (failure) return <Text>{failure}</Text>;
  if (!services) return <View />;
  return (
    <Provider store={store}>
      <ServicesProvider services={services}>
        <RootNavigator firstLaunch />
        {dialogs ? <DialogHost /> : null}
      </ServicesProvider>
    </Provider>
  );
}
