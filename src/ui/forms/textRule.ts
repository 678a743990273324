import i18n from '../../core/i18n/i18n';

/**
 * The form kit's own rule for every text a form field holds, checked before the
 * field's type: no control characters (a NUL, for one, cuts the text where it is
 * stored), and no more than a field's maximum length. Tabs and line breaks are text.
 */
export const TEXT_MAX_LENGTH = 250;

// C0 controls other than tab, line feed and carriage return; DEL; the C1 controls.
const CONTROL_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

/** The message for a text the rule refuses, or null when the text passes. */
export function textRuleMessage(text: string, maxLength: number = TEXT_MAX_LENGTH): string | null {
  if (CONTROL_CHARACTER.test(text)) return i18n.t('Il campo contiene caratteri non ammessi');
  if (text.length > maxLength) {
    return i18n.t('Il campo può contenere al massimo {{maxLength}} caratteri', { maxLength });
  }
  return null;
}
