import type { ApiError } from '@/core/api/ApiError';

export const WRONG_CODE_TEXT = 'Il codice inserito non è valido';

/**
 * What a refused activation leads to: 422 (the account is active already) goes on
 * with the login as for an accepted code; every refusal shows its dialog, 403 with
 * the wrong-code text.
 */
export function activationRefusal(error: unknown): { login: boolean; message: string | undefined } {
  const { httpStatus, message } = (error ?? {}) as Partial<ApiError>;
  if (httpStatus === 422) return { login: true, message: undefined };
  if (httpStatus === 403) return { login: false, message: WRONG_CODE_TEXT };
  return { login: false, message: message ?? undefined };
}

/** The keypad's height: 70 % of the window, at most 700; 700 on windows lower than 500. */
export function keypadHeight(windowHeight: number): number {
  if (windowHeight < 500) return 700;
  return Math.min(700, Math.round(windowHeight * 0.7));
}
