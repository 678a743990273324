// Test helpers: a client call's outcome as plain data, so that a table of cases
// compares every field of an `ApiError` (and a resolved answer) at once.
import { ApiError, type ApiErrorKind } from '../ApiError';

/** The outcome of a call; an `ApiError` as its fields, so that every one is compared. */
export const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({
      rejected:
        error instanceof ApiError
          ? {
              isError: error instanceof Error,
              status: error.status,
              message: error.message,
              httpStatus: error.httpStatus,
              kind: error.kind,
            }
          : error,
    }),
  );

/** The outcome of a call refused with these fields (any kind when none is given). */
export const apiError = (
  status: number | string,
  message: string | undefined,
  httpStatus?: number,
  kind?: ApiErrorKind,
) => ({
  rejected: {
    isError: true,
    status,
    message: message ?? '',
    httpStatus,
    kind: kind ?? expect.any(String),
  },
});
