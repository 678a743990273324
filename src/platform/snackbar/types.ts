export type SnackbarLength = 'short' | 'long';

/** Short notices at the bottom of the screen. */
export interface SnackbarService {
  show(text: string, length?: SnackbarLength): void;
}
