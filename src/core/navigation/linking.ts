import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * Web addresses of the screens, so that the browser's back button and reloads work.
 * No screen has the empty path: the root address opens the initial route.
 * Incoming venue links are the link handler's business, not the container's.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Main: {
        path: 'restaurants',
        // A reloaded menu keeps the restaurants list beneath it, as an opened venue does.
        initialRouteName: 'RestaurantsListScreen',
        screens: {
          RestaurantsListScreen: 'list',
          RestaurantScreen: 'menu/:restaurantId?',
          RestaurantInfoScreen: 'info',
          OrderRecapScreen: 'recap',
          DeliveryInfoScreen: 'delivery',
          TakeawayInfoScreen: 'takeaway',
          PickupInfoScreen: 'pickup',
          ThankYouScreen: 'thank-you',
          ArticleDetailScreen: 'article',
          PaymentsMethodScreen: 'payment',
          StripeScreen: 'card',
          SatispayScreen: 'satispay',
          CreateCreditCardScreen: 'card/new',
          PayPalScreen: 'paypal',
          LockedInfoScreen: 'table',
        },
      },
      Auth: {
        path: 'auth',
        screens: {
          LoginScreen: 'login',
          AccountRecoveryScreen: 'recovery',
          AccountCreationScreen: 'register',
          AccountConfirmScreen: 'activate',
          EmailLoginScreen: 'email',
        },
      },
      User: {
        path: 'user',
        screens: {
          UserScreen: 'home',
          AccountDataScreen: 'data',
          OrdersListScreen: 'orders',
          OrderDetailScreen: 'order',
          PolicyScreen: 'about',
        },
      },
      Scan: {
        path: 'add',
        screens: {
          RestaurantAddScreen: 'start',
          CodeInputScreen: 'code',
          QRCodeInputScreen: 'qr',
        },
      },
      Onboarding: 'welcome',
    },
  },
};
