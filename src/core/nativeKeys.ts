/**
 * The native build configuration keys the app reads. Every build fills them from
 * its environment (see app.config.ts and .env.example).
 */

/** Keys that hold plain text. */
export const TEXT_KEYS = [
  'ENV',
  'GATEWAY_BASE_URL_PROD',
  'GATEWAY_BASE_URL_DEV',
  'APPKEY',
  'URL_TERM_AND_CONDITIONS',
  'URL_PASSWORD_RECOVERY',
  'URL_ABOUT',
  'CODE_DEMO_SHOP_PROD',
  'CODE_DEMO_SHOP_DEV',
  'URL_TERMS_COMMERCIALS',
  'URL_TERMS_OFFERS',
  'VINTREL_BASE_URL',
  'PUSH_APP_ID',
  'GOOGLE_LOCATION_API_KEY',
  'GOOGLE_MAPS_BASE_URL',
  'API_PAYPAL',
  'SATISPAY_SCHEME',
  'SATISPAY_PAYMENT_SCHEME',
  'SATISPAY_WEB_URL',
  'TABLE_PIN_FALLBACK',
  'CARD_SERVICE_URL',
] as const;

/** Keys that hold JSON text: a yes/no value, or (LIST_SHOPS) an array of texts. */
export const JSON_KEYS = [
  'TOKENIZATION_CREDIT_CARD',
  'LIST_SHOPS',
  'DISABLE_DEMO_BUTTON',
  'WHITE_LABEL',
  'DEV',
] as const;

/** Development settings: present in dev builds only, never in a shipped one. */
export const DEV_ONLY_KEYS = ['DEBUG_USER_EMAIL', 'DEBUG_USER_PASSWORD'] as const;

export type TextKey = (typeof TEXT_KEYS)[number];
export type JsonKey = (typeof JSON_KEYS)[number];
export type DevOnlyKey = (typeof DEV_ONLY_KEYS)[number];
export type NativeKey = TextKey | JsonKey | DevOnlyKey;

/** Keys whose values never go to a log line. */
export const SECRET_KEYS: readonly NativeKey[] = [
  'APPKEY',
  'GOOGLE_LOCATION_API_KEY',
  'DEBUG_USER_PASSWORD',
  'TABLE_PIN_FALLBACK',
];
