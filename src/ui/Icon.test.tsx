/*
 * Checks how an icon name becomes a glyph, where its colour comes from, and which card brands have
 * an icon. Glyphs are looked up by their character in the icon font, so a changed code in the
 * font's map fails here. The animated form is checked with the same style helper as the plain one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { AnimatedIcon } from './AnimatedIcon';
import { cardBrandIcon } from './cardBrandIcon';
import { Colors } from './colors';
import { Icon } from './Icon';

/**
 * Flattening merges nested style arrays, so tests see the values that win.
 */
const glyphStyle = (char: string) =>
  StyleSheet.flatten(screen.getByText(char, { includeHiddenElements: true }).props.style);

describe('Icon', () => {
  test('draws the glyph of its name in the icon font at its size', () => {
    render(
      <Icon
        name="plus-icon"
        size={15}
        color={Colors.ICON_BLACK}
        style={{ transform: [{ rotate: '45deg' }] }}
      />,
    );
    expect(glyphStyle('\ue903')).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 15,
      color: Colors.ICON_BLACK,
      transform: [{ rotate: '45deg' }],
    });
  });

  test('takes the colour from its style, else BLACK', () => {
    // No `color` prop is given here, so the colour can come from the style alone; the rerender
    // drops that too and leaves the default.
    const { rerender } = render(<Icon name="icon-apple" size={20} style={{ color: '#FF0000' }} />);
    expect(glyphStyle('\ue914').color).toBe('#FF0000');
    rerender(<Icon name="icon-apple" size={20} />);
    expect(glyphStyle('\ue914').color).toBe(Colors.BLACK);
  });

  test('a name the font lacks draws nothing', () => {
    // Keeps any warning about the unknown name out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Icon name="no-such-icon" size={20} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('with onPress the glyph is a button', () => {
    const press = jest.fn();
    // The label gives the glyph a name that the role query can find.
    render(<Icon name="delete-icon" size={20} onPress={press} accessibilityLabel="Elimina" />);
    fireEvent.press(screen.getByRole('button', { name: 'Elimina' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('the animated form takes an animated colour', () => {
    // At value 0 the interpolation yields the first output, white. The pattern below accepts both
    // the `rgb` and the `rgba` spelling of it.
    const colour = new Animated.Value(0).interpolate({
      inputRange: [0, 1],
      outputRange: ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    });
    render(<AnimatedIcon name="back-arrow-icon" size={20} style={{ color: colour }} />);
    expect(glyphStyle('\ue902').color).toMatch(/^rgba?\(255, 255, 255/);
  });
});

describe('card brand glyph', () => {
  // Case does not matter: 'visa', 'Visa' and 'VISA' give the same icon. A brand without one gives
  // null instead of a made-up name, and so does an empty string.
  test.each([
    ['visa', 'icon_visa'],
    ['Visa', 'icon_visa'],
    ['VISA', 'icon_visa'],
    ['amex', 'icon_amex'],
    ['JCB', 'icon_jcb'],
    ['unionpay', 'icon_unionpay'],
    ['MasterCard', null],
    ['American Express', null],
    ['diners_club', null],
    ['maestro', null],
    ['', null],
  ])('%p gives %p', (brand, glyph) => {
    expect(cardBrandIcon(brand)).toBe(glyph);
  });
});
