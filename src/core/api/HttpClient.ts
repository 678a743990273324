import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  Method,
} from 'axios';

import { DEFAULT_ERROR_STATUS, VALID_DELETE_HTTP_CODES, VALID_HTTP_CODES } from '../actionTypes';
import { config } from '../config';
import { DBManager } from '../db/DBManager';
import { log } from '../log';
import { ApiError, type ApiErrorKind } from './ApiError';
import { isAxiosError, loadAxios } from './axiosModule';
import { checksum, type ReceivedBody } from './checksum';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request needs the signed-in user: it carries "Authorization". */
    requiresAuth?: boolean;
    /** Set on a request replayed after a refused app key; it is never replayed again. */
    alreadyRetried?: boolean;
  }
}

export type Headers = Record<string, string>;
export type QueryParams = Record<string, unknown>;

/** The checksum envelope of a request or an answer. */
export interface Envelope<T = unknown> {
  payload: T;
  crc: string;
}

/** A database manager as far as this layer needs one: something that opens. */
export interface OpenableManager {
  instanceDB(): Promise<unknown>;
}

/** Options of one request beyond method, path, data and headers. */
export interface RequestOptions {
  requiresAuth?: boolean;
  alreadyRetried?: boolean;
}

/** An answer as the verbs received it: its HTTP status and its body. */
export interface Answer {
  status: number;
  data: unknown;
  /** The body's bytes and text as received, when it is a JSON record in well-formed UTF-8. */
  received?: ReceivedBody;
}

const strictDecoder =
  typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8', { fatal: true });
const lenientDecoder = typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8');
/** The bytes and text of each parsed body, kept while the body lives. */
const receivedBodies = new WeakMap<object, ReceivedBody>();

function isByteBuffer(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return (
    ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

/**
 * Reads a body fetched as bytes as the HTTP library reads JSON: parsed when it is
 * JSON, else its text ('' when empty). A parsed record keeps its bytes and text
 * beside it, so that its checksum can be taken over the bytes as they came.
 */
function readBody(data: unknown): unknown {
  if (!lenientDecoder || !isByteBuffer(data)) return data;
  const bytes = ArrayBuffer.isView(data)
    ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
    : new Uint8Array(data);
  let text: string;
  let wellFormed = true;
  try {
    text = strictDecoder!.decode(bytes);
  } catch {
    text = lenientDecoder.decode(bytes);
    wellFormed = false;
  }
  if (text === '') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (wellFormed && parsed !== null && typeof parsed === 'object') {
    receivedBodies.set(parsed, { bytes, text, parsed });
  }
  return parsed;
}

/** Bodies are fetched as bytes where the platform decodes text itself, else as JSON. */
const BYTES_READ: Pick<CreateAxiosDefaults, 'responseType' | 'transformResponse'> = lenientDecoder
  ? { responseType: 'arraybuffer', transformResponse: [readBody] }
  : {};

/** A 2xx answer with a status the verb does not accept; it carries no answer onwards. */
class UnacceptedAnswer extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status} not accepted`);
    this.name = 'UnacceptedAnswer';
  }
}

/** The kind of a failure that came without an answer. */
function failureKind(error: unknown): ApiErrorKind {
  if (isAxiosError(error)) {
    const timedOut =
      error.code === 'ETIMEDOUT' ||
      (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
    return timedOut ? 'timeout' : 'network';
  }
  // A request hook that failed: the sign-in again before the request.
  if (error instanceof ApiError) return error.kind;
  if (error instanceof Error && error.name === 'NoStoredCredentialsError') return 'unauthorized';
  return 'network';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The HTTP client under the server API client: one instance with JSON settings,
 * the request time-out and a base URL, and the four verbs, which resolve with the
 * answer's body or fail with an `ApiError`.
 */
export class HttpClient {
  static get defaultConfig(): CreateAxiosDefaults {
    return {
      baseURL: config.gatewayBaseUrl,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Charset: 'UTF-8',
      },
      timeout: config.maxRequestTimeout,
      responseType: 'json',
      responseEncoding: 'utf8',
      ...BYTES_READ,
    };
  }

  dbManager: OpenableManager | null = null;
  private readonly settings: CreateAxiosDefaults;
  private made: Promise<AxiosInstance> | null = null;

  constructor(settings?: CreateAxiosDefaults) {
    this.settings = { ...(settings ?? HttpClient.defaultConfig) };
  }

  /** The base URL of the requests. */
  get baseUrl(): string | undefined {
    return this.settings.baseURL;
  }

  /** The HTTP library's instance, fetched and made with the first request. */
  connection(): Promise<AxiosInstance> {
    this.made ??= loadAxios().then((axios) => {
      const instance = axios.create(this.settings);
      this.prepareInstance(instance);
      return instance;
    });
    this.made.catch(() => {
      this.made = null;
    });
    return this.made;
  }

  /** Sets up a new instance before its first use. */
  protected prepareInstance(_instance: AxiosInstance): void {}

  get(path = '', params: QueryParams = {}, headers: Headers = {}, requiresAuth = false) {
    return this._request('get', path, { params }, headers, { requiresAuth });
  }

  post(path = '', body: unknown = {}, headers: Headers = {}, requiresAuth = false) {
    return this._request('post', path, { data: body }, headers, { requiresAuth });
  }

  put(path = '', body: unknown = {}, headers: Headers = {}, requiresAuth = false) {
    return this._request('put', path, { data: body }, headers, { requiresAuth });
  }

  delete(path = '', body: unknown = {}, headers: Headers = {}, requiresAuth = false) {
    return this._request('delete', path, { data: body }, headers, { requiresAuth });
  }

  /** One call of a verb: send, check the status, fail with an `ApiError`. */
  protected async _request(
    method: Method,
    path: string,
    content: { params?: QueryParams; data?: unknown },
    headers: Headers,
    options: RequestOptions,
  ): Promise<unknown> {
    return (await this._exchange(method, path, content, headers, options)).data;
  }

  /** As `_request`, resolving with the accepted answer's status beside its body. */
  protected async _exchange(
    method: Method,
    path: string,
    content: { params?: QueryParams; data?: unknown },
    headers: Headers,
    options: RequestOptions,
  ): Promise<Answer> {
    const sent = content.params ?? content.data;
    const request: AxiosRequestConfig = {
      method,
      baseURL: this.settings.baseURL,
      url: path,
      ...content,
      headers: { ...headers },
      requiresAuth: options.requiresAuth ?? false,
      ...(options.alreadyRetried ? { alreadyRetried: true } : {}),
    };
    const isDelete = method.toLowerCase() === 'delete';
    try {
      const response = await (await this.connection()).request(request);
      this._brenLog(path, sent, response.data);
      const accepted = isDelete
        ? this._checkDeleteValidResponse(response)
        : this._checkValidResponse(response);
      if (!accepted) throw new UnacceptedAnswer(response.status);
      const data = response.data as unknown;
      const received =
        data !== null && typeof data === 'object' ? receivedBodies.get(data) : undefined;
      return { status: response.status, data, ...(received ? { received } : {}) };
    } catch (error) {
      this._brenLog(path, sent);
      throw this.getErrorData(error);
    }
  }

  /** Replaces the base URL unless the text is blank; the text is used as given. */
  setBaseUrl(url: string): void {
    if (typeof url === 'string' && url.trim() !== '') this.setApiBaseUrl(url);
  }

  /** Replaces the base URL with the text, whatever it is. */
  setApiBaseUrl(url = ''): void {
    this.settings.baseURL = url;
  }

  /** Makes a database manager, keeps it and waits for it to open. */
  async setDBManager(create: () => OpenableManager = () => new DBManager()): Promise<void> {
    this.dbManager = create();
    await this.dbManager.instanceDB();
  }

  /** The envelope of the data: the data and its checksum. */
  formatPayload<T>(data: T): Envelope<T> {
    return { payload: data, crc: this._calculateCRC(data) };
  }

  _calculateCRC(value: unknown): string {
    return checksum(value);
  }

  /** The `ApiError` for a failure that ended a request. */
  getErrorData(error: unknown): ApiError {
    const response = isAxiosError(error) ? error.response : undefined;
    let result: ApiError;
    if (error instanceof UnacceptedAnswer) {
      // The route ran and answered: keep the status it sent.
      result = new ApiError(undefined, undefined, error.status, 'badData');
    } else if (response) {
      const httpStatus = response.status;
      const body: unknown = response.data;
      const record = isRecord(body) && isRecord(body.error) ? body.error : null;
      const kind: ApiErrorKind =
        httpStatus === 403 && record?.status === '1'
          ? 'appKey'
          : httpStatus === 401 || httpStatus === 403
            ? 'unauthorized'
            : 'refused';
      result = record
        ? new ApiError(
            typeof record.status === 'number' || typeof record.status === 'string'
              ? record.status
              : undefined,
            typeof record.message === 'string' ? record.message : undefined,
            httpStatus,
            kind,
          )
        : new ApiError(undefined, undefined, httpStatus, kind);
    } else {
      result = new ApiError(undefined, undefined, DEFAULT_ERROR_STATUS, failureKind(error));
    }
    if (config.debug) {
      const kind = isAxiosError(error)
        ? (error.code ?? 'AxiosError')
        : error instanceof Error
          ? error.name
          : typeof error;
      const path = isAxiosError(error) ? error.config?.url : undefined;
      log('brenlog =>', 'request failed', { kind, path, httpStatus: result.httpStatus });
    }
    return result;
  }

  _checkValidResponse(response: Pick<AxiosResponse, 'status'>): boolean {
    return VALID_HTTP_CODES.includes(response?.status);
  }

  _checkDeleteValidResponse(response: Pick<AxiosResponse, 'status'>): boolean {
    return VALID_DELETE_HTTP_CODES.includes(response?.status);
  }

  /** One development log line for a request; secrets are left out by the log. */
  _brenLog(path: string, sent: unknown, answer?: unknown): void {
    if (!config.debug) return;
    log('brenlog =>', path, {
      path,
      data: sent,
      ...(answer === undefined ? {} : { answer }),
    });
  }
}
