/*
 * Draws the card that shows an order's code as large text and as a QR code.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Colors } from '@/ui/colors';

/** The order code in capitals over its QR code, which carries the code as stored. */
export function OrderCodeCard({ code }: { code: string }) {
  // With an empty code no QR code is drawn, but its box keeps its height, so the recap below does
  // not move up.
  return (
    <View style={styles.card} testID="order-code-card">
      <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit testID="order-code">
        {code.toUpperCase()}
      </Text>
      <View style={styles.qr} testID="order-qr">
        {code ? <QRCode value={code} size={164} color="black" backgroundColor="white" /> : null}
      </View>
    </View>
  );
}

/**
 * The `qr` box has the same 164 as the QRCode's size; change both together.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 10,
    paddingBottom: 30,
  },
  code: { fontFamily: Colors.FONT_BOLD, fontSize: 30, color: Colors.BLACK, marginBottom: 20 },
  qr: { width: 164, height: 164, backgroundColor: Colors.WHITE },
});
