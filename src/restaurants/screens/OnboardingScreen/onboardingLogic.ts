/** The slides' texts: translation keys with their Italian defaults. */
export type SlideText = { key: string; defaultValue?: string };

/** One slide: its title parts (the product's name among them), subtitle and artwork. */
export interface OnboardingSlideRecord {
  title: SlideText[];
  subtitle: SlideText;
  /** Which of the three drawings the slide shows. */
  imagePath: 'scan' | 'menu' | 'delivery';
}

/** The key of the product's name: it has no row, so brand builds show nothing for it. */
export const PRODUCT_NAME_KEYS = ['vintrèl', 'vintrèl!'];

export const onboardingSlides: readonly OnboardingSlideRecord[] = [
  {
    title: [
      { key: 'On_boarding_1_1', defaultValue: 'Aggiungi' },
      { key: 'vintrèl' },
      { key: 'On_boarding_1_2', defaultValue: 'i tuoi locali preferiti.' },
    ],
    subtitle: {
      key: 'On_boarding_1_3',
      defaultValue: 'Per farlo inquadra il QR code oppure inserisci il codice numerico.',
    },
    imagePath: 'scan',
  },
  {
    title: [
      { key: 'On_boarding_2_1', defaultValue: 'Sfoglia il menu e ordina' },
      { key: 'vintrèl!' },
    ],
    subtitle: {
      key: 'On_boarding_2_3',
      defaultValue: 'Seleziona i piatti comodamente dall’app ed effettua il tuo ordine.',
    },
    imagePath: 'menu',
  },
  {
    title: [
      { key: 'On_boarding_3_1', defaultValue: 'Scegli' },
      { key: 'vintrèl' },
      { key: 'On_boarding_3_2', defaultValue: 'la modalità di consegna!' },
    ],
    subtitle: {
      key: 'On_boarding_3_3',
      defaultValue:
        'Seleziona fra gli orari e le modalità di consegna disponibili, take away o delivery.',
    },
    imagePath: 'delivery',
  },
];

/** A title part as drawn: its text and whether it is the product's name (drawn in the accent). */
export type TitlePart = { text: string; accent: boolean };

/**
 * The title of a slide as parts joined by blanks; a part that translates to nothing
 * (the product's name in a brand build) leaves no double blank behind.
 */
export function slideTitle(
  slide: OnboardingSlideRecord,
  t: (key: string, options?: { defaultValue?: string }) => string,
): TitlePart[] {
  const parts = slide.title
    .map((part) => ({
      text: t(
        part.key,
        part.defaultValue === undefined ? undefined : { defaultValue: part.defaultValue },
      ),
      accent: PRODUCT_NAME_KEYS.includes(part.key),
    }))
    .filter((part) => part.text !== '');
  return parts.map((part, i) => (i < parts.length - 1 ? { ...part, text: `${part.text} ` } : part));
}

/** Insets and spacings of the onboarding, normal and on a small screen. */
export interface OnboardingLayout {
  textLeft: number;
  subtitleRight: number;
  titleRight: number;
  slideInset: number;
  animationTop: number;
  dotsVertical: number | undefined;
  dotsBottom: number | undefined;
}

export function onboardingLayout(small: boolean): OnboardingLayout {
  return {
    textLeft: small ? 25 : 42,
    subtitleRight: small ? 25 : 42,
    titleRight: 60,
    slideInset: small ? 25 : 42,
    animationTop: small ? 25 : 42,
    dotsVertical: small ? 5 : undefined,
    dotsBottom: small ? 15 : undefined,
  };
}

/** The slide a horizontal offset shows, kept within the slides. */
export function slideAt(offsetX: number, slideWidth: number, count: number): number {
  if (!(slideWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / slideWidth)));
}
