/*
 * Draws one pressable payment method from a row description that the provider has already worked
 * out. An inert row stays visible but dimmed, and its press does not reach onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PaymentRow } from '@/checkout/payments/PaymentProvider';
import { Colors } from '@/ui/colors';
import { PaymentImage } from './PaymentImage';

export interface PaymentMethodRowProps {
  /**
   * The detail line and the picture are optional, and each is left out when the row has none.
   */
  row: PaymentRow;
  onPress: () => void;
  testID?: string;
}

/** One method of the payment choice: label, the line under it, its picture. */
export function PaymentMethodRow({ row, onPress, testID }: PaymentMethodRowProps) {
  // Inert is applied to the press handling, to the handler itself and to what assistive technology
  // is told, so these three must stay in step.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={row.inert}
      disabled={row.inert}
      onPress={row.inert ? undefined : onPress}
      style={({ pressed }) => [styles.row, row.inert && styles.inert, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{row.label}</Text>
        {row.detail ? <Text style={styles.detail}>{row.detail}</Text> : null}
      </View>
      {row.image ? <PaymentImage image={row.image} /> : null}
    </Pressable>
  );
}

/**
 * The texts take all the remaining width, which pushes the picture to the right edge. The minimum
 * height keeps rows with and without a detail line alike.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginBottom: 14,
    borderRadius: 12,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  inert: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, paddingRight: 10 },
  label: { fontFamily: Colors.FONT_BOLD, fontSize: 16, color: Colors.BLACK },
  detail: {
    marginTop: 4,
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
  },
});
