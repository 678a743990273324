/*
 * Types the parameters of each route, one list per stack, and joins the stacks in a root list that
 * the navigators, the link table and the navigation helpers share. A route typed undefined takes
 * no parameters. The route names are also keys of the web address and title tables, so a rename
 * has to be made there too.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type MainStackParamList = {
  RestaurantsListScreen: undefined;
  /**
   * The id may be left out, as in the web address, where it is an optional part of the path.
   */
  RestaurantScreen: { restaurantId?: string } | undefined;
  RestaurantInfoScreen: undefined;
  OrderRecapScreen: undefined;
  DeliveryInfoScreen: undefined;
  TakeawayInfoScreen: undefined;
  PickupInfoScreen: undefined;
  ThankYouScreen: { orderNumber?: boolean } | undefined;
  ArticleDetailScreen: undefined;
  PaymentsMethodScreen: undefined;
  StripeScreen: undefined;
  SatispayScreen: undefined;
  CreateCreditCardScreen: { emptyCard?: boolean } | undefined;
  PayPalScreen: undefined;
  LockedInfoScreen: undefined;
};

export type ScanStackParamList = {
  RestaurantAddScreen: undefined;
  CodeInputScreen: undefined;
  QRCodeInputScreen: undefined;
};

export type AuthStackParamList = {
  LoginScreen: undefined;
  AccountRecoveryScreen: undefined;
  AccountCreationScreen: undefined;
  AccountConfirmScreen: undefined;
  EmailLoginScreen: undefined;
};

export type UserStackParamList = {
  UserScreen: undefined;
  AccountDataScreen: undefined;
  OrdersListScreen: { reset?: boolean } | undefined;
  OrderDetailScreen: { reset?: boolean; [key: string]: unknown } | undefined;
  PolicyScreen: undefined;
};

/**
 * Each stack also accepts undefined, so navigate('Scan') opens it on its first screen, while
 * navigate('User', { screen: 'OrdersListScreen' }) names the nested one.
 */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  User: NavigatorScreenParams<UserStackParamList> | undefined;
  Scan: NavigatorScreenParams<ScanStackParamList> | undefined;
  Onboarding: undefined;
};

/** Routes of the ordering stack whose swipe-back gesture is off. */
export const MAIN_ROUTES_WITHOUT_SWIPE_BACK: readonly (keyof MainStackParamList)[] = [
  'RestaurantScreen',
  'ThankYouScreen',
  'PaymentsMethodScreen',
  'StripeScreen',
  'SatispayScreen',
  'CreateCreditCardScreen',
  'PayPalScreen',
];
