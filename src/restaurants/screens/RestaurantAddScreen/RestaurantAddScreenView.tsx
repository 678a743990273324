/*
 * Draws the choices for adding a venue as one centred column over the shared background. It holds
 * no state: texts, visibility flags and handlers come in as props, and each press goes straight to
 * its callback. The scan button is shown in every case, while the code button and the demo block
 * depend on their flags. The demo question sits inside the same condition as its button, so the
 * two appear and vanish together.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from '@/ui/colors';
import { OutlineButton } from '@/ui/OutlineButton';
import { ScreenTitle } from '@/ui/ScreenRoot';
import {
  AddVenueBackground,
  AddVenueLogo,
} from '../../components/AddVenueBackground/AddVenueBackground';

export interface RestaurantAddScreenViewProps {
  /**
   * These strings are shown as given, so the caller translates them. All five are required even
   * when a flag hides the part that would use them.
   */
  texts: {
    title: string;
    scan: string;
    code: string;
    demoQuestion: string;
    demo: string;
  };
  /** The code button (not in white-label builds). */
  showCodeButton: boolean;
  /** The demo offer. */
  showDemo: boolean;
  onBack: () => void;
  onScan: () => void;
  onCode: () => void;
  onDemo: () => void;
}

/** The ways to add a venue: its QR code, its code, or the demo venue. */
export function RestaurantAddScreenView({
  texts,
  showCodeButton,
  showDemo,
  onBack,
  onScan,
  onCode,
  onDemo,
}: RestaurantAddScreenViewProps) {
  return (
    <AddVenueBackground onBack={onBack} testID="RestaurantAddScreen">
      <ScrollView contentContainerStyle={styles.column}>
        <AddVenueLogo />
        <ScreenTitle style={styles.title}>{texts.title}</ScreenTitle>
        <OutlineButton
          text={texts.scan}
          iconButton
          addMarginBottom
          pressFunction={onScan}
          testID="add-venue-scan"
        />
        {showCodeButton ? (
          <OutlineButton
            text={texts.code}
            addMarginBottom
            pressFunction={onCode}
            testID="add-venue-code"
          />
        ) : null}
        {showDemo ? (
          <>
            <Text style={styles.question}>{texts.demoQuestion}</Text>
            <OutlineButton
              text={texts.demo}
              debounce
              pressFunction={onDemo}
              testID="add-venue-demo"
            />
          </>
        ) : null}
      </ScrollView>
    </AddVenueBackground>
  );
}

/**
 * With flexGrow the column fills the screen and centres its buttons when they are few. Once the
 * content is taller than the screen, the column grows with it and scrolls, which a fixed height
 * would prevent.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 34,
    paddingTop: 80,
    paddingBottom: 40,
  },
  title: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 24,
    color: Colors.WHITE,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 36,
  },
  question: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    color: Colors.WHITE,
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 12,
  },
});
