import { Dimensions } from 'react-native';

/** True on a small screen: a window at most 568 units high. */
export function isMiminumLayoutDevice(): boolean {
  return Math.round(Dimensions.get('window').height) <= 568;
}
