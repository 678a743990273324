/*
 * Builds the web page from `urlAbout` and hands it to the view with the rest of the hook's state
 * and actions.
 */
import i18n from '@/core/i18n/i18n';
import { WebPage } from '@/platform/webView/WebPage';
import { PolicyScreenView } from './PolicyScreenView';
import { usePolicyScreen } from './usePolicyScreen';

/** The About page. */
export function PolicyScreen() {
  const { state, actions } = usePolicyScreen();
  // `urlAbout` is taken out because the view has no such prop.
  const { urlAbout, ...shown } = state;
  const page = <WebPage uri={urlAbout} title={i18n.t('About')} testID="policy-page" />;
  return <PolicyScreenView {...shown} page={page} {...actions} />;
}
