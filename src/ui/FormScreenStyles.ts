import { StyleSheet } from 'react-native';
import { layoutHelper } from './layoutHelper';

/** Form blocks and read-only fields. */
export const FormScreenStyles = StyleSheet.create({
  inputDisabled: { opacity: 0.6 },
  containerForm: {
    paddingLeft: 34,
    paddingRight: 34,
    paddingBottom: layoutHelper.getBottomNotchValue(15),
  },
});
