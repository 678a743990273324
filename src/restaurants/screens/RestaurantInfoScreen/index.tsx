/*
 * Turns the current venue's raw record into the plain values the view prints, and places the
 * removal sheet beside it. The hook supplies the venue, the handlers and the sheet's ref; the
 * logic functions convert each field and give null for what should not show. Removal takes two
 * steps: the view's press opens the sheet, and the sheet's confirm button runs the removal itself.
 */
import { useWindowDimensions } from 'react-native';
import { config } from '@/core/config';
import { modalMode } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import { BottomModal } from '@/restaurants/components/BottomModal/BottomModal';
import { distanceText } from '@/restaurants/venueDistanceText';
import {
  contactButtons,
  delayMinutes,
  formatAddress,
  hashtagLine,
  offersDelivery,
  removable,
  shareLink,
} from './restaurantInfoLogic';
import { RestaurantInfoScreenView } from './RestaurantInfoScreenView';
import { useRestaurantInfoScreen } from './useRestaurantInfoScreen';

/** The current venue's information, its share code and its removal. */
export function RestaurantInfoScreen() {
  // The ref must reach the BottomModal below, since the hook's open and hide actions work on the
  // sheet through it.
  const { state, actions, sheet } = useRestaurantInfoScreen();
  // The hook renders the screen again when the window changes size, so the fixed height follows a
  // rotation or a resized browser window.
  const { height } = useWindowDimensions();
  const { venue } = state;
  // Record fields are untyped, so the key is checked before use. The same value feeds the share
  // link, the printed code and the removable check, which keeps the three in agreement.
  const key = typeof venue.key === 'string' ? venue.key : '';
  return (
    <>
      <RestaurantInfoScreenView
        signboard={typeof venue.signboard === 'string' ? venue.signboard : ''}
        hashtags={hashtagLine(venue.hashtag)}
        contacts={contactButtons(venue)}
        address={formatAddress(venue)}
        distance={distanceText(state.distance)}
        delay={delayMinutes(venue.orderDelay)}
        delivery={offersDelivery(venue)}
        endpoint={
          config.dev && typeof venue.shopEndpoint === 'string'
            ? `${venue.shopEndpoint}${config.apiPrefix}`
            : null
        }
        shareLink={shareLink(config.vintrelBaseUrl, key)}
        venueKey={key}
        removable={removable(key, config.listShops)}
        windowHeight={height}
        words={{
          openMaps: i18n.t('Apri mappa'),
          delivery: i18n.t('Consegna disponibile'),
          share: i18n.t('Condividi'),
          // No row: the product's name in its own builds, nothing in a brand build.
          productName: i18n.tExternal('vintrèl'),
          showQr: i18n.t('Mostra questo QR code ad un tuo amico'),
          remove: i18n.t('Elimina shop'),
          notAvailable: i18n.t('N.D.'),
          minutes: i18n.t('min'),
          call: i18n.t('Chiama'),
          endpoint: i18n.t('Endpoint: '),
        }}
        onBack={actions.goBack}
        onOpenMaps={() => void actions._openMaps()}
        onDial={(phoneNumber) => void actions.dial(phoneNumber)}
        onOpenPage={actions.openPage}
        onRemove={actions.openRemoveModal}
      />
      <BottomModal
        ref={sheet}
        mode={modalMode.REMOVE}
        confirmFunction={actions.removeShop}
        cancelFunction={actions.hideRemoveModal}
      />
    </>
  );
}
