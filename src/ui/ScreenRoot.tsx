import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface ScreenRootProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The outermost view of a screen: its main region (the page's one `main` landmark in
 * the browser). Modals and dialogs opened by the screen draw outside it.
 */
export function ScreenRoot({ children, style, testID }: ScreenRootProps) {
  return (
    <View role="main" style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface ScreenTitleProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A screen's title: its one level-one heading, for screen readers and the browser. */
export function ScreenTitle({ children, style, testID }: ScreenTitleProps) {
  return (
    <Text role="heading" aria-level={1} style={style} testID={testID}>
      {children}
    </Text>
  );
}
