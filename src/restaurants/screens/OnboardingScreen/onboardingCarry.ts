import { Animated } from 'react-native';

/** A slide's bobbing: its value and the loop that drives it, once started. */
export interface SlideMotion {
  progress: Animated.Value;
  loop: Animated.CompositeAnimation | null;
}

/**
 * What the carousel shows at a moment: the active slide, whether its texts were
 * measured (and the height kept), and each slide's motion. A carousel keeps it up to
 * date, so that another carousel drawn in its place goes on from the same point.
 */
export interface CarouselCarry {
  active: number;
  measured: boolean;
  fixedHeight: number | undefined;
  motions: SlideMotion[];
}

export function newCarouselCarry(): CarouselCarry {
  return { active: 0, measured: false, fixedHeight: undefined, motions: [] };
}

/** Notes what the carousel shows now. */
export function keepCarousel(
  carry: CarouselCarry,
  shown: Pick<CarouselCarry, 'active' | 'measured' | 'fixedHeight'>,
): void {
  Object.assign(carry, shown);
}

/** The motion of slide `index`, made when first asked for. */
export function slideMotion(carry: CarouselCarry, index: number): SlideMotion {
  carry.motions[index] ??= { progress: new Animated.Value(0), loop: null };
  return carry.motions[index];
}

let offered: CarouselCarry | null = null;

/** The onboarding drawn before the app's navigation offers its carousel to the next one. */
export function offerOnboarding(carry: CarouselCarry): void {
  offered = carry;
}

/** The carousel offered by the onboarding drawn before, once; null when there is none. */
export function takeOnboarding(): CarouselCarry | null {
  const carry = offered;
  offered = null;
  return carry;
}
