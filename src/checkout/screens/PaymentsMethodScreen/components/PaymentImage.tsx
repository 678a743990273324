/*
 * Draws the small payment pictures from plain views and text, without image files. The image prop
 * selects one of three drawings, and they share a box of fixed size so that the rows line up.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PaymentRowImage } from '@/checkout/payments/PaymentProvider';
import { Colors } from '@/ui/colors';

/** The picture beside a payment row's label: card brands, PayPal or Satispay. Decorative. */
export function PaymentImage({ image }: { image: PaymentRowImage }) {
  // Hidden from screen readers by one property each for web, iOS and Android, as the row's label
  // already names the method. The last branch has no test of its own: any value other than the
  // first two is drawn as Satispay, so a new picture needs its own branch before it.
  return (
    <View
      style={styles.box}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`payment-image-${image}`}
    >
      {image === 'credit-card' ? (
        <View style={styles.cards}>
          <View style={[styles.card, styles.cardBack]} />
          <View style={[styles.card, styles.cardFront]}>
            <View style={styles.stripe} />
            <View style={styles.chip} />
          </View>
        </View>
      ) : image === 'paypal' ? (
        <Text style={styles.paypal}>
          <Text style={styles.paypalDark}>Pay</Text>
          <Text style={styles.paypalLight}>Pal</Text>
        </Text>
      ) : (
        <View style={styles.satispay}>
          <View style={styles.satispayMark} />
          <Text style={styles.satispayText}>satispay</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The two cards together fill their 54 by 34 box: the back one starts at 12 and is 42 wide, the
 * front one starts at 6 and is 28 high. The front card is rendered second and so covers the back
 * one, and its hidden overflow clips the stripe to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: 76, height: 36, alignItems: 'flex-end', justifyContent: 'center' },
  cards: { width: 54, height: 34 },
  card: { position: 'absolute', width: 42, height: 28, borderRadius: 5 },
  cardBack: { left: 12, top: 0, backgroundColor: '#F59E0B' },
  cardFront: { left: 0, top: 6, backgroundColor: '#1E3A8A', overflow: 'hidden' },
  stripe: { marginTop: 5, height: 5, backgroundColor: '#0F172A' },
  chip: {
    marginTop: 4,
    marginLeft: 5,
    width: 9,
    height: 7,
    borderRadius: 2,
    backgroundColor: '#FCD34D',
  },
  paypal: { fontFamily: Colors.FONT_BLACK, fontSize: 17, fontStyle: 'italic' },
  paypalDark: { color: '#003087' },
  paypalLight: { color: '#009CDE' },
  satispay: { flexDirection: 'row', alignItems: 'center' },
  satispayMark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginRight: 4,
    backgroundColor: '#EF3E42',
  },
  satispayText: { fontFamily: Colors.FONT_BOLD, fontSize: 14, color: '#EF3E42' },
});
