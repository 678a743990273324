/*
 * Draws the heading of the venue list as two lines of text, with an optional product name in pink
 * at the end of the second and an optional icon beside it. It keeps no state: the props decide
 * which of the optional parts appear.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { ScreenTitle } from '@/ui/ScreenRoot';

export interface GreetingProps {
  /** "È il momento", "di fare un ordine" and the product's name, translated. */
  lines: [string, string];
  /**
   * An empty string leaves out the coloured name together with the space before it, so the second
   * line has no trailing blank.
   */
  product: string;
  /** Development builds: opens the endpoint switch. */
  onDevOptions?: () => void;
  /**
   * Read out for the icon, which is drawn when onDevOptions is given.
   */
  devOptionsLabel: string;
}

/** The list's greeting, with the product's name in its accent colour. */
export function Greeting({ lines, product, onDevOptions, devOptionsLabel }: GreetingProps) {
  return (
    <View style={styles.row} testID="restaurants-list-greeting">
      <ScreenTitle style={styles.text}>
        {lines[0]}
        {'\n'}
        {lines[1]}
        {product ? (
          <>
            {' '}
            <Text style={styles.product}>{product}</Text>
          </>
        ) : null}
      </ScreenTitle>
      {onDevOptions ? (
        <Icon
          testID="restaurants-list-dev-options"
          name="more-options-icon"
          size={20}
          color={Colors.EXTRA_DARK_GREY}
          accessibilityLabel={devOptionsLabel}
          onPress={onDevOptions}
          style={styles.dev}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20, marginBottom: 24 },
  text: {
    flex: 1,
    fontFamily: Colors.FONT_LIGHT,
    fontSize: 28,
    lineHeight: 36,
    color: Colors.BLACK,
  },
  product: { fontFamily: Colors.FONT_BOLD, color: Colors.PINK },
  dev: { padding: 8 },
});
