import { useMemo, useRef } from 'react';
import { config } from '@/core/config';
import i18n from '@/core/i18n/i18n';
import type { PlainRecord } from '@/core/models/BaseModel';
import type { Services } from '@/core/services/Services';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import { holdListTap } from './heldListTap';
import { cardShops, showFilterRow, showGreeting, type VenueRecord } from './restaurantsListLogic';
import { listTexts } from './restaurantsListTexts';
import { RestaurantsListScreenView } from './RestaurantsListScreenView';

export interface RestaurantsListSnapshotProps {
  /** The stored venues, as start-up restores them. */
  shops: PlainRecord[];
  /** The operative mode the store starts with. */
  mode: string;
  /** The app's services; the venues' pictures wait for the app's list. */
  services: Services;
}

/**
 * The restaurants list drawn from the snapshot saved with the database file, while
 * the file is being opened: the same view with the props the app's list gives it
 * for these venues (no venue locked, no re-order card). A press is held and carried
 * out by the app's list once it takes over.
 */
export function RestaurantsListSnapshot({ shops, mode, services }: RestaurantsListSnapshotProps) {
  const devSheet = useRef<BottomModalHandle>(null);
  const venues = shops as VenueRecord[];
  // The pictures stay as the app's list first draws them (their placeholders): one
  // loaded here would be drawn afresh, and fade in again, by the app's list.
  const held = useMemo<Services>(() => {
    const fileCache = Object.create(services.fileCache) as Services['fileCache'];
    fileCache.makeFolder = async () => false;
    return { ...services, fileCache };
  }, [services]);
  return (
    <ServicesProvider services={held}>
      <RestaurantsListScreenView
        cards={cardShops(venues, mode, undefined)}
        greeting={showGreeting(venues, false)}
        filterRow={showFilterRow(venues)}
        mode={mode}
        texts={listTexts()}
        onOpenShop={(key) => holdListTap({ kind: 'venue', key })}
        onModeChange={(next) => holdListTap({ kind: 'mode', mode: next })}
        onUser={() => holdListTap({ kind: 'user' })}
        onScan={() => holdListTap({ kind: 'scan' })}
        reorder={null}
        devSheetRef={devSheet}
        dev={
          config.dev
            ? {
                onOpen: () => undefined,
                endpoint: config.gatewayBaseUrl,
                onChangeEndpoint: () => undefined,
                onConfirm: () => undefined,
                onReset: () => undefined,
                texts: {
                  title: i18n.t('Imposta nuovo endpoint'),
                  confirm: i18n.t('Conferma'),
                  reset: i18n.t('Resetta'),
                },
              }
            : null
        }
      />
    </ServicesProvider>
  );
}
