import { WebView } from 'react-native-webview';
import type { WebPageProps } from './types';

/** The page in the system's web view; hardware acceleration stays off on Android. */
export function WebPage({ uri, title, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      androidLayerType="software"
    />
  );
}
