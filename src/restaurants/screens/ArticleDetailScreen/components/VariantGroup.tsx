/*
 * Shows one variant group: title, limits line, description and a row per option. The rules come
 * from variantGroupLogic, which is asked on each render for the limits, each option's count and
 * whether it can be removed. Taps pass from VariantItem straight to the owner's callbacks, and the
 * new selection returns as a prop.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from '@/ui/colors';
import {
  canRemove,
  groupLimits,
  itemCount,
  limitsLine,
  type Selection,
  type VariantGroupRecord,
  type VariantItemRecord,
} from '../variantGroupLogic';
import { VariantItem } from './VariantItem';

/** The title's two colours: black, and red for a group the confirmation found incomplete. */
export const TITLE_BLACK = 'rgb(0, 0, 0)';
/**
 * Used for the title when `red` is set; the rest of the group keeps its colours.
 */
export const TITLE_RED = 'rgb(246, 79, 89)';

export interface VariantGroupProps {
  variant: VariantGroupRecord;
  fixedPrice: boolean;
  /**
   * The choices of this group alone; the units of each option are counted from it.
   */
  selection: Selection;
  /** The title is red. */
  red: boolean;
  words: { min: string; max: string; remove: string };
  onAdd: (item: VariantItemRecord) => void;
  onRemove: (item: VariantItemRecord) => void;
  /**
   * Its y is measured against the parent view, so the caller must add the parent's own offset.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A group of options with its limits line. */
export function VariantGroup({
  variant,
  fixedPrice,
  selection,
  red,
  words,
  onAdd,
  onRemove,
  onLayout,
}: VariantGroupProps) {
  // One flag decides both the group's accessibility role and whether its options are drawn as
  // radios, so the two can't disagree.
  const { radio } = groupLimits(variant);
  // An empty line means there are no limits to tell, and its text element is left out.
  const line = limitsLine(variant, words);
  // The type is checked at run time, and a blank text counts as none. A text that passes is shown
  // untrimmed.
  const description =
    typeof variant.short_description === 'string' && variant.short_description.trim() !== ''
      ? variant.short_description
      : null;
  // Options are keyed by code, so codes must be unique within a group. Whether the bin shows
  // depends on group, selection and option together, which is why it is worked out here and not in
  // the row.
  return (
    <View
      style={styles.group}
      onLayout={onLayout}
      role={radio ? 'radiogroup' : 'group'}
      aria-label={variant.title}
      testID={`VariantGroup-${variant.code}`}
    >
      <View style={styles.head}>
        <Text
          style={[styles.title, { color: red ? TITLE_RED : TITLE_BLACK }]}
          testID={`VariantGroup-${variant.code}-title`}
        >
          {variant.title}
        </Text>
        {line !== '' && <Text style={styles.limits}>{line}</Text>}
        {description !== null && <Text style={styles.description}>{description}</Text>}
      </View>
      {variant.items.map((item) => (
        <VariantItem
          key={item.code}
          item={item}
          radio={radio}
          count={itemCount(selection, item)}
          fixedPrice={fixedPrice}
          removable={canRemove(variant, selection, item)}
          removeLabel={words.remove}
          onAddFunction={onAdd}
          onRemoveFunction={onRemove}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 20 },
  head: { paddingHorizontal: 20, marginBottom: 10 },
  title: { fontFamily: Colors.FONT_BOLD, fontSize: 18 },
  limits: {
    fontFamily: Colors.FONT_REGULAR,
    fontStyle: 'italic',
    fontSize: 14,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 2,
  },
  description: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 14,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 2,
  },
});
