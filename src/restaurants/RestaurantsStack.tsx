import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { placeholderScreen } from '../core/navigation/placeholderScreen';
import { MAIN_ROUTES_WITHOUT_SWIPE_BACK, type MainStackParamList } from '../core/navigation/routes';

const Stack = createStackNavigator<MainStackParamList>();

/** The ordering flow's routes, in their order of registration. */
const screens: { name: keyof MainStackParamList; component: ComponentType }[] = [
  { name: 'RestaurantsListScreen', component: placeholderScreen('RestaurantsListScreen') },
  { name: 'RestaurantScreen', component: placeholderScreen('RestaurantScreen') },
  { name: 'RestaurantInfoScreen', component: placeholderScreen('RestaurantInfoScreen') },
  { name: 'OrderRecapScreen', component: placeholderScreen('OrderRecapScreen') },
  { name: 'DeliveryInfoScreen', component: placeholderScreen('DeliveryInfoScreen') },
  { name: 'TakeawayInfoScreen', component: placeholderScreen('TakeawayInfoScreen') },
  { name: 'PickupInfoScreen', component: placeholderScreen('PickupInfoScreen') },
  { name: 'ThankYouScreen', component: placeholderScreen('ThankYouScreen') },
  { name: 'ArticleDetailScreen', component: placeholderScreen('ArticleDetailScreen') },
  { name: 'PaymentsMethodScreen', component: placeholderScreen('PaymentsMethodScreen') },
  { name: 'StripeScreen', component: placeholderScreen('StripeScreen') },
  { name: 'SatispayScreen', component: placeholderScreen('SatispayScreen') },
  { name: 'CreateCreditCardScreen', component: placeholderScreen('CreateCreditCardScreen') },
  { name: 'PayPalScreen', component: placeholderScreen('PayPalScreen') },
  { name: 'LockedInfoScreen', component: placeholderScreen('LockedInfoScreen') },
];

/** The ordering flow: the restaurants list, a venue's menu, checkout and payment. */
export function RestaurantsStack() {
  return (
    <Stack.Navigator
      initialRouteName="RestaurantsListScreen"
      screenOptions={{ headerShown: false }}
    >
      {screens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ gestureEnabled: !MAIN_ROUTES_WITHOUT_SWIPE_BACK.includes(name) }}
        />
      ))}
    </Stack.Navigator>
  );
}
