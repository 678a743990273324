import { nativeConfig, type NativeConfig } from '../platform/buildConfig/nativeConfig';
import { envType } from './constants';
import { JSON_KEYS, TEXT_KEYS, type JsonKey, type NativeKey } from './nativeKeys';

export interface GoogleAutocompleteConfig {
  key: string;
  language: string;
  type: 'address';
}

export interface DebugUser {
  email: string;
  password: string;
}

export interface Config {
  readonly gatewayBaseUrl: string;
  readonly appKey: string;
  readonly debug: boolean;
  readonly apiProtocol: string;
  readonly apiPrefix: string;
  readonly minPasswordLength: number;
  readonly urlTermsAndConditions: string;
  readonly urlPasswordRecovery: string;
  readonly urlAbout: string;
  readonly currency: string;
  readonly codeDemoShop: string;
  readonly maxRequestTimeout: number;
  readonly urlTermsCommercials: string;
  readonly urlTermsOffers: string;
  readonly vintrelBaseUrl: string;
  readonly tokenizationCreditCard: boolean;
  readonly pushAppId: string;
  readonly listShops: readonly string[];
  readonly disableDemoButton: boolean;
  readonly whiteLabel: boolean;
  readonly googleLocationApiKey: string;
  readonly googleAutocompleteConfig: Readonly<GoogleAutocompleteConfig>;
  /** Base URL of the Google Maps web services (Distance Matrix, Places), ending in "/". */
  readonly googleMapsBaseUrl: string;
  readonly apiPaypal: string;
  readonly satispayScheme: string;
  readonly satispayPaymentScheme: string;
  /** Browser builds: the Satispay stand-in's pages that take the app's place, ending in "/". */
  readonly satispayWebUrl: string;
  /** Base URL of the card service's stand-in that browser builds pay through, ending in "/". */
  readonly cardServiceUrl: string;
  readonly dev: boolean;
  /** The table PIN when a venue code's digest holds fewer than four decimal digits. */
  readonly tablePinFallback: string;
  /** Development builds only: the test account that pre-fills the e-mail login. */
  readonly debugUser?: Readonly<DebugUser>;
}

/** The build configuration cannot be read: names the key at fault. */
export class ConfigError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Build configuration key ${key} ${reason}`);
    this.name = 'ConfigError';
  }
}

function text(native: NativeConfig, key: NativeKey): string {
  const value = native[key];
  if (value === undefined) throw new ConfigError(key, 'is missing');
  return value;
}

function json(native: NativeConfig, key: JsonKey): unknown {
  const value = text(native, key);
  try {
    return JSON.parse(value);
  } catch {
    throw new ConfigError(key, `does not hold valid JSON: ${JSON.stringify(value)}`);
  }
}

function flag(native: NativeConfig, key: JsonKey): boolean {
  const value = json(native, key);
  if (typeof value !== 'boolean') throw new ConfigError(key, 'must hold JSON true or false');
  return value;
}

function textList(native: NativeConfig, key: JsonKey): readonly string[] {
  const value = json(native, key);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new ConfigError(key, 'must hold a JSON array of texts');
  }
  return Object.freeze([...value]);
}

/**
 * Builds the configuration record from the native build configuration. The
 * development variant (`ENV` "dev") takes the gateway and demo venue from their
 * `_DEV` keys, turns `debug` on and carries `debugUser`; no other build has either.
 */
export function buildConfig(native: NativeConfig): Config {
  for (const key of TEXT_KEYS) text(native, key);
  for (const key of JSON_KEYS) json(native, key);

  const isDev = native.ENV === envType.DEV;
  const googleLocationApiKey = text(native, 'GOOGLE_LOCATION_API_KEY');
  const googleMapsBaseUrl = text(native, 'GOOGLE_MAPS_BASE_URL');
  if (!googleMapsBaseUrl.endsWith('/')) {
    throw new ConfigError('GOOGLE_MAPS_BASE_URL', 'must end in "/"');
  }

  const tablePinFallback = text(native, 'TABLE_PIN_FALLBACK');
  if (!/^[0-9]{4}$/.test(tablePinFallback)) {
    throw new ConfigError('TABLE_PIN_FALLBACK', 'must hold four decimal digits');
  }

  const config: Config = {
    gatewayBaseUrl: text(native, isDev ? 'GATEWAY_BASE_URL_DEV' : 'GATEWAY_BASE_URL_PROD'),
    appKey: text(native, 'APPKEY'),
    debug: isDev,
    apiProtocol: '',
    apiPrefix: '1.0',
    minPasswordLength: 6,
    urlTermsAndConditions: text(native, 'URL_TERM_AND_CONDITIONS'),
    urlPasswordRecovery: text(native, 'URL_PASSWORD_RECOVERY'),
    urlAbout: text(native, 'URL_ABOUT'),
    currency: '€',
    codeDemoShop: text(native, isDev ? 'CODE_DEMO_SHOP_DEV' : 'CODE_DEMO_SHOP_PROD'),
    maxRequestTimeout: 7000,
    urlTermsCommercials: text(native, 'URL_TERMS_COMMERCIALS'),
    urlTermsOffers: text(native, 'URL_TERMS_OFFERS'),
    vintrelBaseUrl: text(native, 'VINTREL_BASE_URL'),
    tokenizationCreditCard: flag(native, 'TOKENIZATION_CREDIT_CARD'),
    pushAppId: text(native, 'PUSH_APP_ID'),
    listShops: textList(native, 'LIST_SHOPS'),
    disableDemoButton: flag(native, 'DISABLE_DEMO_BUTTON'),
    whiteLabel: flag(native, 'WHITE_LABEL'),
    googleLocationApiKey,
    googleAutocompleteConfig: Object.freeze({
      key: googleLocationApiKey,
      language: 'it',
      type: 'address' as const,
    }),
    googleMapsBaseUrl,
    apiPaypal: text(native, 'API_PAYPAL'),
    satispayScheme: text(native, 'SATISPAY_SCHEME'),
    satispayPaymentScheme: text(native, 'SATISPAY_PAYMENT_SCHEME'),
    satispayWebUrl: text(native, 'SATISPAY_WEB_URL'),
    cardServiceUrl: text(native, 'CARD_SERVICE_URL'),
    dev: flag(native, 'DEV'),
    tablePinFallback,
    ...(isDev
      ? {
          debugUser: Object.freeze({
            email: text(native, 'DEBUG_USER_EMAIL'),
            password: text(native, 'DEBUG_USER_PASSWORD'),
          }),
        }
      : {}),
  };
  return Object.freeze(config);
}

/** The configuration in force, built once when this module is first loaded. */
export const config: Config = buildConfig(nativeConfig);

export { nativeConfig };
