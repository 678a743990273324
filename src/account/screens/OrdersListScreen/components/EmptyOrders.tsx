/*
 * Fills the order list when the history is empty, with a text naming the product, a pulsing disc
 * and a button that leads home. The disc's size follows the window width, and its animation runs
 * for as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { nativeAnimationDriver } from '@/ui/nativeAnimationDriver';

export interface EmptyOrdersProps {
  /** The product's name, empty in a brand build. */
  productName: string;
  goToHome: () => void;
}

/** A square that breathes in a loop: the empty history's animation. */
function EmptyAnimation({ size }: { size: number }) {
  // The lazy initializer creates the animated value once, so later renders keep driving the same
  // one.
  const [scale] = useState(() => new Animated.Value(0.85));
  useEffect(() => {
    // One cycle grows from 0.85 to 1 and shrinks back in 1.8 seconds. It ends on the value it
    // started from, so the loop repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeAnimationDriver,
        }),
        Animated.timing(scale, {
          toValue: 0.85,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeAnimationDriver,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the component has left the screen.
    return () => loop.stop();
  }, [scale]);
  return (
    <View style={[styles.animation, { width: size, height: size }]} aria-hidden>
      <Animated.View style={[styles.disc, { transform: [{ scale }] }]}>
        <Icon name="icon-qrcode" size={Math.round(size / 3)} color={Colors.PINK} />
      </Animated.View>
    </View>
  );
}

/** The history without any order: an invitation, the animation and the way home. */
export function EmptyOrders({ productName, goToHome }: EmptyOrdersProps) {
  const { width } = useWindowDimensions();
  // The 70 taken off the width is the container's padding of 35 on both sides. A window 375 wide
  // gives a square of 305 and an icon of 102; the lower bound of 0 keeps very narrow windows from
  // giving a negative size.
  return (
    <View style={styles.container} testID="orders-empty">
      <Text style={styles.text}>
        {i18n.t(
          'Per il momento non abbiamo niente da mostrare qui! Aggiungi i tuoi locali preferiti e ordina',
        )}{' '}
        <Text style={styles.highlight}>{productName}</Text>!
      </Text>
      <EmptyAnimation size={Math.max(0, width - 70)} />
      <Button text={i18n.t('Torna alla home')} pressFunction={goToHome} testID="orders-home" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 35, paddingBottom: 30, alignItems: 'stretch' },
  text: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 16,
    color: Colors.BLACK,
    textAlign: 'center',
  },
  highlight: { fontFamily: Colors.FONT_BOLD, color: Colors.PINK },
  animation: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: '70%',
    height: '70%',
    borderRadius: 1000,
    backgroundColor: Colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
