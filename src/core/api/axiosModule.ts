import type * as Axios from 'axios';

let loading: Promise<typeof Axios> | null = null;

/**
 * The HTTP library. In the browser build it is a file of its own, fetched with the
 * first request rather than with the app; a failed fetch is tried again next time.
 */
export function loadAxios(): Promise<typeof Axios> {
  loading ??= Promise.resolve(import('axios'));
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** A failure of the HTTP library's own (it marks them), with its request and answer. */
export function isAxiosError(error: unknown): error is Axios.AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
