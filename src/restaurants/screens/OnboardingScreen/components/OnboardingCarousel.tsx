/*
 * Shows the onboarding slides as a paged row, with the active slide's texts above and dots below.
 * It first runs unseen: a timer steps through the slides' texts, layout events record the tallest
 * block, and that height is fixed before the first slide starts. After that, scrolling and dot
 * presses meet in _snap, which changes the active slide and starts its animation. What is shown is
 * written to a carry object, so a carousel mounted later with that carry skips measuring and
 * resumes there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '@/ui/colors';
import { ScreenTitle } from '@/ui/ScreenRoot';
import {
  keepCarousel,
  newCarouselCarry,
  slideMotion,
  type CarouselCarry,
} from '../onboardingCarry';
import {
  slideAt,
  type OnboardingLayout,
  type OnboardingSlideRecord,
  type TitlePart,
} from '../onboardingLogic';
import { OnboardingSlide, type OnboardingSlideHandle } from './OnboardingSlide';
import { useLatest } from '@/ui/useLatest';

export interface CarouselSlideText {
  title: TitlePart[];
  subtitle: string;
  imagePath: OnboardingSlideRecord['imagePath'];
}

export interface OnboardingCarouselProps {
  slides: CarouselSlideText[];
  layout: OnboardingLayout;
  /** Width of a slide and of the carousel: the screen's. */
  width: number;
  /** Height of a slide's animation area. */
  animationHeight: number;
  /** The accessible name of the dot that shows slide `index`. */
  dotLabel: (index: number) => string;
  /** Where the carousel keeps what it shows, and from which it starts; its own if not given. */
  carry?: CarouselCarry;
}

/**
 * Pause before each measuring step, leaving time for layout to report a height. Three slides take
 * four timers, about 40 ms: one per slide and one to finish.
 */
const MEASURE_STEP_MS = 10;

/**
 * The slides with their texts above and the dots below. Before it shows, it puts
 * every slide's texts in place once and keeps the tallest height, so that nothing
 * below the texts moves when the slide changes.
 */
export function OnboardingCarousel({
  slides,
  layout,
  width,
  animationHeight,
  dotLabel,
  carry,
}: OnboardingCarouselProps) {
  const count = slides.length;
  // A carousel given a measured carry goes on from it: same slide, same height, the
  // slides' motions running on.
  const [kept] = useState(() => carry ?? newCarouselCarry());
  // A snapshot, since an effect below keeps writing to kept. An unmeasured carry starts again at
  // slide 0, however far its measuring had come.
  const [start] = useState(() => ({ ...kept, active: kept.measured ? kept.active : 0 }));
  const [active, setActive] = useState(start.active);
  const [steps, setSteps] = useState(start.measured ? count : 0);
  const [measured, setMeasured] = useState(start.measured);
  const [fixedHeight, setFixedHeight] = useState<number | undefined>(
    start.measured ? start.fixedHeight : undefined,
  );
  const tallest = useRef(start.measured ? (start.fixedHeight ?? 0) : 0);
  // The slide last started, or -1 before the first. It is a ref because scroll events can arrive
  // before the render that updates active. After a resume it already names the shown slide, so
  // scrolling back to it restarts nothing.
  const snapped = useRef(start.measured ? start.active : -1);
  const scroller = useRef<ScrollView>(null);
  const slideRefs = useRef<(OnboardingSlideHandle | null)[]>([]);

  useEffect(
    () => keepCarousel(kept, { active, measured, fixedHeight }),
    [kept, active, measured, fixedHeight],
  );

  // Only where the carousel starts.
  const startWidthRef = useLatest(width);
  // A new ScrollView begins at offset 0, so a resumed slide has to be scrolled to: slide 2 at
  // width 360 needs x = 720. Otherwise slide 2's texts would stand above the first drawing.
  useEffect(() => {
    if (start.measured && start.active > 0) {
      scroller.current?.scrollTo({ x: start.active * startWidthRef.current, animated: false });
    }
  }, [start, startWidthRef]);

  const _snap = useCallback((index: number) => {
    snapped.current = index;
    setActive(index);
    slideRefs.current[index]?.startAnimation();
  }, []);

  useEffect(() => {
    if (measured) return;
    const timer = setTimeout(() => {
      if (steps < count) {
        setActive(steps);
        setSteps(steps + 1);
        return;
      }
      // Each slide has had its turn, so the height is fixed and the active slide goes back from
      // the last one to the first.
      setFixedHeight(tallest.current);
      setMeasured(true);
      _snap(0);
    }, MEASURE_STEP_MS);
    return () => clearTimeout(timer);
  }, [steps, measured, count, _snap]);

  // Only a larger height replaces the kept one: blocks of 90, 120 and 100 leave 120.
  const _textLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > tallest.current) tallest.current = height;
  };

  const _scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While measuring, the timer alone moves the active slide, so scroll events are ignored.
    if (!measured) return;
    // The nearest slide counts: at width 360 an offset of 200 gives 0.56, rounded to slide 1, so
    // the texts change about halfway through the swipe.
    const index = slideAt(event.nativeEvent.contentOffset.x, width, count);
    if (index !== snapped.current) _snap(index);
  };

  // Slide offsets are multiples of the width. Pressing the dot of the slide already shown scrolls
  // to it but leaves its animation running.
  const _goTo = (index: number) => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
    if (index !== snapped.current) _snap(index);
  };

  // Undefined when there are no slides; the text block is then empty.
  const current = slides[active];
  // Opacity hides the carousel during measuring yet still lays it out, which the height events
  // depend on.
  return (
    <View style={{ opacity: measured ? 1 : 0 }} testID="OnboardingCarousel">
      <View
        style={[styles.texts, fixedHeight !== undefined && { height: fixedHeight }]}
        onLayout={_textLayout}
        testID="OnboardingCarousel-texts"
      >
        <ScreenTitle
          style={[styles.title, { marginLeft: layout.textLeft, marginRight: layout.titleRight }]}
        >
          {current?.title.map((part, i) => (
            <Text key={i} style={part.accent ? styles.accent : undefined}>
              {part.text}
            </Text>
          ))}
        </ScreenTitle>
        <Text
          style={[
            styles.subtitle,
            { marginLeft: layout.textLeft, marginRight: layout.subtitleRight },
          ]}
        >
          {current?.subtitle}
        </Text>
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        // Reachable from the keyboard: the arrow keys then move between the slides.
        focusable
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={_scroll}
        style={{ width }}
        contentContainerStyle={styles.track}
        testID="OnboardingCarousel-slides"
      >
        {slides.map((slide, index) => (
          <OnboardingSlide
            key={index}
            index={index}
            count={count}
            imagePath={slide.imagePath}
            width={width}
            height={animationHeight}
            layout={layout}
            motion={slideMotion(kept, index)}
            ref={(handle) => {
              slideRefs.current[index] = handle;
            }}
          />
        ))}
      </ScrollView>
      <View
        style={[
          styles.dots,
          layout.dotsVertical !== undefined && {
            paddingTop: layout.dotsVertical,
            paddingBottom: layout.dotsVertical,
            marginBottom: layout.dotsBottom,
          },
        ]}
      >
        {slides.map((_slide, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            aria-label={dotLabel(index)}
            aria-current={index === active ? 'step' : undefined}
            onPress={() => _goTo(index)}
            style={styles.dotArea}
            testID={`OnboardingCarousel-dot-${index}`}
          >
            <View style={index === active ? styles.dotActive : styles.dot} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The dots change their look without moving the row: each sits in a fixed 28-point area, the
 * inactive one scaled from 20 to 10 and the active one 22 wide.
 */
const styles = StyleSheet.create({
  texts: { width: '100%' },
  title: { fontFamily: Colors.FONT_MEDIUM, fontSize: 24, color: Colors.BLACK, marginBottom: 8 },
  accent: { color: Colors.PINK },
  subtitle: { fontFamily: Colors.FONT_REGULAR, fontSize: 16, color: Colors.EXTRA_DARK_GREY },
  track: { alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  dotArea: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.DARK_GREY,
    transform: [{ scale: 0.5 }],
  },
  dotActive: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.WHITE,
    borderWidth: 2,
    borderColor: Colors.BLUE,
  },
});
