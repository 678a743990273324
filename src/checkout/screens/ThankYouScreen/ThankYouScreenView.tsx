/*
 * Draws the end of an order from ready content and hands each press to one of three callbacks. The
 * picture, the place, the texts and the buttons with their order come from `content`, so the view
 * holds no state and never looks at the order's mode. Picture and texts scroll, while the buttons
 * stay below the scrolling part.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { layoutHelper } from '@/ui/layoutHelper';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import { PlaceCodeLine } from './components/PlaceCodeLine';
import { ThankYouPicture } from './components/ThankYouPicture';
import type { ThankYouButton, ThankYouContent } from './thankYouLogic';

/**
 * `labels` needs a text for every button name, even one that `content.buttons` leaves out, so a
 * new name fails to compile until it has a label and an entry in `press`.
 */
export interface ThankYouScreenViewProps {
  content: ThankYouContent;
  labels: Record<ThankYouButton, string>;
  onOpenOrder: () => void;
  onHome: () => void;
  onMenu: () => void;
}

/** The end of a paid order: picture, place, what happens next and the ways on. Props only. */
export function ThankYouScreenView({
  content,
  labels,
  onOpenOrder,
  onHome,
  onMenu,
}: ThankYouScreenViewProps) {
  const press: Record<ThankYouButton, () => void> = {
    openOrder: onOpenOrder,
    home: onHome,
    menu: onMenu,
  };
  // The accent is tested against null, not for being empty: an empty name still brings the "!".
  return (
    <ScreenRoot style={styles.screen} testID="ThankYouScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <ThankYouPicture image={content.image} />
        {content.place ? <PlaceCodeLine place={content.place} /> : null}
        <ScreenTitle style={styles.upper}>{content.upper}</ScreenTitle>
        <Text style={styles.lower}>
          {content.lower}
          {content.accent !== null ? (
            <>
              <Text style={styles.accent}>{content.accent}</Text>!
            </>
          ) : null}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        {content.buttons.map((button) => (
          <Button
            key={button}
            text={labels[button]}
            borderButton={button === 'openOrder'}
            debounce
            addMarginBottom
            pressFunction={press[button]}
            testID={`ThankYouScreen-${button}`}
          />
        ))}
      </View>
    </ScreenRoot>
  );
}

/**
 * Built once when the module loads, so the notch paddings are read then. `flexGrow: 1` lets short
 * content fill the height and be centred, while longer content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 34,
    paddingTop: layoutHelper.getTopNotchValue(40),
    paddingBottom: 20,
  },
  upper: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 21,
    color: Colors.BLACK,
    textAlign: 'center',
    marginBottom: 12,
  },
  lower: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 16,
    color: Colors.EXTRA_DARK_GREY,
    textAlign: 'center',
  },
  accent: { color: Colors.PINK, fontFamily: Colors.FONT_BOLD },
  buttons: { paddingHorizontal: 34, paddingBottom: layoutHelper.getBottomNotchValue(20) },
});
