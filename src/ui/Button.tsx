import { Component } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from './colors';
import { Loader } from './Loader';

export interface ButtonProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  borderButton?: boolean;
  onlyText?: boolean;
  addMarginBottom?: boolean;
  /** Invisible and inert, keeping its place in the layout. */
  disabled?: boolean;
  /** Takes one press and shows the spinner until `resetDebounce`. Read once. */
  debounce?: boolean;
  /** A second text at the right end (a price, as a rule). */
  value?: string;
  pressFunction?: () => void;
  testID?: string;
}

interface ButtonState {
  alreadyPress: boolean;
}

type Look = 'border' | 'text' | 'filled';

/**
 * The general action button. With `debounce` it takes a single press and stays
 * on its spinner until the screen calls `resetDebounce` (after a refused or
 * failed step); nothing else releases it.
 */
export class Button extends Component<ButtonProps, ButtonState> {
  state: ButtonState = { alreadyPress: false };

  private readonly debounce: boolean;
  /** Set at once on a press, so a second press in the same frame is refused too. */
  private pressed = false;

  constructor(props: ButtonProps) {
    super(props);
    this.debounce = props.debounce === true;
  }

  resetDebounce = (): void => {
    this.pressed = false;
    this.setState({ alreadyPress: false });
  };

  private onPress = (): void => {
    if (this.props.disabled) return;
    if (this.debounce && this.pressed) return;
    this.pressed = true;
    if (this.debounce) this.setState({ alreadyPress: true });
    this.props.pressFunction?.();
  };

  private look(): Look {
    if (this.props.borderButton) return 'border';
    if (this.props.onlyText) return 'text';
    return 'filled';
  }

  render() {
    const { text, style, addMarginBottom, disabled, value, testID } = this.props;
    const look = this.look();
    const label = labelStyles[look];
    const spinner = this.debounce && this.state.alreadyPress;
    let content;
    if (spinner) {
      content = <Loader color={labelColors[look]} background={false} relative size={20} />;
    } else if (value) {
      content = (
        <View style={styles.valueRow}>
          <Text style={label}>{text}</Text>
          <Text style={label}>{value}</Text>
        </View>
      );
    } else {
      content = <Text style={label}>{text}</Text>;
    }
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-label={spinner ? text : undefined}
        aria-busy={spinner}
        aria-hidden={disabled === true}
        accessibilityElementsHidden={disabled === true}
        importantForAccessibility={disabled ? 'no-hide-descendants' : 'auto'}
        disabled={disabled === true}
        onPress={this.onPress}
        style={[
          styles.base,
          boxStyles[look],
          style,
          addMarginBottom && styles.marginBottom,
          disabled && styles.hidden,
        ]}
      >
        {content}
      </TouchableOpacity>
    );
  }
}

const labelColors: Record<Look, string> = {
  border: Colors.EXTRA_DARK_GREY,
  text: Colors.BLACK,
  filled: Colors.WHITE,
};

const styles = StyleSheet.create({
  base: {
    width: '100%',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  valueRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 19,
  },
  marginBottom: { marginBottom: 15 },
  hidden: { opacity: 0 },
});

const boxStyles: Record<Look, ViewStyle> = StyleSheet.create({
  border: { borderWidth: 2, borderColor: Colors.BLUE, backgroundColor: 'transparent' },
  text: { backgroundColor: 'transparent' },
  filled: { backgroundColor: Colors.BLUE },
});

const labelStyles: Record<Look, TextStyle> = StyleSheet.create({
  border: {
    color: Colors.EXTRA_DARK_GREY,
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 17,
    textAlign: 'center',
  },
  text: {
    color: Colors.BLACK,
    opacity: 0.6,
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    textAlign: 'center',
  },
  filled: { color: Colors.WHITE, fontFamily: Colors.FONT_BOLD, fontSize: 17, textAlign: 'center' },
});
