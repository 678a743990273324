/*
 * Draws a header with a back button, a content area and a footer whose two texts take presses. The
 * content area holds either the caller's `page` or the debug lines, and `debug` alone decides
 * which. No state is kept here: presses in the footer go up through the two counter callbacks, and
 * the panel appears when the caller passes a `debug` that is not null.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '@/ui/BackButton';
import { Colors } from '@/ui/colors';
import { layoutHelper } from '@/ui/layoutHelper';
import { ScreenRoot } from '@/ui/ScreenRoot';

const background = require('@/assets/images/background-image.png');

export interface PolicyScreenViewProps {
  /** The About page (a web view), shown while the panel is closed. */
  page: ReactNode;
  /** The debug panel's lines once it is open; null while it is closed. */
  debug: { head: string[]; venues: string[] } | null;
  version: string;
  _goBack: () => void;
  /**
   * Called once per press on the left text; the counting is the caller's, so the view never knows
   * how many taps are still needed.
   */
  _updateLeftDebugCounter: () => void;
  _updateRightDebugCounter: () => void;
}

/** The About page, with the read-only debug panel behind two corners of its footer. */
export function PolicyScreenView({
  page,
  debug,
  version,
  _goBack,
  _updateLeftDebugCounter,
  _updateRightDebugCounter,
}: PolicyScreenViewProps) {
  // When `debug` arrives, `page` is unmounted, not covered. The head lines use their own text as
  // key and so must differ from one another; the venue lines use their index, because two venues
  // may give the same text.
  return (
    <ScreenRoot style={styles.screen} testID="PolicyScreen">
      <View style={styles.header}>
        <BackButton border={false} pressFunction={_goBack} testID="policy-back" />
      </View>
      <View style={styles.content}>
        {debug ? (
          <View style={styles.content}>
            <Image
              source={background}
              style={styles.background}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            <ScrollView contentContainerStyle={styles.debug} testID="policy-debug">
              {debug.head.map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
              <View style={styles.gap} />
              {debug.venues.map((line, index) => (
                <Text key={`venue_${index}`} style={styles.line}>
                  {line}
                </Text>
              ))}
            </ScrollView>
          </View>
        ) : (
          page
        )}
      </View>
      <View style={styles.footer}>
        <Text style={styles.hidden} onPress={_updateLeftDebugCounter} testID="policy-left-corner">
          Hidden
        </Text>
        <Text style={styles.version} onPress={_updateRightDebugCounter} testID="policy-version">
          {version}
        </Text>
      </View>
    </ScreenRoot>
  );
}

/**
 * `hidden` has the same colour as the screen behind it, so the word can't be seen but still takes
 * presses; change one colour and the other must follow. `background` is absolute and comes before
 * the scroll view, which keeps the image behind the lines.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND_COLOR,
    paddingTop: layoutHelper.getTopNotchValue(0),
  },
  header: { height: 50, paddingHorizontal: 24, justifyContent: 'center' },
  content: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  debug: { padding: 24 },
  line: { fontFamily: Colors.FONT_REGULAR, fontSize: 13, color: Colors.BLACK, marginBottom: 6 },
  gap: { height: 14 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  hidden: { fontFamily: Colors.FONT_REGULAR, fontSize: 13, color: Colors.BACKGROUND_COLOR },
  version: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
    textAlign: 'right',
  },
});
