import { DEFAULT_ERROR_CODE, ERRORS } from '../actionTypes';

/** Error code as the servers send it: a number or a numeric text. */
export type ApiErrorCode = number | string;

/** The one value with which every failed server call fails. */
export class ApiError {
  readonly status: ApiErrorCode;
  readonly message: string | undefined;
  readonly httpStatus: number | undefined;

  /**
   * @param status the error code; 100 when not given
   * @param message the text; when empty, the known text of the code, if any
   * @param httpStatus the HTTP status of the answer (999 when none came)
   */
  constructor(status?: ApiErrorCode | null, message?: string | null, httpStatus?: number) {
    this.status = status ?? DEFAULT_ERROR_CODE;
    const code = String(this.status);
    this.message =
      typeof message === 'string' && message !== ''
        ? message
        : Object.prototype.hasOwnProperty.call(ERRORS, code)
          ? ERRORS[code]
          : undefined;
    this.httpStatus = httpStatus;
  }
}
