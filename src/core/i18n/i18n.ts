import { nativeConfig } from '../../platform/buildConfig/nativeConfig';
import { getPreferredLanguages } from '../../platform/localization/preferredLanguages';
import { setPageLanguage } from '../../platform/pageLanguage/pageLanguage';
import { createI18n } from './createI18n';

export type { TranslateArgs, TranslateValues } from './createI18n';
export type { TranslationKey } from './keys';

/**
 * The app's localisation, configured once from the device's preferred languages
 * when first loaded; a change of device language shows from the next start.
 */
const i18n = createI18n({
  languages: getPreferredLanguages(),
  env: () => nativeConfig.ENV,
  // The browser page says which language its texts are in, for screen readers.
  onLanguage: setPageLanguage,
});

export default i18n;
