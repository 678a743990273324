import { useEffect, useRef, useState } from 'react';

import i18n from '@/core/i18n/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { selectOperativeMode, selectTimeslot } from '@/core/store/orderSelectors';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import { outsideDeliveryZone } from './infoBoxLogic';

/**
 * The delivery-zone check: after the timeslots, after each distance computation (`run`
 * counts them) and at each change of mode, not when only the timeslot changes. Outside
 * the zone the order is disabled and the dialog shows, once until it is closed.
 */
export function useDeliveryZone(deliveryDistance: number, run: number, timeslotLoaded: boolean) {
  const operativeMode = useAppSelector(selectOperativeMode);
  const timeslot = useAppSelector(selectTimeslot);
  const [disableOrder, setDisableOrder] = useState(false);
  const dialogOpen = useRef(false);

  // The timeslot is read, not listened to: its change alone does not check again.
  const timeslotRef = useLatest(timeslot);
  useEffect(() => {
    const outside = outsideDeliveryZone(
      operativeMode,
      timeslotRef.current?.time?.maxDistance,
      deliveryDistance,
      timeslotLoaded,
    );
    if (outside === null) return;
    setDisableOrder(outside);
    if (outside && !dialogOpen.current) {
      dialogOpen.current = true;
      Alerts.error({
        message: i18n.t('Ci dispiace, purtroppo non consegniamo nella tua zona'),
        callback: () => {
          dialogOpen.current = false;
        },
      });
    }
  }, [operativeMode, deliveryDistance, run, timeslotLoaded, timeslotRef]);

  return disableOrder;
}
