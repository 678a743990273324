import { StyleSheet } from 'react-native';
import { Colors } from './colors';

/** The back-button bar and the two-line title of list, checkout and payment screens. */
export const ScreenHeaderStyles = StyleSheet.create({
  header: { height: 50, paddingLeft: 24, paddingRight: 24, justifyContent: 'center' },
  containerTitle: { paddingLeft: 34, paddingRight: 34, paddingBottom: 34 },
  screenTextTitle: { fontFamily: Colors.FONT_MEDIUM, fontSize: 17, color: Colors.PINK },
  screenTextHeader: { fontFamily: Colors.FONT_BOLD, fontSize: 21, color: Colors.BLACK },
});
