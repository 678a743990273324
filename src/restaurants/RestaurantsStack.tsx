import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { OrderRecapScreen } from '@/checkout/screens/OrderRecapScreen';
import { DeliveryInfoScreen } from '@/checkout/screens/DeliveryInfoScreen';
import { TakeawayInfoScreen } from '@/checkout/screens/TakeawayInfoScreen';
import { PickupInfoScreen } from '@/checkout/screens/PickupInfoScreen';
import { ThankYouScreen } from '@/checkout/screens/ThankYouScreen';
import { PaymentsMethodScreen } from '@/checkout/screens/PaymentsMethodScreen';
import { StripeScreen } from '@/checkout/screens/StripeScreen';
import { SatispayScreen } from '@/checkout/screens/SatispayScreen';
import { CreateCreditCardScreen } from '@/checkout/screens/CreateCreditCardScreen';
import { PayPalScreen } from '@/checkout/screens/PayPalScreen';
import { LockedInfoScreen } from '@/checkout/screens/LockedInfoScreen';
import { RestaurantsListScreen } from './screens/RestaurantsListScreen';
import { RestaurantScreen } from './screens/RestaurantScreen';
import { RestaurantInfoScreen } from './screens/RestaurantInfoScreen';
import { ArticleDetailScreen } from './screens/ArticleDetailScreen';
import { MAIN_ROUTES_WITHOUT_SWIPE_BACK, type MainStackParamList } from '../core/navigation/routes';

const Stack = createStackNavigator<MainStackParamList>();

/** The ordering flow's routes, in their order of registration. */
const screens: { name: keyof MainStackParamList; component: ComponentType }[] = [
  { name: 'RestaurantsListScreen', component: RestaurantsListScreen },
  { name: 'RestaurantScreen', component: RestaurantScreen },
  { name: 'RestaurantInfoScreen', component: RestaurantInfoScreen },
  { name: 'OrderRecapScreen', component: OrderRecapScreen },
  { name: 'DeliveryInfoScreen', component: DeliveryInfoScreen },
  { name: 'TakeawayInfoScreen', component: TakeawayInfoScreen },
  { name: 'PickupInfoScreen', component: PickupInfoScreen },
  { name: 'ThankYouScreen', component: ThankYouScreen },
  { name: 'ArticleDetailScreen', component: ArticleDetailScreen },
  { name: 'PaymentsMethodScreen', component: PaymentsMethodScreen },
  { name: 'StripeScreen', component: StripeScreen },
  { name: 'SatispayScreen', component: SatispayScreen },
  { name: 'CreateCreditCardScreen', component: CreateCreditCardScreen },
  { name: 'PayPalScreen', component: PayPalScreen },
  { name: 'LockedInfoScreen', component: LockedInfoScreen },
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
