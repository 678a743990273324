/*
 * Checks the back control and the quantity button by finding their icon-font glyphs and reading
 * the flattened styles around them. Presses go to the element with the button role, as a user's
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BackButton } from './BackButton';
import { Colors } from './colors';
import { QuantityButton } from './QuantityButton';

/**
 * Hidden elements are included so that the arrow is found even when it is kept from accessibility
 * tools.
 */
const arrow = () => screen.getByText('\ue902', { includeHiddenElements: true });
/** The nearest view around the arrow that has the 38 by 38 size: the ring. */
const ring = () => {
  // Climbs past the icon's own layers. The touchable outside is 38 wide too, but the inner view
  // comes first on the way up, and that is the one that carries the border.
  let node = arrow().parent;
  while (node && StyleSheet.flatten(node.props.style)?.width !== 38) node = node.parent;
  return node!;
};

describe('BackButton', () => {
  test('without border and colour: an ICON_BLACK arrow and no ring', () => {
    render(<BackButton border={false} />);
    expect(StyleSheet.flatten(arrow().props.style).color).toBe(Colors.ICON_BLACK);
    expect(StyleSheet.flatten(ring().props.style).borderWidth).toBeUndefined();
  });

  test('with border and a colour both take it', () => {
    render(<BackButton color="#534E4E" />);
    expect(StyleSheet.flatten(arrow().props.style)).toMatchObject({
      color: '#534E4E',
      fontSize: 20,
    });
    // A radius of 19 is half of 38, which makes the ring a circle.
    expect(StyleSheet.flatten(ring().props.style)).toMatchObject({
      borderWidth: 2,
      borderRadius: 19,
      borderColor: '#534E4E',
    });
  });

  test('calls on every press', () => {
    const press = jest.fn();
    render(<BackButton pressFunction={press} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(2);
  });
});

describe('QuantityButton', () => {
  test.each([
    ['add', '\ue903'],
    ['remove', '\ue904'],
  ])('%s draws its glyph and calls on every press', (type, glyph) => {
    const press = jest.fn();
    render(<QuantityButton type={type} pressFunction={press} />);
    expect(
      StyleSheet.flatten(screen.getByText(glyph, { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      fontSize: 15,
      color: Colors.ICON_BLACK,
    });
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  // An unknown type must leave the whole tree empty, not merely lack a glyph, so nothing pressable
  // remains.
  test.each([undefined, 'plus', ''])('type %p draws nothing', (type) => {
    render(<QuantityButton type={type} pressFunction={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
