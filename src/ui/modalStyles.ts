import { StyleSheet } from 'react-native';
import { Colors } from './colors';
import { layoutHelper } from './layoutHelper';

/** Bottom sheets and the full-screen address and receipt-lottery modal. */
export const modalStyles = StyleSheet.create({
  modal: { width: '100%', height: '100%', backgroundColor: Colors.MODAL_OVERLAY },
  container: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    position: 'absolute',
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 17,
    textAlign: 'center',
    color: Colors.EXTRA_DARK_GREY,
    marginBottom: 40,
  },
  contentText: {
    fontFamily: Colors.FONT_LIGHT,
    fontSize: 12,
    textAlign: 'center',
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 10,
    marginBottom: 40,
  },
  containerContentModal: {
    paddingLeft: 22,
    paddingRight: 22,
    paddingTop: 22,
    paddingBottom: layoutHelper.getBottomNotchValue(22),
  },
  scrollViewModal: {
    width: '100%',
    height: '100%',
    backgroundColor: Colors.WHITE,
    paddingTop: layoutHelper.getTopNotchValue(5),
  },
  containerScrollView: {
    paddingLeft: 30,
    paddingRight: 30,
    paddingBottom: layoutHelper.getBottomNotchValue(10),
    flexGrow: 1,
  },
  backButton: { marginTop: 20, marginBottom: 20, marginLeft: -10 },
  textinput: {
    borderWidth: 1,
    borderColor: Colors.BLACK,
    padding: 5,
    marginBottom: 30,
    color: Colors.BLACK,
  },
});
