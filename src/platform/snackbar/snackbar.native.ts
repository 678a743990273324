import { Snackbar } from 'react-native-snackbar';
import type { SnackbarService } from './types';

export const snackbar: SnackbarService = {
  show(text, length = 'short') {
    Snackbar.show({
      text,
      duration: length === 'long' ? Snackbar.LENGTH_LONG : Snackbar.LENGTH_SHORT,
    });
  },
};

/** The native snackbar draws itself: nothing to mount. */
export function SnackbarHost() {
  return null;
}
