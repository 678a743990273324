/*
 * Checks the edge offsets in two stages: first the plain calculation on made-up devices, then the
 * style sheets that take their spacing from it. The sheets compute their values once, while
 * loading, so each case has to load them again with a different device in place.
 */
import type { EdgeDevice } from './deviceEdges';
import { edgeOffsets } from './layoutHelper';

const device = (os: string, notch: boolean, statusBar = 0): EdgeDevice => ({
  os,
  hasNotch: () => notch,
  statusBarHeight: () => statusBar,
});

describe('edge offsets', () => {
  // Columns after the device are the base, then the expected top, top with status bar, and bottom.
  // A notch replaces the status bar height instead of adding to it: 10 + 35 = 45, although that
  // Android device reports 40.
  test.each([
    ['android without a notch', device('android', false, 24), 10, 10, 34, 10],
    ['iPhone without a notch', device('ios', false), 10, 30, 30, 10],
    ['iPhone with a notch', device('ios', true), 10, 45, 45, 25],
    ['android with a notch', device('android', true, 40), 10, 45, 45, 25],
    ['browser', device('web', false), 10, 10, 10, 10],
  ])('%s', (_, d, base, top, topStatusBar, bottom) => {
    const helper = edgeOffsets(d);
    expect(helper.getTopNotchValue(base)).toBe(top);
    expect(helper.getTopStatusBarNotchValue(base)).toBe(topStatusBar);
    expect(helper.getBottomNotchValue(base)).toBe(bottom);
  });

  test('the device is asked at every call', () => {
    // The closure reads this variable at each call, so flipping it changes the answer of the same
    // helper from 0 to 35.
    let notch = false;
    const helper = edgeOffsets({ os: 'android', hasNotch: () => notch, statusBarHeight: () => 0 });
    expect(helper.getTopNotchValue(0)).toBe(0);
    notch = true;
    expect(helper.getTopNotchValue(0)).toBe(35);
  });
});

describe('shared sheets take the offsets of the device they are loaded on', () => {
  function loadSheets(d: EdgeDevice) {
    let sheets!: {
      common: typeof import('./commonStyles').commonStyles;
      modal: typeof import('./modalStyles').modalStyles;
      form: typeof import('./FormScreenStyles').FormScreenStyles;
    };
    // Gives the requires inside a fresh module registry. The mock must be set before them, and
    // doMock, unlike jest.mock, is not hoisted, so its factory can use the device passed in. The
    // callback runs synchronously, so sheets is filled before the return.
    jest.isolateModules(() => {
      // The sheets are built when first loaded: load them afresh for this device.
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.doMock('./deviceEdges', () => ({ deviceEdges: d }));
      sheets = {
        common: require('./commonStyles').commonStyles,
        modal: require('./modalStyles').modalStyles,
        form: require('./FormScreenStyles').FormScreenStyles,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return sheets;
  }

  // The first row's 24-unit status bar adds nothing to the top values; the sheet bottom is 22, or
  // 22 + 15 = 37 with a notch.
  test.each([
    ['an Android phone without a notch', device('android', false, 24), 15, 20, 22],
    ['an iPhone without a notch', device('ios', false), 35, 40, 22],
    ['a phone with a notch', device('android', true, 40), 50, 55, 37],
  ])('on %s', (_, d, fullscreenTop, backTop, sheetBottom) => {
    const { common, modal } = loadSheets(d);
    expect(common.containerFullscreen.paddingTop).toBe(fullscreenTop);
    expect(common.back).toMatchObject({ position: 'absolute', top: backTop, left: 22, zIndex: 10 });
    expect(modal.containerContentModal.paddingBottom).toBe(sheetBottom);
  });

  test('a read-only field stays visible at 60 per cent', () => {
    const { form } = loadSheets(device('ios', false));
    expect(form.inputDisabled).toEqual({ opacity: 0.6 });
  });
});
