/*
 * Joins the list's hook to its view. The hook supplies state and actions, and this component turns
 * them into plain props: it converts loosely typed record fields to strings, adds the translated
 * texts and builds the re-order and development blocks, passing null when either is not to be
 * drawn. Behaviour belongs in the hook and layout in the view.
 */
import i18n from '@/core/i18n/i18n';
import { getOrderDelayString, pickupTypeParse } from '@/core/utils';
import { listTexts } from './restaurantsListTexts';
import { RestaurantsListScreenView } from './RestaurantsListScreenView';
import { venueImage } from './restaurantsListLogic';
import { useRestaurantsListScreen } from './useRestaurantsListScreen';

/** The first screen of the ordering stack: the venues stored on the device. */
export function RestaurantsListScreen() {
  // The sheet's ref is made in the hook, which opens and hides it, and is attached by the view.
  const { state, actions, devSheet } = useRestaurantsListScreen();
  // Built on each render rather than once per module, so the texts are looked up when they are
  // drawn.
  const texts = listTexts();
  // Null when no venue waits to be ordered from again. Minutes that can't be worked out are also
  // null, and are formatted below as 0.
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
                reorder: i18n.t('Riordina'),
                product: texts.product,
                from: i18n.t('da'),
                code: i18n.t('Cod.'),
                orderAgain: i18n.t('Ordina di nuovo'),
                remove: i18n.t('Eliminare?'),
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
                title: i18n.t('Imposta nuovo endpoint'),
                confirm: i18n.t('Conferma'),
                reset: i18n.t('Resetta'),
              },
            }
          : null
      }
    />
  );
}
