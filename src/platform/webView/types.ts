import type { StyleProp, ViewStyle } from 'react-native';

/** A web page drawn inside a screen. */
export interface WebPageProps {
  /** The page's address. */
  uri: string;
  /** The page's name for screen readers (the frame's title in the browser). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
