import { deviceEdges, type EdgeDevice } from './deviceEdges';

export interface LayoutHelper {
  /** Spacing from the top edge: +35 with a notch, else +20 on iOS. */
  getTopNotchValue(base: number): number;
  /** As `getTopNotchValue`, and on Android without a notch it also clears the status bar. */
  getTopStatusBarNotchValue(base: number): number;
  /** Spacing from the bottom edge: +15 with a notch. */
  getBottomNotchValue(base: number): number;
}

const NOTCH_TOP = 35;
const NOTCH_BOTTOM = 15;
const IOS_STATUS_BAR = 20;

/** The edge offsets for a device; the device is asked again at every call. */
export function edgeOffsets(device: EdgeDevice): LayoutHelper {
  return {
    getTopNotchValue(base) {
      if (device.hasNotch()) return base + NOTCH_TOP;
      return device.os === 'ios' ? base + IOS_STATUS_BAR : base;
    },
    getTopStatusBarNotchValue(base) {
      if (device.hasNotch()) return base + NOTCH_TOP;
      if (device.os === 'ios') return base + IOS_STATUS_BAR;
      return device.os === 'android' ? base + device.statusBarHeight() : base;
    },
    getBottomNotchValue(base) {
      return device.hasNotch() ? base + NOTCH_BOTTOM : base;
    },
  };
}

export const layoutHelper: LayoutHelper = edgeOffsets(deviceEdges);
