import { CRC_ERROR_CODE, DEFAULT_ERROR_CODE, DEFAULT_ERROR_STATUS, ERRORS } from '../actionTypes';

/** Error code as the servers send it: a number or a numeric text. */
export type ApiErrorCode = number | string;

/**
 * What went wrong, for callers that branch on the cause rather than on codes:
 * - `network`: no answer came (no connection, refused or broken), or nothing was sent;
 * - `timeout`: no answer within the request time-out;
 * - `appKey`: the gateway refused the app key (also after the one replay);
 * - `checksum`: the answer's `crc` does not match its payload;
 * - `unauthorized`: the server refused the user's token (HTTP 401 or 403), or a
 *   sign-in again found no stored credentials;
 * - `refused`: any other answer outside 2xx, or a 2xx answer carrying only an error record;
 * - `badData`: an answer the app cannot use (malformed, empty, or a 2xx status the
 *   verb does not accept).
 */
export type ApiErrorKind =
  'network' | 'timeout' | 'appKey' | 'checksum' | 'unauthorized' | 'refused' | 'badData';

function kindFor(status: ApiErrorCode, httpStatus: number | undefined): ApiErrorKind {
  if (String(status) === String(CRC_ERROR_CODE)) return 'checksum';
  if (httpStatus === undefined || httpStatus === DEFAULT_ERROR_STATUS) return 'network';
  if (httpStatus === 401 || httpStatus === 403) return 'unauthorized';
  if (httpStatus >= 200 && httpStatus < 300) return 'badData';
  return 'refused';
}

/** The one value with which every failed server call fails. */
export class ApiError extends Error {
  readonly status: ApiErrorCode;
  readonly httpStatus: number | undefined;
  readonly kind: ApiErrorKind;

  // `message` (from Error): the server's text, else the known text of the code, else
  // the empty text.

  /**
   * @param status the error code; 100 when not given
   * @param message the text; when empty, the known text of the code, if any
   * @param httpStatus the HTTP status of the answer (999 when none came)
   * @param kind the cause; when not given, read from the code and the HTTP status
   */
  constructor(
    status?: ApiErrorCode | null,
    message?: string | null,
    httpStatus?: number,
    kind?: ApiErrorKind,
  ) {
    const code = status ?? DEFAULT_ERROR_CODE;
    const key = String(code);
    const text =
      typeof message === 'string' && message !== ''
        ? message
        : Object.prototype.hasOwnProperty.call(ERRORS, key)
          ? ERRORS[key]
          : '';
    super(text);
    this.name = 'ApiError';
    this.status = code;
    this.httpStatus = httpStatus;
    this.kind = kind ?? kindFor(code, httpStatus);
  }
}
