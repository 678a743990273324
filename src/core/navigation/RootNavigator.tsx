import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { AuthStack } from '../../account/AuthStack';
import { UserStack } from '../../account/UserStack';
import { OnboardingScreen } from '../../restaurants/screens/OnboardingScreen';
import { RestaurantsStack } from '../../restaurants/RestaurantsStack';
import { ScanStack } from '../../restaurants/ScanStack';
import { nativeConfig } from '../config';
import i18n from '../i18n/i18n';
import { linking } from './linking';
import { getActiveRouteName, navigationRef } from './rootNavigation';
import type { RootStackParamList } from './routes';
import { screenTitle } from './screenTitles';

/** The browser tab's title: the shown screen's own title, else the brand's name. */
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    screenTitle({
      route: route?.name,
      ownTitle: options?.title,
      t: (key) => i18n.t(key),
      env: nativeConfig.ENV,
    }),
};

const Root = createStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  /** True when at least one venue is stored: the app opens on the ordering stack. */
  firstLaunch: boolean;
  /** Told the name of the screen shown after each navigation. */
  onScreen?: (name: string) => void;
  /** Told once the navigation container is mounted. */
  onReady?: () => void;
}

export function RootNavigator({ firstLaunch, onScreen, onReady }: RootNavigatorProps) {
  // Only the first value decides the initial route.
  const [initialRoute] = useState<keyof RootStackParamList>(firstLaunch ? 'Main' : 'Onboarding');
  const _stateChange = (state: NavigationState | undefined) => {
    const name = getActiveRouteName(state);
    if (name) onScreen?.(name);
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={_stateChange}
      onReady={onReady}
    >
      <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={RestaurantsStack} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="User" component={UserStack} />
        <Root.Screen name="Scan" component={ScanStack} />
        <Root.Screen name="Onboarding" component={OnboardingScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
