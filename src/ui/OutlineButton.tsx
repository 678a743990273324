/*
 * Draws a full-width button whose border, height and label colour follow from its flags, and which
 * can block repeated presses. A press runs through `onPress`, which locks the button, calls the
 * caller's function and arms a timer; the timer ends in `resetDebounce`, which a parent can also
 * call through a ref. The lock is kept twice: `pressed` decides whether a press counts, while
 * `alreadyPress` makes `render` swap the content for a spinner.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { DEFAULT_DEBOUNCE_THRESHOLD } from '../core/actionTypes';
import { Colors } from './colors';
import { Icon } from './Icon';
import { Loader } from './Loader';

export interface OutlineButtonProps {
  text: string;
  /**
   * Overrides the base look and the border, but not the height when `thinBorder` is set.
   */
  style?: StyleProp<ViewStyle>;
  /** QR-code glyph before the label. */
  iconButton?: boolean;
  /** No border. */
  onlyText?: boolean;
  /** Takes one press and shows the spinner until released. Read once. */
  debounce?: boolean;
  /** Time until the button releases itself; 0 counts as not given. Read once. */
  debounceThreshold?: number;
  /**
   * Looked up at each press, so a callback from a later render takes effect, unlike the two
   * debounce settings.
   */
  pressFunction?: () => void;
  addMarginBottom?: boolean;
  /** Border of width 1 and height 50. */
  thinBorder?: boolean;
  /** Dark label, and dark thin border, for light backgrounds. */
  lightTheme?: boolean;
  testID?: string;
}

/**
 * Drives the spinner only; whether a press is accepted depends on the `pressed` field.
 */
interface OutlineButtonState {
  alreadyPress: boolean;
}

/**
 * The white outlined button. With `debounce` it takes one press and releases
 * itself after its threshold (or at once on `resetDebounce`).
 */
export class OutlineButton extends Component<OutlineButtonProps, OutlineButtonState> {
  state: OutlineButtonState = { alreadyPress: false };

  private readonly debounce: boolean;
  private readonly threshold: number;
  /**
   * A plain field because `setState` may take effect later: a second press in the same frame would
   * still see the old state.
   */
  private pressed = false;
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: OutlineButtonProps) {
    super(props);
    this.debounce = props.debounce === true;
    const given = props.debounceThreshold;
    // Negative numbers, NaN and Infinity fall back to the default just as 0 does; 250 is kept as
    // 250.
    this.threshold =
      typeof given === 'number' && Number.isFinite(given) && given > 0
        ? given
        : DEFAULT_DEBOUNCE_THRESHOLD;
  }

  componentWillUnmount(): void {
    // A timer left running would call `setState` on a button that is gone.
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }

  /**
   * An arrow property, so it keeps its `this` when handed on as a callback. It leaves a pending
   * timer alone; the next accepted press clears that.
   */
  resetDebounce = (): void => {
    this.pressed = false;
    this.setState({ alreadyPress: false });
  };

  private onPress = (): void => {
    if (this.debounce && this.pressed) return;
    // Locked before the caller's function runs, so a press arriving during that call is already
    // refused.
    this.pressed = true;
    if (this.debounce) this.setState({ alreadyPress: true });
    this.props.pressFunction?.();
    // After an early reset the old timer may still be pending and would release this press too
    // soon. With a threshold of 500, a press at 0, a reset at 100 and a press at 200, the timer
    // due at 500 is dropped and the release comes at 700.
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = null;
      this.resetDebounce();
    }, this.threshold);
  };

  render() {
    const { text, style, iconButton, onlyText, addMarginBottom, thinBorder, lightTheme, testID } =
      this.props;
    const spinner = this.debounce && this.state.alreadyPress;
    let border: ViewStyle;
    // `onlyText` beats `thinBorder`, and `lightTheme` changes the border only when it is thin. The
    // height is separate: `thinBorder` sets 50 even when `onlyText` removes the border.
    if (onlyText) border = styles.noBorder;
    else if (thinBorder) border = lightTheme ? styles.thinDarkBorder : styles.thinBorder;
    else border = styles.border;
    // The spinner hides the label text, so `aria-label` carries it meanwhile. In the style array
    // later entries win: a caller's height replaces the base 68 but loses to `thinHeight`.
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-label={spinner ? text : undefined}
        aria-busy={spinner}
        onPress={this.onPress}
        style={[
          styles.base,
          border,
          iconButton && styles.row,
          addMarginBottom && styles.marginBottom,
          style,
          thinBorder && styles.thinHeight,
        ]}
      >
        {spinner ? (
          <Loader color={Colors.WHITE} background={false} relative size={20} />
        ) : (
          <>
            {iconButton ? <Icon name="qr-code-icon" size={35} color={Colors.WHITE} /> : null}
            <Text style={[styles.label, lightTheme && styles.labelLight]}>{text}</Text>
          </>
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  border: { borderWidth: 3, borderColor: Colors.WHITE },
  thinBorder: { borderWidth: 1, borderColor: Colors.WHITE },
  thinDarkBorder: { borderWidth: 1, borderColor: Colors.EXTRA_DARK_GREY },
  noBorder: { borderWidth: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  marginBottom: { marginBottom: 15 },
  thinHeight: { height: 50 },
  label: { fontFamily: Colors.FONT_MEDIUM, fontSize: 17, color: Colors.WHITE },
  labelLight: { color: Colors.EXTRA_DARK_GREY },
});
