/*
 * Tests the onboarding at two levels: the pure helpers that choose the layout and build the
 * titles, and the rendered carousel. The carousel cases feed layout events by hand, because the
 * test renderer measures nothing, and move fake timers forward between them. A carry object shared
 * by two renders shows that a second carousel continues where the first stopped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { isMiminumLayoutDevice } from '@/core/utils';
import { newCarouselCarry, type CarouselCarry } from './onboardingCarry';
import { buildOnboardingSlides, onboardingLayout, slideTitle } from './onboardingLogic';
import { OnboardingScreenView } from './OnboardingScreenView';

/**
 * Texts differ between slides, so finding one of them tells which slide is active.
 */
const slides = [
  { title: [{ text: 'Uno', accent: false }], subtitle: 'breve', imagePath: 'scan' as const },
  {
    title: [{ text: 'Due', accent: false }],
    subtitle: 'un testo molto più lungo',
    imagePath: 'menu' as const,
  },
  { title: [{ text: 'Tre', accent: false }], subtitle: 'medio', imagePath: 'delivery' as const },
];

/**
 * By default the handler releases the button at once; a case passes its own mock to count calls,
 * or a carry to share state between renders.
 */
function renderView(
  onOrderNow = jest.fn((release: () => void) => release()),
  carry?: CarouselCarry,
) {
  return render(
    <OnboardingScreenView
      slides={slides}
      layout={onboardingLayout(false)}
      width={390}
      animationHeight={300}
      edge={10}
      orderNowLabel="Ordina ora"
      dotLabel={(i) => `Slide ${i + 1}`}
      onOrderNow={onOrderNow}
      carry={carry}
    />,
  );
}

describe('onboarding', () => {
  // The boundary lies just above 568: a height of 568.4 still counts as small, while 569 does not.
  // The right inset of the title is 60 in both layouts.
  test.each([
    [568, true, 25],
    [568.4, true, 25],
    [569, false, 42],
  ])('a window %p high: small layout %p, insets %p', (height, small, inset) => {
    // Replaces the window size that the layout check reads; it is restored at the end so that
    // later cases see the usual one.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height, scale: 1, fontScale: 1 });
    expect(isMiminumLayoutDevice()).toBe(small);
    const layout = onboardingLayout(isMiminumLayoutDevice());
    expect([layout.textLeft, layout.slideInset, layout.animationTop, layout.titleRight]).toEqual([
      inset,
      inset,
      inset,
      60,
    ]);
    spy.mockRestore();
  });

  test.each([
    ['a development build', 'vintrèl', 'Aggiungi vintrèl i tuoi locali preferiti.'],
    ['a brand build', '', 'Aggiungi i tuoi locali preferiti.'],
  ])('the first title in %s', (_build, productName, title) => {
    // Translates just the two keys of the first title and returns other keys unchanged, so the
    // remaining slides can still be built.
    const slides = buildOnboardingSlides({
      t: (key) =>
        ({ On_boarding_1_1: 'Aggiungi', On_boarding_1_2: 'i tuoi locali preferiti.' })[
          key as string
        ] ?? key,
      productName: () => productName,
    });
    const parts = slideTitle(slides[0]);
    expect(parts.map((p) => p.text).join('')).toBe(title);
    // Accented parts are trimmed before comparing, as their text may carry the space that
    // separates words. Without a product name no accented part may remain.
    expect(parts.filter((p) => p.accent).map((p) => p.text.trim())).toEqual(
      productName ? [productName] : [],
    );
  });

  test('the text block keeps the tallest slide height; the carousel shows once measured', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    renderView();
    const carousel = screen.getByTestId('OnboardingCarousel');
    const texts = screen.getByTestId('OnboardingCarousel-texts');
    // Until the slides have been measured the carousel is mounted but fully transparent.
    expect(StyleSheet.flatten(carousel.props.style).opacity).toBe(0);
    const heights = [60, 120, 90];
    // One height per slide, with time for the carousel to move on between them. The tallest is in
    // the middle, so a block that kept the last height would end at 90 instead of 120.
    for (const height of heights) {
      act(() => jest.advanceTimersByTime(10));
      fireEvent(texts, 'layout', { nativeEvent: { layout: { height, width: 390, x: 0, y: 0 } } });
    }
    act(() => jest.advanceTimersByTime(10));
    expect(StyleSheet.flatten(carousel.props.style).opacity).toBe(1);
    expect(
      StyleSheet.flatten(screen.getByTestId('OnboardingCarousel-texts').props.style).height,
    ).toBe(120);
    // The first slide is the active one once the carousel shows.
    expect(screen.getByText('Uno')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Slide 3'));
    expect(screen.getByText('medio')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  // The handler gets a release function and calls it at once, so the second press must count as
  // well.
  test('"Ordina ora" is taken again after each press', () => {
    const onOrderNow = jest.fn((release: () => void) => release());
    renderView(onOrderNow);
    fireEvent.press(screen.getByText('Ordina ora'));
    fireEvent.press(screen.getByText('Ordina ora'));
    expect(onOrderNow).toHaveBeenCalledTimes(2);
  });

  test('a carousel drawn in place of another goes on from its slide, height and motion', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const carry = newCarouselCarry();
    const first = renderView(undefined, carry);
    // A function, so that each use finds the element in the tree as it is now, also after an
    // update.
    const texts = () => screen.getByTestId('OnboardingCarousel-texts');
    for (const height of [60, 120, 90]) {
      act(() => jest.advanceTimersByTime(10));
      fireEvent(texts(), 'layout', { nativeEvent: { layout: { height, width: 390, x: 0, y: 0 } } });
    }
    act(() => jest.advanceTimersByTime(10));
    fireEvent.press(screen.getByLabelText('Slide 2'));
    // Kept to compare by identity later: the second carousel must reuse this very object, not an
    // equal one.
    const motion = carry.motions[1];
    // The carry is already up to date before the unmount, so the handover does not depend on any
    // cleanup.
    expect(carry).toMatchObject({ active: 1, measured: true, fixedHeight: 120 });
    first.unmount();

    // No layout event is sent this time: what shows now can only come from the carry.
    renderView(undefined, carry);
    // Shown at once, on the second slide, at the kept height, its motion the same one.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('OnboardingCarousel').opacity).toBe(1);
    expect(style('OnboardingCarousel-texts').height).toBe(120);
    expect(screen.getByText('un testo molto più lungo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Slide 2').props['aria-current']).toBe('step');
    expect(carry.motions[1]).toBe(motion);
    // Time passes to prove that the second carousel does not start measuring again and jump to
    // another slide.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('un testo molto più lungo')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
