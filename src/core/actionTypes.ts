/**
 * Action types of the state store, beside the app-wide timing, HTTP and error
 * constants.
 */

// ---------------------------------------------------------------------------
// Action types (state store)
// ---------------------------------------------------------------------------

/* The text of every action type is its own name; the spelling of each is fixed. */
export const UPDATE_USER = 'UPDATE_USER' as const;
export const UPDATE_USER_ADDRESSED = 'UPDATE_USER_ADDRESSED' as const;
export const UPDATE_USER_TELEPHONE_NUMBER = 'UPDATE_USER_TELEPHONE_NUMBER' as const;
export const UPDATE_USER_INTERCOM = 'UPDATE_USER_INTERCOM' as const;
export const LOGOUT = 'LOGOUT' as const;
export const ADD_USER = 'ADD_USER' as const;
export const SET_LIST_SHOP = 'SET_LIST_SHOP' as const;
export const ADD_SHOP = 'ADD_SHOP' as const;
export const ADD_SHOPS = 'ADD_SHOPS' as const;
export const REMOVE_SHOP = 'REMOVE_SHOP' as const;
export const SET_LANGUAGE = 'SET_LANGUAGE' as const;
export const SET_CATEGORIES = 'SET_CATEGORIES' as const;
export const SET_SHOP = 'SET_SHOP' as const;
export const ADD_ARTICLE = 'ADD_ARTICLE' as const;
export const RESET_CART = 'RESET_CART' as const;
export const REMOVE_ARTICLE = 'REMOVE_ARTICLE' as const;
export const DELETE_ARTICLE = 'DELETE_ARTICLE' as const;
export const UPDATE_PRICE = 'UPDATE_PRICE' as const;
export const ADD_ORDER = 'ADD_ORDER' as const;
export const ADD_ORDERS = 'ADD_ORDERS' as const;
export const RESET_ORDER = 'RESET_ORDER' as const;
export const UPDATE_ORDER = 'UPDATE_ORDER' as const;
export const SET_DB_INSTANCE = 'SET_DB_INSTANCE' as const;
export const SET_STATUS_NETWORK = 'SET_STATUS_NETWORK' as const;
export const UPDATE_OPERATIVE_MODE = 'UPDATE_OPERATIVE_MODE' as const;
export const SET_TIMESLOTS = 'SET_TIMESLOTS' as const;
export const UPDATE_ORDER_TIMESLOT = 'UPDATE_ORDER_TIMESLOT' as const;
export const UPDATE_ARTICLE = 'UPDATE_ARTICLE' as const;
export const SELECT_ARTICLE = 'SELECT_ARTICLE' as const;
export const SET_CURRENT_ORDER = 'SET_CURRENT_ORDER' as const;
export const ADD_VARIANT = 'ADD_VARIANT' as const;
export const DELETE_VARIANT = 'DELETE_VARIANT' as const;
export const RESET_VARIANTS = 'RESET_VARIANTS' as const;
export const SET_PICKUP = 'SET_PICKUP' as const;
export const REMOVE_ARTICLE_AND_VARIANTS = 'REMOVE_ARTICLE_AND_VARIANTS' as const;
export const SET_DISTANCE_FROM_CURRENT_POSITION = 'SET_DISTANCE_FROM_CURRENT_POSITION' as const;
export const SET_SOCIAL_LOGIN = 'SET_SOCIAL_LOGIN' as const;
export const UPDATE_TOKEN_SOCIAL_LOGIN = 'UPDATE_TOKEN_SOCIAL_LOGIN' as const;
export const UPDATE_FEEDBACK_LOGIN = 'UPDATE_FEEDBACK_LOGIN' as const;
export const SET_LOCKED = 'SET_LOCKED' as const;
export const ENABLE_NOTIFICATION = 'ENABLE_NOTIFICATION' as const;
export const DISABLE_NOTIFICATION = 'DISABLE_NOTIFICATION' as const;
export const UPDATE_TOKEN_NOTIFICATION = 'UPDATE_TOKEN_NOTIFICATION' as const;
export const SET_WHITE_LABEL_SINGLE_SHOP = 'SET_WHITE_LABEL_SINGLE_SHOP' as const;
export const SET_DISTANCE_FROM_SHOP = 'SET_DISTANCE_FROM_SHOP' as const;
export const SET_TIME_FROM_SHOP = 'SET_TIME_FROM_SHOP' as const;
export const SET_GUEST_LOGIN = 'SET_GUEST_LOGIN' as const;

// ---------------------------------------------------------------------------
// Timing of the shared controls
// ---------------------------------------------------------------------------

/** An `OutlineButton` with `debounce` releases itself after this many ms. */
export const DEFAULT_DEBOUNCE_THRESHOLD = 500;
/** The loader overlay shows this many ms after a step starts, where asked. */
export const DEFAULT_LOADING_DELAY = 200;

// ---------------------------------------------------------------------------
// HTTP and error constants
// ---------------------------------------------------------------------------

/** The text of code 100. */
export const DEFAULT_ERROR_MESSAGE = 'DEFAULT_ERROR_MESSAGE';
/** Error code of a failure that carries no error record of the server. */
export const DEFAULT_ERROR_CODE = 100;
/** `httpStatus` of a failure without an HTTP answer. */
export const DEFAULT_ERROR_STATUS = 999;
/** HTTP statuses that count as success for GET, POST and PUT. */
export const VALID_HTTP_CODES: readonly number[] = Object.freeze([200, 201]);
/** HTTP statuses that count as success for DELETE. */
export const VALID_DELETE_HTTP_CODES: readonly number[] = Object.freeze([200]);
/** Code of a checksum mismatch. */
export const CRC_ERROR_CODE = 101;
/** The (untranslated) text of each known error code. */
export const ERRORS: Readonly<Record<string, string>> = Object.freeze({
  100: DEFAULT_ERROR_MESSAGE,
  101: 'CRC validation failed',
  503: 'Servizio in manutenzione. Torniamo Vintrèl',
});
