import { StyleSheet, Text, View } from 'react-native';
import { pickupCodeStyles } from '@/restaurants/components/PickupCodeCard/PickupCodeCard';
import type { ThankYouPlace } from '../thankYouLogic';

/**
 * The place and code of a pickup or table order, drawn as the pickup code card draws
 * them: the card's place chip and code text, on a centred row.
 */
export function PlaceCodeLine({ place }: { place: ThankYouPlace }) {
  if (!place.placeLine && !place.codeLine) return null;
  return (
    <View style={[pickupCodeStyles.codeRow, styles.row]} testID="thank-you-place">
      {place.placeLine ? (
        <View style={pickupCodeStyles.placeChip}>
          <Text style={pickupCodeStyles.placeText}>{place.placeLine}</Text>
        </View>
      ) : null}
      {place.codeLine ? <Text style={pickupCodeStyles.codeText}>{place.codeLine}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', marginBottom: 20 },
});
