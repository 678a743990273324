import { StyleSheet } from 'react-native';
import { Colors } from '../colors';

/** The look shared by the text and address fields. */
export const formFieldStyles = StyleSheet.create({
  container: { marginBottom: 30 },
  label: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 11,
    color: Colors.DARK_GREY,
    marginBottom: 5,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.FORM_BORDER_COLOR,
    paddingVertical: 5,
  },
  input: {
    flex: 1,
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    color: Colors.BLACK,
    height: 25,
    padding: 0,
  },
  errorText: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 12,
    color: Colors.RED,
    marginTop: 3,
  },
  hidden: { opacity: 0 },
});
