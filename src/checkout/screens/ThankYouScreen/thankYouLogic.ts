import { operativeModeType } from '@/core/constants';
import type { TranslationKey } from '@/core/i18n/keys';
import type { PlaceCode } from '@/core/store/shopReducer';

export type ThankYouImage = 'thank-you' | 'thank-you-pickup';
export type ThankYouButton = 'openOrder' | 'home' | 'menu';

/** The place of a pickup or locked-table order: its chip and its code text, each when set. */
export interface ThankYouPlace {
  /** The place type's label, a blank and the place number. */
  placeLine: string | null;
  /** "Cod.", a blank and the code. */
  codeLine: string | null;
}

export interface ThankYouContent {
  image: ThankYouImage;
  place: ThankYouPlace | null;
  upper: string;
  lower: string;
  /** Drawn in the accent colour after `lower`, then "!"; null for none. */
  accent: string | null;
  buttons: ThankYouButton[];
}

export interface ThankYouInputs {
  operativeMode: string;
  pickup: PlaceCode;
  locked: PlaceCode;
  t: (key: TranslationKey) => string;
  /** The label of a place type (`pickupTypeParse`). */
  placeLabel: (type: string) => string;
  /** The product's name, an empty text in brand builds. */
  productName: string;
}

const isSet = (value: unknown) => value !== null && value !== undefined && String(value) !== '';

/** What the thank-you screen shows for the order's mode. */
export function thankYouContent({
  operativeMode,
  pickup,
  locked,
  t,
  placeLabel,
  productName,
}: ThankYouInputs): ThankYouContent {
  const isLocked = operativeMode === operativeModeType.LOCKED;
  const atPlace = isLocked || operativeMode === operativeModeType.PICKUP;
  if (!atPlace) {
    return {
      image: 'thank-you',
      place: null,
      upper: t('Il tuo ordine è stato inviato al locale'),
      lower: t("Ti verrà presto comunicata l'avvenuta conferma"),
      accent: null,
      buttons: ['openOrder', 'home'],
    };
  }
  const where = isLocked ? locked : pickup;
  return {
    image: 'thank-you-pickup',
    place: {
      placeLine: isSet(where.typeCode)
        ? `${placeLabel(String(where.type ?? ''))} ${String(where.typeCode)}`
        : null,
      codeLine: isSet(where.code) ? `${t('Cod.')} ${String(where.code)}` : null,
    },
    upper: t('Il tuo ordine è stato inviato in cucina'),
    lower: `${t('I nostri camerieri lo serviranno direttamente al tuo tavolo al più presto')} `,
    accent: productName,
    buttons: isLocked ? ['menu'] : ['openOrder', 'home'],
  };
}
