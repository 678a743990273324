/*
 * Runs the QR screen's flow from a read text to an open venue. A read is parsed and its venue
 * record fetched; plain and pickup codes go straight to setShop, while table codes wait for the
 * PIN sheet to be confirmed. setShop stores the venue if it is new and then opens it. The pickup
 * or lock data travels between these steps in the held ref, which must be filled before setShop
 * runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { InitRecord } from '@/core/api/schemas';
import { config } from '@/core/config';
import { useServices } from '@/core/services/ServicesProvider';
import { setLocked } from '@/core/store/shopActions';
import { Alerts } from '@/ui/Alerts';
import i18n from '@/core/i18n/i18n';
import type { BottomModalHandle } from '../../components/BottomModal/BottomModal';
import type { QrCodeReaderHandle } from '../../components/QrCodeReader/QrCodeReader';
import {
  AddFailed,
  failureOf,
  initVenue,
  openVenue,
  storeNewVenue,
  type LockData,
  type PickupData,
} from '../../venueAdd/addSteps';
import { reportAddFailure } from '../../venueAdd/reportFailure';
import { makeTablePin } from '../../venueAdd/tablePin';
import { useAddStepsDeps, useOpenVenueReset } from '../../venueAdd/useAddSteps';
import { parseVenuePath } from '../../venueAdd/venuePath';

/**
 * The venue record is kept with the lock, so confirming the sheet needs no second fetch.
 */
interface HeldLock extends LockData {
  record: InitRecord;
}

/** What a read holds until the venue opens: a pickup code, or a table code with its PIN. */
interface Held {
  pickup: PickupData | null;
  lock: HeldLock | null;
}

/**
 * Shared by each reset, so held.current is replaced as a whole and its fields are not changed in
 * place.
 */
const NOTHING_HELD: Held = { pickup: null, lock: null };

/** The QR screen: one read at a time, each adding or opening the venue it names. */
export function useQRCodeInputScreen() {
  const navigation = useNavigation();
  const { db, snackbar } = useServices();
  const deps = useAddStepsDeps('qr');
  const reset = useOpenVenueReset();
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<{ pin: string; typeCode: string } | null>(null);
  // A ref rather than state: setShop reads it in the same run that fills it, before any render.
  const held = useRef<Held>(NOTHING_HELD);
  const readerRef = useRef<QrCodeReaderHandle>(null);
  const sheetRef = useRef<BottomModalHandle>(null);

  /** The read is over: nothing is held any more and the next code is read. */
  const rearm = useCallback(() => {
    held.current = NOTHING_HELD;
    readerRef.current?.resetScan();
  }, []);

  const fail = useCallback(
    (error: unknown) => {
      setLoading(false);
      reportAddFailure('qr', failureOf(error), snackbar, () => {
        // This test must come before rearm, which drops the lock and would leave the sheet open.
        if (held.current.lock) sheetRef.current?.hideModal();
        rearm();
      });
    },
    [rearm, snackbar],
  );

  const goToRestaurantDetailScreen = useCallback(
    (key: string) => {
      const { pickup, lock } = held.current;
      openVenue(deps, key, { pickup, lock }, reset);
    },
    [deps, reset],
  );

  const setShop = useCallback(
    async (record: InitRecord) => {
      const { lock } = held.current;
      if (db.existShop(record.key)) {
        setLoading(false);
        if (lock) {
          // A known venue gets its lock written here; for a new one storeNewVenue receives the
          // lock. A missing type or typeCode is stored as an empty string.
          db.setDataLocked(record.key, lock.pin, lock.code, lock.type ?? '', lock.typeCode ?? '');
        }
        goToRestaurantDetailScreen(record.key);
        return;
      }
      // Needed again on the confirm path, where loading was turned off while the sheet was open.
      setLoading(true);
      try {
        const key = await storeNewVenue(deps, record, lock);
        setLoading(false);
        goToRestaurantDetailScreen(key);
      } catch (error) {
        fail(error);
      }
    },
    [db, deps, fail, goToRestaurantDetailScreen],
  );

  const onQrCodeRead = useCallback(
    async (text: string) => {
      setLoading(true);
      try {
        const path = parseVenuePath(text);
        // Text that is no venue path is thrown into the same catch as a failed fetch, so both are
        // reported by fail.
        if (!path) throw new AddFailed('init');
        const record = await initVenue(deps, path.shopCode, 'qr');
        // A pickup path without a code is not held and falls through to the plain case at the end.
        if (path.mode === 'pickup' && path.code) {
          held.current = {
            pickup: { code: path.code, type: path.type, typeCode: path.typeCode },
            lock: null,
          };
          await setShop(record);
          return;
        }
        if (path.mode === 'locked' && path.code) {
          // The flow now waits for the person, at the alert or at the sheet, so the loader goes.
          setLoading(false);
          if (!db.userLogged()) {
            Alerts.show({
              title: i18n.t('Questa modalità è riservata solamente agli utenti loggati'),
              callback: rearm,
            });
            return;
          }
          const pin = makeTablePin(path.shopCode, config.tablePinFallback);
          // Held before the sheet opens, because both confirming and closing look for the lock
          // here.
          held.current = {
            pickup: null,
            lock: { pin, code: path.code, type: path.type, typeCode: path.typeCode, record },
          };
          setSheet({ pin, typeCode: path.typeCode ?? '' });
          sheetRef.current?.showModal();
          return;
        }
        held.current = NOTHING_HELD;
        await setShop(record);
      } catch (error) {
        fail(error);
      }
    },
    [db, deps, fail, rearm, setShop],
  );

  /** "Conferma" on the PIN sheet: the table is locked once its venue opens. */
  const confirming = useRef(false);
  const setLockedShop = useCallback(() => {
    const { lock } = held.current;
    // A second press while the venue loads adds nothing twice.
    if (!lock || confirming.current) return;
    // A ref blocks a second press even before the next render; finally clears it on failure too,
    // so confirming can be tried again.
    confirming.current = true;
    void setShop(lock.record).finally(() => {
      confirming.current = false;
    });
  }, [setShop]);

  /** The PIN sheet closed without the venue opening: the table lock is dropped. */
  const onSheetClosed = useCallback(() => {
    // Without a held lock, as after rearm, there is nothing to drop and the reader is left as it
    // is.
    if (!held.current.lock) return;
    deps.dispatch(setLocked());
    setSheet(null);
    rearm();
  }, [deps, rearm]);

  return {
    state: { loading, sheet },
    refs: { readerRef, sheetRef },
    actions: {
      back: () => navigation.goBack(),
      onQrCodeRead: (text: string) => void onQrCodeRead(text),
      setLocked: setLockedShop,
      // Cancelling only hides the sheet; the lock is dropped in onSheetClosed, which the modal
      // calls once closed.
      hideModalLocked: () => sheetRef.current?.hideModal(),
      onSheetClosed,
    },
  };
}
