import { StyleSheet } from 'react-native';
import { Colors } from './colors';
import { layoutHelper } from './layoutHelper';

/** Screen containers, the floating back button, the highlighted word, the inactive button. */
export const commonStyles = StyleSheet.create({
  containerFlex: { flex: 1 },
  containerFullscreen: { paddingTop: layoutHelper.getTopNotchValue(15) },
  containerWebViewFullscreen: { paddingTop: layoutHelper.getTopNotchValue(0) },
  containerContentScrollview: { flexGrow: 1 },
  back: { position: 'absolute', top: layoutHelper.getTopNotchValue(20), left: 22, zIndex: 10 },
  highlight: { color: Colors.PINK },
  disableButton: { backgroundColor: Colors.DARK_GREY },
});
