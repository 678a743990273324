import { useCallback } from 'react';

import { useServices } from '@/core/services/ServicesProvider';
import { Alerts } from '@/ui/Alerts';
import { isWebLink } from './infoBoxLogic';

/** Opens a reservation link; a link that is not a web address is ignored. */
export function useReservationLink() {
  const { links } = useServices();
  return useCallback(
    (link: string) => {
      if (!isWebLink(link)) return;
      const url = link.trim();
      void (async () => {
        try {
          if (await links.canOpenURL(url)) {
            await links.openURL(url);
            return;
          }
        } catch {
          // Shown as a link that cannot be opened.
        }
        // The same text in every language.
        Alerts.error({ message: 'Non è stato possibile aprire il link per la prenotazione' });
      })();
    },
    [links],
  );
}
