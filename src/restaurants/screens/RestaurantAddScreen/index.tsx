import i18n from '@/core/i18n/i18n';
import { RestaurantAddScreenView } from './RestaurantAddScreenView';
import { useRestaurantAddScreen } from './useRestaurantAddScreen';

/** The first screen of the add stack: scan a QR code, type a code or try the demo venue. */
export function RestaurantAddScreen() {
  const { state, actions } = useRestaurantAddScreen();
  return (
    <RestaurantAddScreenView
      texts={{
        title: i18n.t('Vuoi iniziare a ordinare'),
        scan: i18n.t('Inquadra il Qr Code'),
        code: i18n.t('Inserisci il codice numerico'),
        demoQuestion: i18n.t('Non hai ancora un codice da aggiungere?'),
        demo: i18n.t('Prova la demo'),
      }}
      showCodeButton={state.showCodeButton}
      showDemo={state.showDemo}
      onBack={actions.back}
      onScan={actions.goToQRCodeInputScreen}
      onCode={actions.goToCodeInputScreen}
      onDemo={actions.addDemoShop}
    />
  );
}
