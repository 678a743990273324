import { config } from '@/core/config';
import i18n from '@/core/i18n/i18n';
import type { RestaurantsListTexts } from './RestaurantsListScreenView';

/** The list's texts in the device language. */
export function listTexts(): RestaurantsListTexts {
  return {
    greeting: [i18n.t('È il momento'), i18n.t('di fare un ordine')],
    // The product's name is no row of the tables: brand builds leave it out.
    product: i18n.tExternal('vintrèl'),
    yourVenues: i18n.t('I tuoi locali'),
    all: i18n.t('Tutti'),
    delivery: i18n.t('Effettua consegna'),
    deliveryAvailable: i18n.t('Consegna disponibile'),
    account: i18n.t('Account'),
    scan: config.whiteLabel ? i18n.t('Scansiona QR') : i18n.t('Inquadra QR'),
    devOptions: i18n.t('Imposta nuovo endpoint'),
  };
}
