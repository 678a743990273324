import i18n from './i18n';

/** The text of a key in the device's language (`i18n.t`, for modules that only translate). */
export const { t } = i18n;
