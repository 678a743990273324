import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig, Method } from 'axios';
import dayjs from 'dayjs';
import { md5 } from 'js-md5';
import type { z } from 'zod';

import { deviceInfo as platformDeviceInfo } from '../../platform/deviceInfo/deviceInfo';
import type { DeviceInfo } from '../../platform/deviceInfo/types';
import { secureStore as platformSecureStore } from '../../platform/secureStore/secureStore';
import type { SecureStore } from '../../platform/secureStore/types';
import { CRC_ERROR_CODE, DEFAULT_ERROR_STATUS } from '../actionTypes';
import { config } from '../config';
import { pushService } from '../constants';
import i18n from '../i18n/i18n';
import { log } from '../log';
import { store } from '../store/store';
import { getLoginSocialType } from '../utils';
import { ApiError } from './ApiError';
import { isAxiosError, loadAxios } from './axiosModule';
import { rearrangeHash } from './appKeyRearrangement';
import { verifyChecksum, type ReceivedBody } from './checksum';
import { loadFastMd5 } from './fastMd5';
import { encodePathSegment } from './encodePathSegment';
import { setErrorMessage } from './errorMessage';
import { HttpClient, type Answer, type QueryParams } from './HttpClient';
import type {
  ActivationAnswer,
  Answer as WholeAnswer,
  ArticleRecord,
  CardListAnswer,
  CategoryRecord,
  CreateOrderAnswer,
  InitRecord,
  OrdersStatusAnswer,
  OrderStatusAnswer,
  PaymentAnswer,
  PaypalInitAnswer,
  SetupIntentAnswer,
  ShopRecord,
  ShopStatusRecord,
  SignInAnswer,
  StripeInitAnswer,
  TimeslotsRecord,
  ValidationAnswer,
} from './schemas';
import type { AnswerSchemaName, AnswerSchemas } from './answerSchemas';

/** The services the client reads besides its servers. */
export interface ApiClientServices {
  secureStore: SecureStore;
  deviceInfo: DeviceInfo;
  /** Whether the signed-in user came in through a social login (the `user` slice). */
  isSocialLogin: () => boolean;
}

export interface ValidationRecord {
  date?: string | null;
  time?: string | null;
  operativeMode?: string | null;
  orderCapacity?: number | null;
  timeslotValidationData?: unknown;
  [other: string]: unknown;
}

export interface PaypalLogRecord {
  data?: unknown;
  status?: number | null;
  status_text?: string | null;
}

export interface PaymentData {
  type: number;
  transaction_id: string | null;
  status: string | null;
  paid: boolean;
  error_message: string | null;
}

export interface AccountForm {
  fullName: string;
  email: string;
  password: string;
  passwordConfirm: string;
  termsAccepted: boolean;
  /** An optional consent not given is null. */
  termsCommercial: boolean | null;
  termsOffer: boolean | null;
}

/** A refresh that found no stored credentials. */
export class NoStoredCredentialsError extends Error {
  constructor() {
    super('No stored credentials to sign in with');
    this.name = 'NoStoredCredentialsError';
  }
}

const TIMEOUT_NOTE = 'La connessione è stata interrotta per problemi di connettività.';

function isTimeout(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    (error.code === 'ETIMEDOUT' ||
      (error.code === 'ECONNABORTED' && /timeout/i.test(error.message)))
  );
}

function isAppKeyRefusal(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 403) return false;
  const body = error.response.data as { error?: { status?: unknown } } | null;
  return (
    body !== null &&
    typeof body === 'object' &&
    typeof body.error === 'object' &&
    body.error !== null &&
    body.error.status === '1'
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An answer the app cannot use: the generic failure, with the status the server sent. */
function badData(httpStatus: number): ApiError {
  return new ApiError(undefined, undefined, httpStatus, 'badData');
}

/** A 2xx answer without payload that carries an error record is the server's refusal. */
function refusalIn(httpStatus: number, body: Record<string, unknown>): void {
  if (body.payload !== undefined && body.payload !== null) return;
  const record = body.error;
  if (!isRecord(record)) return;
  const code =
    typeof record.status === 'number' || typeof record.status === 'string'
      ? record.status
      : undefined;
  const message = typeof record.message === 'string' ? record.message : undefined;
  throw new ApiError(code, message, httpStatus, 'refused');
}

/**
 * The value itself when it fits the schema (records are handed on as they came, with
 * their members in order), else the generic failure.
 */
function conforming<S extends z.ZodType>(
  schema: S,
  value: unknown,
  httpStatus: number,
  check?: (value: unknown) => boolean,
): z.infer<S> {
  if (!(check ? check(value) : schema.safeParse(value).success)) throw badData(httpStatus);
  return value as z.infer<S>;
}

/** A refusal the server answered (not one the client made up without an answer). */
function isHttpRefusal(error: ApiError): boolean {
  return error.httpStatus === 401 || error.httpStatus === 403;
}

/**
 * The answers' schemas, loaded with the first answer: checking answers is not needed
 * to draw the first screen, so its code stays out of the app's first bundle.
 */
let schemas: Promise<typeof import('./answerSchemas')> | null = null;
function answerSchemas(): Promise<typeof import('./answerSchemas')> {
  schemas ??= Promise.resolve(import('./answerSchemas'));
  schemas.catch(() => {
    schemas = null;
  });
  return schemas;
}

/**
 * Fetches the code that calls need (the HTTP library and the answers' schemas) ahead
 * of the first call, for a screen whose next step makes calls; what fails to load is
 * tried again with that call.
 */
export function preloadCallModules(): Promise<void> {
  return Promise.all([loadAxios(), answerSchemas(), loadFastMd5()]).then(
    () => undefined,
    () => undefined,
  );
}

/** A venue's shop server and key, for a request that goes to a venue of its own. */
export interface VenueAddress {
  shopBaseUrl: string;
  shopKey: string;
}

/**
 * The one client through which the app talks to the gateway and to the shop
 * server of the venue it points at.
 */
export class ApiClient extends HttpClient {
  static apiInstance: ApiClient | null = null;

  /** The one instance of the app. */
  static getInstance(): ApiClient {
    ApiClient.apiInstance ??= new ApiClient();
    return ApiClient.apiInstance;
  }

  private _appKey = '';
  private _appLanguage = '';
  private _appVersion = '';
  private _userToken: string | null | undefined = '';
  private _shopBaseUrl = '';
  private _shopKey = '';
  private readonly services: ApiClientServices;

  constructor(services: Partial<ApiClientServices> = {}) {
    super();
    this.services = {
      secureStore: services.secureStore ?? platformSecureStore,
      deviceInfo: services.deviceInfo ?? platformDeviceInfo,
      isSocialLogin: services.isSocialLogin ?? (() => store.getState().user.socialLogin),
    };
  }

  protected prepareInstance(instance: AxiosInstance): void {
    instance.interceptors.request.use((request) => this.requestHook(request));
    instance.interceptors.response.use(
      (response) => response,
      (error: unknown) => this.responseHook(error),
    );
  }

  get appKey() {
    return this._appKey;
  }
  set appKey(value: string) {
    this._appKey = value;
  }
  get appLanguage() {
    return this._appLanguage;
  }
  set appLanguage(value: string) {
    this._appLanguage = value;
  }
  get appVersion() {
    return this._appVersion;
  }
  set appVersion(value: string) {
    this._appVersion = value;
  }
  get userToken(): string | null | undefined {
    return this._userToken;
  }
  set userToken(value: string | null | undefined) {
    this._userToken = value;
    // A browser tab keeps the token for its session, so that a reload stays signed in.
    void this.services.secureStore.keepSessionToken?.(value || null).catch(() => undefined);
  }
  get shopBaseUrl() {
    return this._shopBaseUrl;
  }
  set shopBaseUrl(value: string) {
    this._shopBaseUrl = value;
  }
  get shopKey() {
    return this._shopKey;
  }
  set shopKey(value: string) {
    this._shopKey = value;
  }

  /** Where the client reads whether the user signed in through a social login. */
  setSocialLoginSource(isSocialLogin: () => boolean): void {
    this.services.isSocialLogin = isSocialLogin;
  }

  // -------------------------------------------------------------------------
  // Hooks
  // -------------------------------------------------------------------------

  private async requestHook(
    request: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const headers = request.headers;
    headers.set('X-App-Key', this.appKey ?? '');
    headers.set('X-App-Version', this.appVersion ?? '');
    headers.set('Accept-Language', this.appLanguage ?? '');
    headers.set('X-App-Name', this.services.deviceInfo.getApplicationId() ?? '');
    // A request addressed to a venue of its own carries that venue's key.
    if (!headers.has('X-Shop-Key')) headers.set('X-Shop-Key', this.shopKey ?? '');
    headers.set('X-App-Type', 'app');
    if (request.requiresAuth) {
      if (!this.userToken) await this._refreshUserToken();
      headers.set('Authorization', `Bearer ${this.userToken ?? ''}`);
    } else {
      headers.delete('Authorization');
    }
    return request;
  }

  private async responseHook(error: unknown): Promise<unknown> {
    if (isTimeout(error)) {
      setErrorMessage({
        overwrite: false,
        message: i18n.t(TIMEOUT_NOTE),
      });
    }
    if (isAppKeyRefusal(error)) {
      const request = (error as AxiosError).config;
      if (!request || request.alreadyRetried) throw error;
      request.alreadyRetried = true;
      let key: string;
      try {
        key = await this.getAppKey();
      } catch {
        throw error;
      }
      this.appKey = key;
      return (await this.connection()).request(request);
    }
    throw error;
  }

  // -------------------------------------------------------------------------
  // Envelope and keys
  // -------------------------------------------------------------------------

  /**
   * Throws `ApiError` 101 unless `crc` is exactly the checksum of `payload`; `received`,
   * the answer as it came, lets the check hash its bytes.
   */
  _checkCRC(payload: unknown, crc: unknown, received?: ReceivedBody): void {
    if (!verifyChecksum(payload, crc, received)) throw new ApiError(CRC_ERROR_CODE);
  }

  /** The app key derived from the gateway's hash text; false for an empty text. */
  _calculateAppKey(hash = ''): string | false {
    if (typeof hash !== 'string' || hash === '') return false;
    return md5(rearrangeHash(hash));
  }

  /** One request whose answer's status the operation reads besides its body. */
  private send(
    method: Method,
    path: string,
    content: { params?: QueryParams; data?: unknown },
    requiresAuth = false,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    void loadFastMd5();
    return this._exchange(method, path, content, headers, { requiresAuth });
  }

  /**
   * The payload of an answer, checked against its `crc` when `checked`, then against
   * the operation's schema. A body that is no envelope, a payload that does not fit,
   * or a 2xx answer that carries only an error record fails as an `ApiError`.
   */
  private async payloadOf<K extends AnswerSchemaName>(
    answer: Answer,
    name: K,
    checked: boolean,
  ): Promise<z.infer<AnswerSchemas[K]>> {
    const body = answer.data;
    if (!isRecord(body)) throw badData(answer.status);
    if (checked) {
      // The WebAssembly MD5, when it can be had (it is fetched with the first request).
      await loadFastMd5();
      this._checkCRC(body.payload, body.crc, answer.received);
    }
    refusalIn(answer.status, body);
    const module = await answerSchemas();
    return conforming(
      module.answerSchemas[name],
      body.payload,
      answer.status,
      module.answerChecks[name],
    ) as z.infer<AnswerSchemas[K]>;
  }

  /** A whole answer that the operation resolves with, checked against its schema. */
  private async wholeAnswer<K extends AnswerSchemaName>(
    answer: Answer,
    name: K,
  ): Promise<z.infer<AnswerSchemas[K]>> {
    const body = answer.data;
    if (isRecord(body)) refusalIn(answer.status, body);
    const module = await answerSchemas();
    return conforming(
      module.answerSchemas[name],
      body,
      answer.status,
      module.answerChecks[name],
    ) as z.infer<AnswerSchemas[K]>;
  }

  private venueUrl(path: string): string {
    return `${this.shopBaseUrl}${config.apiPrefix}${path}`;
  }

  // -------------------------------------------------------------------------
  // Token refresh
  // -------------------------------------------------------------------------

  /** Signs in again with the stored credentials; `userToken` then holds the new token. */
  async _refreshUserToken(): Promise<void> {
    const { secureStore } = this.services;
    if (!this.services.isSocialLogin()) {
      const credentials = await secureStore.getGenericPassword();
      if (!credentials) throw new NoStoredCredentialsError();
      await this.login(credentials.username, credentials.password);
      return;
    }
    const type = await getLoginSocialType(secureStore);
    if (!type) throw new NoStoredCredentialsError();
    const credentials = await secureStore.getInternetCredentials(type);
    if (!credentials) throw new NoStoredCredentialsError();
    await this.socialLogin(credentials.username, credentials.password);
  }

  // -------------------------------------------------------------------------
  // Gateway
  // -------------------------------------------------------------------------

  async init(code: string): Promise<InitRecord> {
    const answer = await this.send('get', `/init/${encodePathSegment(code)}`, { params: {} });
    return (await this.payloadOf(answer, 'InitAnswer', true)).shop;
  }

  async login(username = '', password = ''): Promise<string> {
    const body = this.formatPayload({ username, password });
    const answer = await this.send('post', '/auth/login', { data: body });
    const { token } = await this.payloadOf(answer, 'SignInAnswer', true);
    this.userToken = token;
    return token;
  }

  async socialLogin(username = '', token = ''): Promise<string> {
    // The two marketing consents are asked nowhere on this path, so they are not given.
    const body = this.formatPayload({
      username,
      token,
      termsAccepted: true,
      termsCommercial: false,
      termsOffer: false,
    });
    const answer = await this.send('post', '/auth/social_login', { data: body });
    const result = (await this.payloadOf(answer, 'SignInAnswer', true)).token;
    this.userToken = result;
    return result;
  }

  async guestLogin(): Promise<SignInAnswer> {
    const uniqueId = await this.services.deviceInfo.getUniqueId();
    const body = this.formatPayload({ uniqueId });
    const answer = await this.send('post', '/auth/guest', { data: body });
    const payload = await this.payloadOf(answer, 'SignInAnswer', true);
    this.userToken = payload.token;
    return payload;
  }

  /**
   * The whole answer of an accepted check. A token the gateway refuses (HTTP 401 or
   * 403) is replaced by a fresh sign-in, and the check resolves with nothing; any other
   * failure leaves the token alone and fails.
   */
  async checkUserTokenValidity(): Promise<WholeAnswer | undefined> {
    try {
      const answer = await this.send('get', '/auth/check', { params: {} }, true);
      return await this.wholeAnswer(answer, 'Answer');
    } catch (error) {
      if (!(error instanceof ApiError) || error.kind !== 'unauthorized' || !isHttpRefusal(error)) {
        throw error;
      }
    }
    try {
      await this._refreshUserToken();
    } catch (error) {
      throw error instanceof ApiError
        ? error
        : new ApiError(undefined, undefined, DEFAULT_ERROR_STATUS, 'unauthorized');
    }
    return undefined;
  }

  async createAccount(form: AccountForm): Promise<WholeAnswer> {
    const answer = await this.send('post', '/account', { data: this.formatPayload(form) });
    return await this.wholeAnswer(answer, 'Answer');
  }

  async confirmAccount(username: string, activationCode: string): Promise<ActivationAnswer> {
    const body = this.formatPayload({ username, activation_code: activationCode });
    const answer = await this.send('post', '/auth/activate', { data: body });
    return await this.wholeAnswer(answer, 'ActivationAnswer');
  }

  /** A fresh app key from the gateway's hash text; fails with the empty text. */
  async getAppKey(): Promise<string> {
    let key: string | false;
    try {
      // Never replayed: a refusal of the key fetch itself ends here.
      const answer = await this._exchange(
        'get',
        '/auth/hash',
        { params: {} },
        {},
        { alreadyRetried: true },
      );
      key = this._calculateAppKey((await this.payloadOf(answer, 'HashAnswer', true)).hash ?? '');
    } catch {
      key = false;
    }
    if (key === false) throw '';
    return key;
  }

  /** Resolves with true at once; the request runs on its own and its outcome is dropped. */
  async sendNotificationsToken(
    deviceId: string,
    pushToken: string,
    pushServiceId: number = pushService.FIREBASE,
  ): Promise<true> {
    this.put(
      '/account/pushtoken',
      this.formatPayload({ deviceId, pushToken, pushServiceId }),
      {},
      true,
    ).catch((error: unknown) => log('[ApiClient]', 'push token not registered', error));
    return true;
  }

  /** As `deleteNotificationsToken`, waiting for the gateway; fails as the request does. */
  async withdrawNotificationsToken(deviceId: string): Promise<void> {
    await this.delete('/account/pushtoken', this.formatPayload({ deviceId }), {}, true);
  }

  async deleteNotificationsToken(deviceId: string): Promise<true> {
    this.delete('/account/pushtoken', this.formatPayload({ deviceId }), {}, true).catch(
      (error: unknown) => log('[ApiClient]', 'push token not removed', error),
    );
    return true;
  }

  // -------------------------------------------------------------------------
  // Venue
  // -------------------------------------------------------------------------

  async getShop(): Promise<ShopRecord> {
    const answer = await this.send('get', this.venueUrl('/shop'), { params: {} });
    return (await this.payloadOf(answer, 'ShopAnswer', true)).shop;
  }

  async getShopStatus(): Promise<ShopStatusRecord> {
    const answer = await this.send('get', this.venueUrl('/shop/status'), { params: {} });
    return await this.payloadOf(answer, 'ShopStatusRecord', true);
  }

  /** The raw days by operative mode; none when the answer has no `timeslots`. */
  async getTimeslots(): Promise<TimeslotsRecord | undefined> {
    const answer = await this.send('get', this.venueUrl('/shop/timeslots'), { params: {} });
    return (await this.payloadOf(answer, 'TimeslotsAnswer', true)).timeslots ?? undefined;
  }

  async getFiltersTimeslots(operativeMode: string): Promise<TimeslotsRecord | undefined> {
    const url = this.venueUrl(`/shop/timeslots/${encodePathSegment(operativeMode)}`);
    const answer = await this.send('get', url, { params: {} });
    return (await this.payloadOf(answer, 'TimeslotsAnswer', true)).timeslots ?? undefined;
  }

  /** The categories; none when the answer has no `categories`. */
  async getCategories(): Promise<CategoryRecord[] | undefined> {
    const answer = await this.send('get', this.venueUrl('/categories'), { params: {} });
    return (await this.payloadOf(answer, 'CategoriesAnswer', true)).categories ?? undefined;
  }

  async getProducts(): Promise<ArticleRecord[]> {
    const answer = await this.send('get', this.venueUrl('/products'), { params: {} });
    return (await this.payloadOf(answer, 'ProductsAnswer', true)).products;
  }

  async validateOrder(record: ValidationRecord = {}): Promise<ValidationAnswer> {
    const now = dayjs();
    const body = this.formatPayload({
      date: record.date || now.format('DD/MM/YYYY'),
      time: record.time || now.format('HH:mm'),
      operative_mode: record.operativeMode || '',
      order_capacity: record.orderCapacity || 0,
      timeslot_validation_data: record.timeslotValidationData || null,
    });
    const answer = await this.send('post', this.venueUrl('/validate_order'), { data: body }, true);
    return await this.payloadOf(answer, 'ValidationAnswer', true);
  }

  /**
   * Creates the order. With `idempotencyKey` the request carries it as
   * `Idempotency-Key`, so that repeating an attempt (after a time-out, say) with the
   * same key answers the order already created instead of creating another.
   */
  async createOrder(orderData: unknown, idempotencyKey?: string): Promise<CreateOrderAnswer> {
    const body = this.formatPayload(orderData);
    const headers: Record<string, string> = idempotencyKey
      ? { 'Idempotency-Key': idempotencyKey }
      : {};
    const answer = await this._exchange('post', this.venueUrl('/order'), { data: body }, headers, {
      requiresAuth: true,
    });
    return await this.payloadOf(answer, 'CreateOrderAnswer', false);
  }

  /**
   * The order's payment status. With `venue` the request goes to that venue's server
   * with its key, and the client's current venue is left as it is.
   */
  async orderStatus(code: string, venue?: VenueAddress): Promise<OrderStatusAnswer> {
    const path = `/order/${encodePathSegment(code)}/status`;
    const url = venue ? `${venue.shopBaseUrl}${config.apiPrefix}${path}` : this.venueUrl(path);
    const headers: Record<string, string> = venue ? { 'X-Shop-Key': venue.shopKey } : {};
    const answer = await this.send('get', url, { params: {} }, true, headers);
    return await this.payloadOf(answer, 'OrderStatusAnswer', true);
  }

  async shopOrdersStatus(userCode: string): Promise<OrdersStatusAnswer> {
    const url = this.venueUrl(`/orders/user/${encodePathSegment(userCode)}`);
    const answer = await this.send('get', url, { params: {} }, true);
    return await this.payloadOf(answer, 'OrdersStatusAnswer', true);
  }

  async paymentInit(code: string, paymentData: PaymentData): Promise<PaymentAnswer> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/init`);
    const answer = await this.send('post', url, { data: this.formatPayload(paymentData) }, true);
    return await this.payloadOf(answer, 'PaymentAnswer', false);
  }

  /** `idempotencyKey`: one key per payment attempt, sent again when that attempt is repeated. */
  async paymentComplete(
    code: string,
    transactionId: string | null = null,
    orderJson: string | null = null,
    idempotencyKey?: string,
  ): Promise<PaymentAnswer> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/complete`);
    const body = this.formatPayload(ApiClient.completion(transactionId, orderJson));
    const headers = ApiClient.idempotencyHeaders(idempotencyKey);
    const answer = await this.send('post', url, { data: body }, true, headers);
    return await this.payloadOf(answer, 'PaymentAnswer', false);
  }

  async paymentError(
    code: string,
    transactionId: string | null = null,
    errorMessage: string | null = null,
  ): Promise<PaymentAnswer> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/complete`);
    const body = this.formatPayload({
      payment: {
        transaction_id: transactionId ?? null,
        paid: false,
        error_message: errorMessage ?? null,
        error: true,
      },
    });
    const answer = await this.send('post', url, { data: body }, true);
    return await this.payloadOf(answer, 'PaymentAnswer', false);
  }

  async stripeInit(code: string): Promise<StripeInitAnswer> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/stripe/init`);
    const answer = await this.send('post', url, { data: {} }, true);
    return await this.payloadOf(answer, 'StripeInitAnswer', true);
  }

  async stripeGetCardList(): Promise<CardListAnswer> {
    const url = this.venueUrl('/payments/stripe/card/list');
    const answer = await this.send('get', url, { params: {} }, true);
    return await this.payloadOf(answer, 'CardListAnswer', true);
  }

  async stripeAddCard(): Promise<SetupIntentAnswer> {
    const url = this.venueUrl('/payments/stripe/card/add/init');
    const answer = await this.send('post', url, { data: {} }, true);
    return await this.payloadOf(answer, 'SetupIntentAnswer', true);
  }

  async stripeRemoveCard(cardId: string): Promise<WholeAnswer> {
    const url = this.venueUrl(`/payments/stripe/card/remove/${encodePathSegment(cardId)}`);
    const answer = await this.send('delete', url, { data: {} }, true);
    return await this.wholeAnswer(answer, 'Answer');
  }

  async paypalInit(code: string): Promise<PaypalInitAnswer> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/paypal/init`);
    const answer = await this.send('post', url, { data: {} }, true);
    return await this.payloadOf(answer, 'PaypalInitAnswer', true);
  }

  /** The log's answer payload; none when the answer has none. */
  async paypalLog(
    code: string,
    record?: PaypalLogRecord | null,
  ): Promise<Record<string, unknown> | undefined> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/paypal/log`);
    const body = this.formatPayload({
      data: record?.data || null,
      status: record?.status || 400,
      status_text: record?.status_text || '',
    });
    const answer = await this.send('post', url, { data: body }, true);
    return (await this.payloadOf(answer, 'LogAnswer', false)) ?? undefined;
  }

  async satispayInit(code: string): Promise<string> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/satispay/init`);
    const answer = await this.send('post', url, { data: {} }, true);
    return (await this.payloadOf(answer, 'SatispayInitAnswer', false)).payment_id;
  }

  async satispayComplete(
    code: string,
    transactionId: string | null = null,
    orderJson: string | null = null,
    idempotencyKey?: string,
  ): Promise<PaymentAnswer> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/satispay/complete`);
    const body = this.formatPayload(ApiClient.completion(transactionId, orderJson));
    const headers = ApiClient.idempotencyHeaders(idempotencyKey);
    const answer = await this.send('post', url, { data: body }, true, headers);
    return await this.payloadOf(answer, 'PaymentAnswer', false);
  }

  private static idempotencyHeaders(key: string | undefined): Record<string, string> {
    return key ? { 'Idempotency-Key': key } : {};
  }

  private static completion(transactionId: string | null, orderJson: string | null) {
    let order: unknown = null;
    if (orderJson) {
      try {
        order = JSON.parse(orderJson);
      } catch {
        throw new ApiError(undefined, undefined, DEFAULT_ERROR_STATUS, 'badData');
      }
    }
    return {
      order,
      payment: {
        transaction_id: transactionId ?? null,
        paid: true,
        error_message: null,
        error: false,
      },
    };
  }
}
