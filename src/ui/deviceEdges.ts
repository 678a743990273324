import { Dimensions, Platform, StatusBar } from 'react-native';

/** What the edge offsets need to know of the device at hand. */
export interface EdgeDevice {
  /** The platform name of the UI toolkit: "ios", "android", "web", ... */
  readonly os: string;
  hasNotch(): boolean;
  /** The status bar's current height on Android, 0 elsewhere. */
  statusBarHeight(): number;
}

/** Tallest status bar of a phone without a cut-out, in layout units. */
const PLAIN_ANDROID_STATUS_BAR = 24;
/** Long side of the first iPhones with a notch, in layout units. */
const NOTCHED_IPHONE_LONG_SIDE = 812;

/**
 * Notch (or camera cut-out) test: an iPhone whose long side is at least that of
 * the first notched models, or an Android phone whose status bar is taller than
 * a plain one (a cut-out makes it taller).
 */
function hasNotch(): boolean {
  if (Platform.OS === 'ios') {
    if (Platform.isPad || Platform.isTV) return false;
    const { width, height } = Dimensions.get('window');
    return Math.max(width, height) >= NOTCHED_IPHONE_LONG_SIDE;
  }
  if (Platform.OS === 'android') {
    return (StatusBar.currentHeight ?? 0) > PLAIN_ANDROID_STATUS_BAR;
  }
  return false;
}

export const deviceEdges: EdgeDevice = {
  get os() {
    return Platform.OS;
  },
  hasNotch,
  statusBarHeight: () => StatusBar.currentHeight ?? 0,
};
