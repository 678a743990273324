import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { RestaurantsListScreen } from './screens/RestaurantsListScreen';
import { MAIN_ROUTES_WITHOUT_SWIPE_BACK, type MainStackParamList } from '../core/navigation/routes';
import { preloadCallModules } from '@/core/api/ApiClient';
import { lazyScreen } from '@/core/navigation/lazyScreen';

// Screens beyond the first are fetched when first shown.
const OrderRecapScreen = lazyScreen(
  () => import('@/checkout/screens/OrderRecapScreen'),
  'OrderRecapScreen',
);
const DeliveryInfoScreen = lazyScreen(
  () => import('@/checkout/screens/DeliveryInfoScreen'),
  'DeliveryInfoScreen',
);
const TakeawayInfoScreen = lazyScreen(
  () => import('@/checkout/screens/TakeawayInfoScreen'),
  'TakeawayInfoScreen',
);
const PickupInfoScreen = lazyScreen(
  () => import('@/checkout/screens/PickupInfoScreen'),
  'PickupInfoScreen',
);
const ThankYouScreen = lazyScreen(
  () => import('@/checkout/screens/ThankYouScreen'),
  'ThankYouScreen',
);
const PaymentsMethodScreen = lazyScreen(
  () => import('@/checkout/screens/PaymentsMethodScreen'),
  'PaymentsMethodScreen',
);
const StripeScreen = lazyScreen(() => import('@/checkout/screens/StripeScreen'), 'StripeScreen');
const SatispayScreen = lazyScreen(
  () => import('@/checkout/screens/SatispayScreen'),
  'SatispayScreen',
);
const CreateCreditCardScreen = lazyScreen(
  () => import('@/checkout/screens/CreateCreditCardScreen'),
  'CreateCreditCardScreen',
);
const PayPalScreen = lazyScreen(() => import('@/checkout/screens/PayPalScreen'), 'PayPalScreen');
const LockedInfoScreen = lazyScreen(
  () => import('@/checkout/screens/LockedInfoScreen'),
  'LockedInfoScreen',
);
const RestaurantScreen = lazyScreen(() => import('./screens/RestaurantScreen'), 'RestaurantScreen');
const RestaurantInfoScreen = lazyScreen(
  () => import('./screens/RestaurantInfoScreen'),
  'RestaurantInfoScreen',
);
const ArticleDetailScreen = lazyScreen(
  () => import('./screens/ArticleDetailScreen'),
  'ArticleDetailScreen',
);

const Stack = createStackNavigator<MainStackParamList>();

/** The menu's code is fetched at the latest this long after the list is up. */
const PRELOAD_WITHIN_MS = 2000;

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
  // The menu is the list's next screen: its code, and the code its calls need, are
  // fetched at the first idle moment once the list is up, so that a tap on a venue
  // opens the menu without waiting for them.
  useEffect(() => {
    const preload = () => {
      void RestaurantScreen.preload();
      void preloadCallModules();
    };
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(preload, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(preload, { timeout: PRELOAD_WITHIN_MS });
    return () => cancelIdleCallback(idle);
  }, []);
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
