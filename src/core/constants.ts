/** The app's fixed vocabularies. Values are stored, sent and received as they stand. */

export const operativeModeType = {
  DELIVERY: 'delivery',
  PICKUP: 'pickup',
  READONLY: 'readonly',
  TAKEAWAY: 'takeaway',
  LOCKED: 'locked',
} as const;
/**
 * This union is derived from the object, so a new member widens it by itself. It depends on the
 * const assertion: without it each value would be typed as string and the union would accept any
 * text.
 */
export type OperativeMode = (typeof operativeModeType)[keyof typeof operativeModeType];

/**
 * Code uses the member name while data carries the value, and the two can be spelled differently:
 * MEAL_VOUCHRES gives 'meal_vouchers' and APPLEYPAY gives 'applepay'. Changing a value breaks the
 * match with data already stored.
 */
export const paymentType = {
  CASH: 'cash',
  CREDIT_CARD: 'credit_card',
  DEBIT_CARD: 'debit_card',
  APP: 'app',
  VOUCHERS: 'vouchers',
  MEAL_VOUCHRES: 'meal_vouchers',
  BRANDED_CURRENCY: 'branded_currency',
  PAYPAL: 'paypal',
  SATISPAY: 'satispay',
  SUMUP: 'sumup',
  POSTEPAY: 'postepay',
  ALIPAY: 'alipay',
  WECHATPAY: 'wechatpay',
  APPLEYPAY: 'applepay',
  GOOGLEPAY: 'googlepay',
  AMAZONPAY: 'amazonpay',
  GIFT_CARD: 'gift_card',
  BANCK_TRANSFER: 'bank_transfer',
  OTHERS: 'others',
} as const;
export type PaymentType = (typeof paymentType)[keyof typeof paymentType];

/**
 * Numbers here, texts in paymentType, so the two cannot stand in for each other: PAYPAL is 5 in
 * this object and 'paypal' in that one.
 */
export const paymentTypeMode = {
  ALLA_CONSEGNA: 1,
  STRIPE_CARTA: 2,
  STRIPE_APPLE_PAY: 3,
  STRIPE_GOOGLE_PAY: 4,
  PAYPAL: 5,
  SATISPAY: 6,
} as const;
export type PaymentTypeMode = (typeof paymentTypeMode)[keyof typeof paymentTypeMode];

/**
 * Comparison is by exact text, capital letter included: 'completato' does not equal COMPLETATO.
 */
export const orderStatus = {
  PENDENTE: 'Pendente',
  APERTO: 'Aperto',
  COMPLETATO: 'Completato',
} as const;
export type OrderStatus = (typeof orderStatus)[keyof typeof orderStatus];

export const pickupType = {
  TAVOLO: 'tavolo',
  SEDIA: 'sedia',
  OMBRELLONE: 'ombrellone',
  POSTO: 'posto',
  CAMERA: 'camera',
  POSIZIONE: 'posizione',
} as const;
export type PickupType = (typeof pickupType)[keyof typeof pickupType];

/** Gone through in this order wherever all login kinds are visited. */
export const loginType = {
  EMAIL: 'email',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  APPLE: 'apple',
} as const;
export type LoginType = (typeof loginType)[keyof typeof loginType];

export const envType = {
  VINTREL: 'vintrel',
  DEV: 'dev',
  VELMORA: 'velmora',
  BRISTANE: 'bristane',
  DUNWICK: 'dunwick',
  CARROWBY: 'carrowby',
  LUNETTA: 'lunetta',
  MARBELO: 'marbelo',
  PENTAVIA: 'pentavia',
  ROSQUEL: 'rosquel',
  TALVINA: 'talvina',
  OMBRISCO: 'ombrisco',
} as const;
export type EnvType = (typeof envType)[keyof typeof envType];

/**
 * REMOVE is 0 and therefore falsy, so a mode has to be compared with undefined or null to find out
 * whether one is set; a plain truth test would take REMOVE for no mode.
 */
export const modalMode = {
  REMOVE: 0,
  DELIVERY: 1,
  ORDER_IMAGE: 2,
  ORDER: 3,
  ADDRESS: 4,
  LOTTERY: 5,
} as const;
export type ModalMode = (typeof modalMode)[keyof typeof modalMode];

/**
 * DELIVERY is 0 here and 1 in modalMode, so the two sets must not be mixed, and a truth test on a
 * chip kind would miss it.
 */
export const chipType = {
  DELIVERY: 0,
  POPULAR: 1,
  TAG: 2,
} as const;
export type ChipType = (typeof chipType)[keyof typeof chipType];

export const mediaType = {
  FAST: 'fast',
  THUMB: 'thumb',
  MEDIUM: 'medium',
} as const;
export type MediaType = (typeof mediaType)[keyof typeof mediaType];

export const contactType = {
  PHONE: 'phone',
  FAX: 'fax',
  EMAIL: 'email',
  SKYPE: 'skype',
  WHATSAPP: 'whatsapp',
  FACEBOOK: 'facebook',
  TWITTER: 'twitter',
  INSTAGRAM: 'instagram',
} as const;
export type ContactType = (typeof contactType)[keyof typeof contactType];

export const paymentsImage = {
  VISA: 'visa',
  MASTERCARD: 'mastercard',
  AMERICAN_EXPRESS: 'amex',
  DINERS_CLUB: 'diners_club',
  DISCOVER: 'discover',
  JCB: 'jcb',
  UNIONPAY: 'unionpay',
} as const;
export type PaymentsImage = (typeof paymentsImage)[keyof typeof paymentsImage];

/**
 * Counting starts at 1, so no service is falsy.
 */
export const pushService = {
  FIREBASE: 1,
  HUAWEI: 2,
  APPLE: 3,
  GOOGLE: 4,
} as const;
export type PushService = (typeof pushService)[keyof typeof pushService];

export const reservationType = {
  TAVELIO: 'tavelio',
} as const;
export type ReservationType = (typeof reservationType)[keyof typeof reservationType];

export const networkStatus = {
  ONLINE: 'ONLINE',
  OFFLINE: 'OFFLINE',
} as const;
export type NetworkStatus = (typeof networkStatus)[keyof typeof networkStatus];

/**
 * These are the install status codes of Google Play's in-app updates, which is why DOWNLOADED is
 * 11 and not 7. They are matched against numbers the platform reports, so they must not be
 * renumbered.
 */
export const AndroidInstallStatus = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  INSTALLING: 3,
  INSTALLED: 4,
  FAILED: 5,
  CANCELED: 6,
  DOWNLOADED: 11,
} as const;
export type AndroidInstallStatusValue =
  (typeof AndroidInstallStatus)[keyof typeof AndroidInstallStatus];
