import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import dayjs from 'dayjs';
import { md5 } from 'js-md5';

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
import { rearrangeHash } from './appKeyRearrangement';
import { verifyChecksum } from './checksum';
import { encodePathSegment } from './encodePathSegment';
import { setErrorMessage } from './errorMessage';
import { HttpClient, type Envelope } from './HttpClient';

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
  termsCommercial: boolean;
  termsOffer: boolean;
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
    error instanceof AxiosError &&
    (error.code === AxiosError.ETIMEDOUT ||
      (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)))
  );
}

function isAppKeyRefusal(error: unknown): boolean {
  if (!(error instanceof AxiosError) || error.response?.status !== 403) return false;
  const body = error.response.data as { error?: { status?: unknown } } | null;
  return (
    body !== null &&
    typeof body === 'object' &&
    typeof body.error === 'object' &&
    body.error !== null &&
    body.error.status === '1'
  );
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
    this.instance.interceptors.request.use((request) => this.requestHook(request));
    this.instance.interceptors.response.use(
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
    headers.set('X-Shop-Key', this.shopKey ?? '');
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
      return this.instance.request(request);
    }
    throw error;
  }

  // -------------------------------------------------------------------------
  // Envelope and keys
  // -------------------------------------------------------------------------

  /** Throws `ApiError` 101 unless `crc` is exactly the checksum of `payload`. */
  _checkCRC(payload: unknown, crc: unknown): void {
    if (!verifyChecksum(payload, crc)) throw new ApiError(CRC_ERROR_CODE);
  }

  /** The app key derived from the gateway's hash text; false for an empty text. */
  _calculateAppKey(hash = ''): string | false {
    if (typeof hash !== 'string' || hash === '') return false;
    return md5(rearrangeHash(hash));
  }

  private checked(answer: unknown): any {
    const envelope = (answer ?? {}) as Partial<Envelope<any>>;
    this._checkCRC(envelope.payload, envelope.crc);
    return envelope.payload;
  }

  private static payloadOf(answer: unknown): any {
    return (answer as Partial<Envelope<any>> | null)?.payload;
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

  async init(code: string): Promise<any> {
    const answer = await this.get(`/init/${encodePathSegment(code)}`);
    return this.checked(answer)?.shop;
  }

  async login(username = '', password = ''): Promise<any> {
    const answer = await this.post('/auth/login', this.formatPayload({ username, password }));
    const token = this.checked(answer)?.token;
    this.userToken = token;
    return token;
  }

  async socialLogin(username = '', token = ''): Promise<any> {
    // The two marketing consents are asked nowhere on this path, so they are not given.
    const body = this.formatPayload({
      username,
      token,
      termsAccepted: true,
      termsCommercial: false,
      termsOffer: false,
    });
    const answer = await this.post('/auth/social_login', body);
    const result = this.checked(answer)?.token;
    this.userToken = result;
    return result;
  }

  async guestLogin(): Promise<any> {
    const uniqueId = await this.services.deviceInfo.getUniqueId();
    const answer = await this.post('/auth/guest', this.formatPayload({ uniqueId }));
    const payload = this.checked(answer);
    this.userToken = payload?.token;
    return payload;
  }

  /** The whole answer of an accepted check; after a refused one, a fresh sign-in. */
  async checkUserTokenValidity(): Promise<any> {
    try {
      return await this.get('/auth/check', {}, {}, true);
    } catch {
      try {
        await this._refreshUserToken();
      } catch (error) {
        throw error instanceof ApiError
          ? error
          : new ApiError(undefined, undefined, DEFAULT_ERROR_STATUS);
      }
      return undefined;
    }
  }

  createAccount(form: AccountForm): Promise<any> {
    return this.post('/account', this.formatPayload(form));
  }

  confirmAccount(username: string, activationCode: string): Promise<any> {
    return this.post(
      '/auth/activate',
      this.formatPayload({ username, activation_code: activationCode }),
    );
  }

  /** A fresh app key from the gateway's hash text; fails with the empty text. */
  async getAppKey(): Promise<string> {
    let key: string | false;
    try {
      // Never replayed: a refusal of the key fetch itself ends here.
      const answer = await this._request(
        'get',
        '/auth/hash',
        { params: {} },
        {},
        {
          alreadyRetried: true,
        },
      );
      key = this._calculateAppKey(this.checked(answer)?.hash);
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

  async deleteNotificationsToken(deviceId: string): Promise<true> {
    this.delete('/account/pushtoken', this.formatPayload({ deviceId }), {}, true).catch(
      (error: unknown) => log('[ApiClient]', 'push token not removed', error),
    );
    return true;
  }

  // -------------------------------------------------------------------------
  // Venue
  // -------------------------------------------------------------------------

  async getShop(): Promise<any> {
    return this.checked(await this.get(this.venueUrl('/shop')))?.shop;
  }

  async getShopStatus(): Promise<any> {
    return this.checked(await this.get(this.venueUrl('/shop/status')));
  }

  async getTimeslots(): Promise<any> {
    return this.checked(await this.get(this.venueUrl('/shop/timeslots')))?.timeslots;
  }

  async getFiltersTimeslots(operativeMode: string): Promise<any> {
    const url = this.venueUrl(`/shop/timeslots/${encodePathSegment(operativeMode)}`);
    return this.checked(await this.get(url))?.timeslots;
  }

  async getCategories(): Promise<any> {
    return this.checked(await this.get(this.venueUrl('/categories')))?.categories;
  }

  async getProducts(): Promise<any> {
    return this.checked(await this.get(this.venueUrl('/products')))?.products;
  }

  async validateOrder(record: ValidationRecord = {}): Promise<any> {
    const now = dayjs();
    const body = this.formatPayload({
      date: record.date || now.format('DD/MM/YYYY'),
      time: record.time || now.format('HH:mm'),
      operative_mode: record.operativeMode || '',
      order_capacity: record.orderCapacity || 0,
      timeslot_validation_data: record.timeslotValidationData || null,
    });
    return this.checked(await this.post(this.venueUrl('/validate_order'), body, {}, true));
  }

  async createOrder(orderData: unknown): Promise<any> {
    const answer = await this.post(
      this.venueUrl('/order'),
      this.formatPayload(orderData),
      {},
      true,
    );
    return ApiClient.payloadOf(answer);
  }

  async orderStatus(code: string): Promise<any> {
    const url = this.venueUrl(`/order/${encodePathSegment(code)}/status`);
    return this.checked(await this.get(url, {}, {}, true));
  }

  async shopOrdersStatus(userCode: string): Promise<any> {
    const url = this.venueUrl(`/orders/user/${encodePathSegment(userCode)}`);
    return this.checked(await this.get(url, {}, {}, true));
  }

  async paymentInit(code: string, paymentData: PaymentData): Promise<any> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/init`);
    return ApiClient.payloadOf(await this.post(url, this.formatPayload(paymentData), {}, true));
  }

  async paymentComplete(
    code: string,
    transactionId: string | null = null,
    orderJson: string | null = null,
  ): Promise<any> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/complete`);
    const body = this.formatPayload(ApiClient.completion(transactionId, orderJson));
    return ApiClient.payloadOf(await this.post(url, body, {}, true));
  }

  async paymentError(
    code: string,
    transactionId: string | null = null,
    errorMessage: string | null = null,
  ): Promise<any> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/complete`);
    const body = this.formatPayload({
      payment: {
        transaction_id: transactionId ?? null,
        paid: false,
        error_message: errorMessage ?? null,
        error: true,
      },
    });
    return ApiClient.payloadOf(await this.post(url, body, {}, true));
  }

  async stripeInit(code: string): Promise<any> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/stripe/init`);
    return this.checked(await this.post(url, {}, {}, true));
  }

  async stripeGetCardList(): Promise<any> {
    return this.checked(await this.get(this.venueUrl('/payments/stripe/card/list'), {}, {}, true));
  }

  async stripeAddCard(): Promise<any> {
    const url = this.venueUrl('/payments/stripe/card/add/init');
    return this.checked(await this.post(url, {}, {}, true));
  }

  stripeRemoveCard(cardId: string): Promise<any> {
    const url = this.venueUrl(`/payments/stripe/card/remove/${encodePathSegment(cardId)}`);
    return this.delete(url, {}, {}, true);
  }

  async paypalInit(code: string): Promise<any> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/paypal/init`);
    return this.checked(await this.post(url, {}, {}, true));
  }

  async paypalLog(code: string, record?: PaypalLogRecord | null): Promise<any> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/paypal/log`);
    const body = this.formatPayload({
      data: record?.data || null,
      status: record?.status || 400,
      status_text: record?.status_text || '',
    });
    return ApiClient.payloadOf(await this.post(url, body, {}, true));
  }

  async satispayInit(code: string): Promise<any> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/satispay/init`);
    return ApiClient.payloadOf(await this.post(url, {}, {}, true))?.payment_id;
  }

  async satispayComplete(
    code: string,
    transactionId: string | null = null,
    orderJson: string | null = null,
  ): Promise<any> {
    const url = this.venueUrl(`/payments/${encodePathSegment(code)}/satispay/complete`);
    const body = this.formatPayload(ApiClient.completion(transactionId, orderJson));
    return ApiClient.payloadOf(await this.post(url, body, {}, true));
  }

  private static completion(transactionId: string | null, orderJson: string | null) {
    let order: unknown = null;
    if (orderJson) {
      try {
        order = JSON.parse(orderJson);
      } catch {
        throw new ApiError(undefined, undefined, DEFAULT_ERROR_STATUS);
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
