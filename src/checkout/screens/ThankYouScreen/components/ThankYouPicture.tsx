/*
 * Draws the picture as vector shapes. `image` chooses only the middle part, bag or table; the
 * ground ellipse and the tick badge are shared by both.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { Colors } from '@/ui/colors';
import type { ThankYouImage } from '../thankYouLogic';

/** The thank-you picture: a confirmed bag, or for a place order a served table. Decorative. */
export function ThankYouPicture({ image }: { image: ThankYouImage }) {
  // Later shapes cover earlier ones, so the badge stays last: its circle at (132, 38) with radius
  // 22 overlaps the bag's corner at (130, 50). The table's dome rises 40 from y = 92 to y = 52,
  // where the knob, centred at 49 with radius 5, covers its tip. Three hiding props are set
  // because web, iOS and Android each read a different one.
  return (
    <View
      style={styles.box}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`image-${image}`}
    >
      <Svg width={180} height={150} viewBox="0 0 180 150">
        <Ellipse cx={90} cy={136} rx={70} ry={9} fill={Colors.LIGHT_GREY} />
        {image === 'thank-you' ? (
          <>
            <Path
              d="M50 50 H130 L122 132 H58 Z"
              fill={Colors.WHITE}
              stroke={Colors.BLACK}
              strokeWidth={3}
            />
            <Path
              d="M70 50 V40 a20 20 0 0 1 40 0 V50"
              fill="none"
              stroke={Colors.BLACK}
              strokeWidth={3}
            />
          </>
        ) : (
          <>
            <Rect x={28} y={96} width={124} height={8} rx={4} fill={Colors.BLACK} />
            <Rect x={44} y={104} width={6} height={30} fill={Colors.BLACK} />
            <Rect x={130} y={104} width={6} height={30} fill={Colors.BLACK} />
            <Path
              d="M50 92 a40 40 0 0 1 80 0 Z"
              fill={Colors.WHITE}
              stroke={Colors.BLACK}
              strokeWidth={3}
            />
            <Circle cx={90} cy={49} r={5} fill={Colors.BLACK} />
          </>
        )}
        <Circle cx={132} cy={38} r={22} fill={Colors.PINK} />
        <Path
          d="M121 38 l8 8 l15 -16"
          fill="none"
          stroke={Colors.WHITE}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 24 },
});
