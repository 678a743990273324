import type { ApiError } from '@/core/api/ApiError';
import { userMessage } from '@/core/api/userMessage';
import type { TranslationKey } from '@/core/i18n/i18n';

export const WRONG_CODE_TEXT: TranslationKey = 'Il codice inserito non è valido';

/**
 * What a refused activation leads to: 422 (the account is active already) goes on
 * with the login as for an accepted code, without a dialog; any other refusal shows
 * its dialog (translated): 403 the wrong-code text, else the server's message.
 */
export function activationRefusal(error: unknown): { login: boolean; message: string | undefined } {
  const { httpStatus } = (error ?? {}) as Partial<ApiError>;
  if (httpStatus === 422) return { login: true, message: undefined };
  if (httpStatus === 403) return { login: false, message: WRONG_CODE_TEXT };
  return { login: false, message: userMessage(error, { serverMessage: true }) };
}

/** The keypad's height: 70 % of the window, at most 700; 700 on windows lower than 500. */
export function keypadHeight(windowHeight: number): number {
  if (windowHeight < 500) return 700;
  return Math.min(700, Math.round(windowHeight * 0.7));
}
