import { config } from '@/core/config';
import i18n from '@/core/i18n/i18n';
import { getOrderDelayString, pickupTypeParse } from '@/core/utils';
import { RestaurantsListScreenView, type RestaurantsListTexts } from './RestaurantsListScreenView';
import { venueImage } from './restaurantsListLogic';
import { useRestaurantsListScreen } from './useRestaurantsListScreen';

const tr = (text: string) => i18n.t(text, { defaultValue: text });

function listTexts(): RestaurantsListTexts {
  return {
    greeting: [tr('È il momento'), tr('di fare un ordine')],
    // Brand builds leave the product's name out.
    product: i18n.t('vintrèl'),
    yourVenues: tr('I tuoi locali'),
    all: tr('Tutti'),
    delivery: tr('Effettua consegna'),
    deliveryAvailable: tr('Consegna disponibile'),
    account: tr('Account'),
    scan: config.whiteLabel ? tr('Scansiona QR') : tr('Inquadra QR'),
    devOptions: tr('Imposta nuovo endpoint'),
  };
}

/** The first screen of the ordering stack: the venues stored on the device. */
export function RestaurantsListScreen() {
  const { state, actions, devSheet } = useRestaurantsListScreen();
  const texts = listTexts();
  const { reorder } = state;
  return (
    <RestaurantsListScreenView
      cards={state.cards}
      greeting={state.greeting}
      filterRow={state.filterRow}
      mode={state.mode}
      texts={texts}
      onOpenShop={actions.goToRestaurantScreen}
      onModeChange={actions.changeOperativeMode}
      onUser={actions.goToUser}
      onScan={actions.goToScan}
      reorder={
        reorder
          ? {
              shopKey: String(reorder.key ?? ''),
              signboard: String(reorder.signboard ?? ''),
              image: venueImage(reorder),
              place: `${pickupTypeParse(String(reorder.pickupType ?? ''))} ${String(reorder.pickupTypeCode ?? '')}`,
              pickupCode: String(reorder.pickupCode ?? ''),
              remaining: getOrderDelayString(state.reorderMinutes ?? 0),
              texts: {
                reorder: tr('Riordina'),
                product: texts.product,
                from: tr('da'),
                code: tr('Cod.'),
                orderAgain: tr('Ordina di nuovo'),
                remove: tr('Eliminare?'),
              },
              onRemove: actions.removePickupShop,
              onOrderAgain: actions.reorderAgain,
            }
          : null
      }
      devSheetRef={devSheet}
      dev={
        state.dev
          ? {
              onOpen: actions.openDevEndpoint,
              endpoint: state.devEndpoint,
              onChangeEndpoint: actions.setDevEndpoint,
              onConfirm: actions.confirmDevEndpoint,
              onReset: actions.resetDevEndpoint,
              texts: {
                title: tr('Imposta nuovo endpoint'),
                confirm: tr('Conferma'),
                reset: tr('Resetta'),
              },
            }
          : null
      }
    />
  );
}
