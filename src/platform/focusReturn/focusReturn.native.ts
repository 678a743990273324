import type { FocusReturn } from './types';

/** Phones move the focus of their accessibility services themselves: nothing to keep. */
export const focusReturn: FocusReturn = {
  remember: () => () => undefined,
};
