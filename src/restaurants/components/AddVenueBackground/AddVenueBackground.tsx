import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { BackButton } from '@/ui/BackButton';
import { ScreenRoot } from '@/ui/ScreenRoot';

export interface AddVenueBackgroundProps {
  children?: ReactNode;
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dark full-screen backdrop of the add-venue screens, with the back button at the top left. */
export function AddVenueBackground({ children, onBack, style, testID }: AddVenueBackgroundProps) {
  return (
    <ScreenRoot style={[styles.screen, style]} testID={testID}>
      {children}
      <BackButton style={styles.back} pressFunction={onBack} testID="add-venue-back" />
    </ScreenRoot>
  );
}

/** The app's mark shown at the top of the add screen. */
export function AddVenueLogo() {
  return (
    <View style={styles.logo} aria-hidden>
      <Icon name="qr-code-icon" size={56} color={Colors.WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLUE },
  back: { position: 'absolute', top: 20, left: 16 },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
