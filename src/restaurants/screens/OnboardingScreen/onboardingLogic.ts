/** A part of a slide's title: one of the app's texts, or the product's name. */
export type TitlePartSource = { text: () => string; accent: boolean };

/** One slide: its title parts (the product's name among them), subtitle and artwork. */
export interface OnboardingSlideRecord {
  title: TitlePartSource[];
  subtitle: () => string;
  /** Which of the three drawings the slide shows. */
  imagePath: 'scan' | 'menu' | 'delivery';
}

/**
 * The three slides. Texts are read when drawn, so the language in force applies; the
 * product's name has no row in the tables and shows only in the product's own builds.
 */
export function buildOnboardingSlides(texts: {
  t: (key: SlideKey) => string;
  productName: (key: 'vintrèl' | 'vintrèl!') => string;
}): OnboardingSlideRecord[] {
  const part = (key: SlideKey) => ({ text: () => texts.t(key), accent: false });
  const name = (key: 'vintrèl' | 'vintrèl!') => ({
    text: () => texts.productName(key),
    accent: true,
  });
  return [
    {
      title: [part('On_boarding_1_1'), name('vintrèl'), part('On_boarding_1_2')],
      subtitle: () => texts.t('On_boarding_1_3'),
      imagePath: 'scan',
    },
    {
      title: [part('On_boarding_2_1'), name('vintrèl!')],
      subtitle: () => texts.t('On_boarding_2_3'),
      imagePath: 'menu',
    },
    {
      title: [part('On_boarding_3_1'), name('vintrèl'), part('On_boarding_3_2')],
      subtitle: () => texts.t('On_boarding_3_3'),
      imagePath: 'delivery',
    },
  ];
}

export type SlideKey =
  | 'On_boarding_1_1'
  | 'On_boarding_1_2'
  | 'On_boarding_1_3'
  | 'On_boarding_2_1'
  | 'On_boarding_2_3'
  | 'On_boarding_3_1'
  | 'On_boarding_3_2'
  | 'On_boarding_3_3';

/** A title part as drawn: its text and whether it is the product's name (drawn in the accent). */
export type TitlePart = { text: string; accent: boolean };

/**
 * The title of a slide as parts joined by blanks; a part that translates to nothing
 * (the product's name in a brand build) leaves no double blank behind.
 */
export function slideTitle(slide: OnboardingSlideRecord): TitlePart[] {
  const parts = slide.title
    .map((part) => ({ text: part.text(), accent: part.accent }))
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
