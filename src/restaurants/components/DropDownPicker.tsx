/*
 * Lets the user pick one item from a list that unfolds under a box. The parent owns the chosen
 * value and passes it in as selectedValue; the component itself remembers only whether the list is
 * open. Choosing an item closes the list and reports the value through onValueChange, and the box
 * shows the new label once the parent passes that value back.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/ui/colors';

export interface DropDownItem {
  label: string;
  /**
   * Must be unique within the list: it is the React key, part of the item's test ID and what
   * selectedValue is matched against.
   */
  value: string;
}

export interface DropDownPickerProps {
  /** What the picker chooses, read out with the chosen item ("Giorno: Oggi"). */
  label: string;
  items: readonly DropDownItem[];
  selectedValue: string;
  /**
   * Not called when the item already chosen is pressed again.
   */
  onValueChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A drop-down picker: a box showing the chosen item that opens the list of items
 * beneath it. The items are a group of radio buttons, so screen readers and the
 * keyboard reach them on every platform.
 */
export function DropDownPicker({
  label,
  items,
  selectedValue,
  onValueChange,
  style,
  testID = 'drop-down-picker',
}: DropDownPickerProps) {
  const [open, setOpen] = useState(false);
  // When no item has the selected value, the box stays blank and its spoken label ends after the
  // colon, as in "Giorno: ". No item is then checked either.
  const selected = items.find((item) => item.value === selectedValue);
  const shown = selected?.label ?? '';

  // Closes the list in both cases, so pressing the current item is a way to dismiss it without a
  // change.
  const choose = (value: string) => {
    setOpen(false);
    if (value !== selectedValue) onValueChange(value);
  };

  return (
    <View style={[styles.picker, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-label={`${label}: ${shown}`}
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.box}
      >
        <Text style={styles.boxText} numberOfLines={1}>
          {shown}
        </Text>
        <View style={[styles.triangle, open && styles.triangleOpen]} />
      </Pressable>
      {open ? (
        <ScrollView
          style={styles.list}
          testID={`${testID}-list`}
          role="radiogroup"
          aria-label={label}
          nestedScrollEnabled
        >
          {items.map((item) => {
            // Drives both the look and the accessibility state, so what is seen and what is read
            // out agree.
            const checked = item.value === selectedValue;
            return (
              <Pressable
                key={item.value}
                testID={`${testID}-item-${item.value}`}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityState={{ checked }}
                onPress={() => choose(item.value)}
                style={[styles.item, checked && styles.itemChecked]}
              >
                <Text style={[styles.itemText, checked && styles.itemTextChecked]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list takes part in the normal layout, so opening it pushes down what follows. Its maxHeight
 * of 180 leaves room for four rows of 44 (176) before it scrolls. The triangle is a box of no size
 * drawn by its borders alone: the coloured top border points down, and the half turn makes it
 * point up while the list is open.
 */
const styles = StyleSheet.create({
  picker: { width: '50%', minWidth: 150, alignSelf: 'center' },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#F2F2F2',
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 30,
    justifyContent: 'center',
  },
  boxText: { fontFamily: Colors.FONT_REGULAR, fontSize: 16, color: Colors.BLACK },
  triangle: {
    position: 'absolute',
    right: 10,
    top: 19,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.EXTRA_DARK_GREY,
  },
  triangleOpen: { transform: [{ rotate: '180deg' }] },
  list: {
    maxHeight: 180,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#F2F2F2',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  item: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  itemChecked: { backgroundColor: '#F2F2F2' },
  itemText: { fontFamily: Colors.FONT_REGULAR, fontSize: 16, color: Colors.EXTRA_DARK_GREY },
  itemTextChecked: { fontFamily: Colors.FONT_BOLD, color: Colors.BLACK },
});
