import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { useLatest } from '@/ui/useLatest';
import { useKeyboardFocus } from './keyboardFocus';

/** The search waits this long after the last change of the text. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchBarProps {
  visible?: boolean;
  /** Called with the text once it has not changed for a moment. */
  search?: (text: string) => void;
  focus?: () => void;
  outfocus?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The menu's search field with its glyph; the text is handed on once it settles. */
export function SearchBar({ visible, search, focus, outfocus, style }: SearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchRef = useLatest(search);
  const focusEvents = useKeyboardFocus(
    { focus, outfocus },
    () => input.current?.isFocused() ?? false,
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // When the menu hides the field it is emptied and loses the focus; shown again, it takes it.
  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (!visible) setText('');
  }
  // Only a change counts, not the first value.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (shownVisible) input.current?.focus();
    else input.current?.blur();
  }, [shownVisible]);

  const onChangeText = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      searchRef.current?.(next);
    }, SEARCH_DEBOUNCE_MS);
  };

  const placeholder = i18n.t('Filtra elenco');
  return (
    <View style={[styles.bar, style]}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={Colors.DARK_GREY}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        style={styles.input}
        testID="menu-search"
        {...focusEvents}
      />
      <Icon
        name="search-icon"
        size={20}
        color={Colors.DARK_GREY}
        onPress={() => input.current?.focus()}
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    paddingVertical: 25,
    paddingRight: 30,
  },
  input: {
    flex: 1,
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    color: Colors.BLACK,
    paddingVertical: 0,
    marginRight: 10,
  },
});
