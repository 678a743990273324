/*
 * Draws one pressable row of the login choice, with colours, icon and action supplied by the
 * caller. It keeps no state; the pressed look comes from the state Pressable hands to its style
 * function.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { Colors } from '@/ui/colors';

export interface LoginRowProps {
  label: string;
  icon: ReactNode;
  fill: ColorValue;
  textColor: ColorValue;
  /**
   * Left out, it adds no border, since undefined entries in a style array are ignored.
   */
  bordered?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One way in: a full-width row with an icon box and a bold label. */
export function LoginRow({
  label,
  icon,
  fill,
  textColor,
  bordered,
  onPress,
  testID,
}: LoginRowProps) {
  // Later styles win over earlier ones. The label is cut to one line because the row's height is
  // fixed.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: fill },
        bordered && styles.border,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, { color: textColor }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed icon box aligns the labels: without a border, each starts 15 + 40 + 10 = 65 from the
 * row's left edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    borderRadius: 3,
    marginBottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  border: { borderWidth: 1, borderColor: Colors.BLACK },
  pressed: { opacity: 0.85 },
  icon: { width: 40, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  label: { flex: 1, fontFamily: Colors.FONT_BOLD, fontSize: 17 },
});
