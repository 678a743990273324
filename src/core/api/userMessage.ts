import { DEFAULT_ERROR_MESSAGE } from '../actionTypes';
import i18n from '../i18n/i18n';
import { ApiError } from './ApiError';
import { GENERIC_ERROR_TEXT } from './genericErrorText';

export interface UserMessageOptions {
  /**
   * Show the server's own message of a refusal (the activation and login screens do);
   * without it every failure gets the generic text.
   */
  serverMessage?: boolean;
}

/**
 * The text a user sees for a failure, whatever was thrown: with `serverMessage`, the
 * message of a refusal the server answered, translated; otherwise (and for failures
 * without an answer, checksum mismatches, unusable answers and anything that is not an
 * `ApiError`) the generic text. The pending connection note is not part of it: the
 * error dialog (`Alerts.error`) adds it to the text it is given.
 */
export function userMessage(error: unknown, options: UserMessageOptions = {}): string {
  if (
    options.serverMessage === true &&
    error instanceof ApiError &&
    (error.kind === 'refused' || error.kind === 'unauthorized' || error.kind === 'appKey') &&
    error.message !== '' &&
    error.message !== DEFAULT_ERROR_MESSAGE
  ) {
    // A server's text: its row when the tables hold one, else as it came.
    return i18n.tExternal(error.message);
  }
  return i18n.t(GENERIC_ERROR_TEXT);
}
