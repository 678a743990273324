import { envType } from '../constants';
import type { TranslationKey } from '../i18n/keys';
import type {
  AuthStackParamList,
  MainStackParamList,
  ScanStackParamList,
  UserStackParamList,
} from './routes';

type ScreenName =
  | keyof MainStackParamList
  | keyof AuthStackParamList
  | keyof UserStackParamList
  | keyof ScanStackParamList
  | 'Onboarding';

/**
 * The title a screen shows, as the browser tab's title. A screen whose title is a
 * record's own (a venue, an article, an order) or that shows none has no row here:
 * the tab then reads the brand's name.
 */
const SCREEN_TITLES: Readonly<Record<ScreenName, TranslationKey | null>> = {
  RestaurantsListScreen: 'I tuoi locali',
  RestaurantScreen: null,
  RestaurantInfoScreen: 'Informazioni sul locale',
  OrderRecapScreen: 'Il tuo ordine',
  DeliveryInfoScreen: 'Indirizzo di consegna',
  TakeawayInfoScreen: 'Informazioni di contatto',
  PickupInfoScreen: 'Informazioni di contatto',
  LockedInfoScreen: 'Informazioni del tavolo',
  ThankYouScreen: null,
  ArticleDetailScreen: null,
  PaymentsMethodScreen: 'Seleziona metodo di pagamento',
  StripeScreen: 'Informazioni di pagamento',
  CreateCreditCardScreen: 'Informazioni di pagamento',
  PayPalScreen: 'Paypal',
  SatispayScreen: 'Satispay',
  LoginScreen: 'Login',
  AccountRecoveryScreen: 'Account Recovery',
  AccountCreationScreen: 'Crea un nuovo account per ordinare',
  AccountConfirmScreen: null,
  EmailLoginScreen: 'Login',
  UserScreen: 'Account',
  AccountDataScreen: 'I miei dati personali',
  OrdersListScreen: 'I miei ordini',
  OrderDetailScreen: null,
  PolicyScreen: 'About',
  RestaurantAddScreen: 'Vuoi iniziare a ordinare',
  CodeInputScreen: 'Inserisci il codice numerico',
  QRCodeInputScreen: 'Inquadra il Qr Code',
  Onboarding: null,
};

/**
 * A stack just opened may not have told its first screen yet: the root route then
 * stands for that screen.
 */
const FIRST_SCREENS: Readonly<Record<string, ScreenName>> = {
  Main: 'RestaurantsListScreen',
  Auth: 'LoginScreen',
  User: 'UserScreen',
  Scan: 'RestaurantAddScreen',
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The name the product's builds carry. */
const PRODUCT_NAME = 'Vintrel';

/** The build's brand: the product's name, or a customer brand's. */
export function brandName(env: string | undefined): string {
  if (!env || env === envType.DEV || env === envType.VINTREL) return PRODUCT_NAME;
  return env.charAt(0).toUpperCase() + env.slice(1);
}

export interface TitleInputs {
  /** The deepest shown route's name. */
  route: string | undefined;
  /** A title the screen set among its options, which wins over the table. */
  ownTitle?: string;
  t: (key: TranslationKey) => string;
  env: string | undefined;
}

/** The browser tab's title for the screen shown: its title, else the brand's name. */
export function screenTitle({ route, ownTitle, t, env }: TitleInputs): string {
  if (ownTitle && ownTitle.trim() !== '') return ownTitle;
  const screen = route !== undefined && has(FIRST_SCREENS, route) ? FIRST_SCREENS[route] : route;
  const key =
    screen !== undefined && has(SCREEN_TITLES, screen) ? SCREEN_TITLES[screen as ScreenName] : null;
  const text = key ? t(key) : '';
  return text !== '' ? text : brandName(env);
}
