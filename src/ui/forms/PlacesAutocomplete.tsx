/*
 * Combines a text input with a debounced place search and a list of suggestions. Typing restarts a
 * timer, the timer asks the places service, and the answer fills the list; choosing a suggestion
 * writes its description into the input, optionally fetches details, then calls onPress. A request
 * counter ties these steps together: typing, choosing, setting or clearing the text and unmounting
 * all advance it, and an answer is used only if its number is still current. The parent reads and
 * sets the text through the ref handle, as the text is not a prop.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useServices } from '@/core/services/ServicesProvider';
import type { PlaceDetails, PlacePrediction, PlacesQuery } from '@/platform/places/types';
import { useLatest } from '@/ui/useLatest';

export interface PlacesAutocompleteHandle {
  getAddressText(): string;
  /** Sets the text without counting as typing: no change event, no search. */
  setAddressText(text: string): void;
  clear(): void;
  focus(): void;
  blur(): void;
}

export interface PlacesAutocompleteStyles {
  container?: StyleProp<ViewStyle>;
  textInputContainer?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  listView?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  description?: StyleProp<TextStyle>;
}

export interface PlacesAutocompleteProps {
  query: PlacesQuery;
  placeholder?: string;
  /** Fetch the place details of a chosen suggestion before `onPress`. */
  fetchDetails?: boolean;
  /** A chosen suggestion, with its details (none when not fetched or not found). */
  onPress?: (prediction: PlacePrediction, details: PlaceDetails | null) => void;
  renderRightButton?: () => ReactNode;
  /** Handed to the text input; its change and focus events come from typing only. */
  textInputProps?: Omit<TextInputProps, 'value' | 'style' | 'placeholder'>;
  styles?: PlacesAutocompleteStyles;
  /** Time after the last keystroke before suggestions are asked, in ms. */
  debounce?: number;
  testID?: string;
  ref?: Ref<PlacesAutocompleteHandle>;
}

/**
 * An address field with Google Places suggestions drawn under it. Answers that arrive
 * after a newer keystroke are dropped, so the list always belongs to the current text.
 */
export function PlacesAutocomplete({
  query,
  placeholder = '',
  fetchDetails = false,
  onPress,
  renderRightButton,
  textInputProps,
  styles: custom = {},
  debounce = 250,
  testID = 'places-autocomplete',
  ref,
}: PlacesAutocompleteProps) {
  const service = useServices().places;
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Mirrors the text state so that getAddressText returns a new text at once, before the next
  // render.
  const textRef = useRef('');
  const inputRef = useRef<TextInput>(null);
  // Lets a delayed search use the query of the latest render, not the one from the keystroke that
  // started the timer.
  const queryRef = useLatest(query);
  // Number of the current request. Async code remembers it before waiting and compares afterwards.
  const requestRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(true);

  // Clearing the timer stops a search not yet sent; advancing the number invalidates one already
  // on its way. Both are needed, since a sent request is not aborted. Typing "Ro" makes the number
  // 1; "Rom" 100 ms later makes it 2 and drops the first timer, so one search goes out, 250 ms
  // after "Rom".
  const cancelSearch = useCallback(() => {
    requestRef.current += 1;
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React can run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      cancelSearch();
    };
  }, [cancelSearch]);

  // The shared path for text that was not typed. It does not call the caller's onChangeText, so a
  // parent that clears or sets the text must update its own value.
  const replaceText = useCallback(
    (next: string) => {
      cancelSearch();
      textRef.current = next;
      setText(next);
      setPredictions([]);
    },
    [cancelSearch],
  );

  useImperativeHandle(
    ref,
    () => ({
      getAddressText: () => textRef.current,
      setAddressText: replaceText,
      clear: () => replaceText(''),
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [replaceText],
  );

  const onChangeText = (next: string) => {
    // Must come before the number is read below, because it advances the counter.
    cancelSearch();
    textRef.current = next;
    setText(next);
    textInputProps?.onChangeText?.(next);
    // Blank text empties the list and starts no search, though the blanks stay in the input and
    // the caller has already been told.
    if (next.trim() === '') {
      setPredictions([]);
      return;
    }
    const request = requestRef.current;
    timerRef.current = setTimeout(async () => {
      timerRef.current = null;
      const found = await service.autocomplete(next, { ...queryRef.current });
      if (mountedRef.current && request === requestRef.current) setPredictions(found);
    }, debounce);
  };

  // Replacing the text first closes the list and gives getAddressText the full description by the
  // time onPress runs.
  const choose = async (prediction: PlacePrediction) => {
    replaceText(prediction.description);
    // Read after replaceText, which advances the counter. Read before it, the comparison below
    // would fail and onPress would never be called.
    const request = requestRef.current;
    const details = fetchDetails
      ? await service.details(prediction.place_id, { ...queryRef.current })
      : null;
    // If the user types or clears while the details are loading, the choice is dropped silently.
    if (mountedRef.current && request === requestRef.current) onPress?.(prediction, details);
  };

  // The caller's input props are spread before ref, value and onChangeText, so they cannot replace
  // the widget's own; the caller's onChangeText is called from the handler instead. autoCorrect
  // stands before the spread and can be overridden.
  return (
    <View style={[styles.container, custom.container]} testID={testID}>
      <View style={[styles.textInputContainer, custom.textInputContainer]}>
        <TextInput
          autoCorrect={false}
          {...textInputProps}
          ref={inputRef}
          testID={`${testID}-input`}
          style={[styles.textInput, custom.textInput]}
          value={text}
          placeholder={placeholder}
          onChangeText={onChangeText}
        />
        {renderRightButton?.()}
      </View>
      {predictions.length > 0 ? (
        <View style={[styles.listView, custom.listView]} testID={`${testID}-list`}>
          {predictions.map((prediction, index) => (
            <Pressable
              key={prediction.place_id}
              testID={`${testID}-suggestion-${index}`}
              accessibilityRole="button"
              style={[styles.row, custom.row]}
              onPress={() => void choose(prediction)}
            >
              <Text style={[styles.description, custom.description]} numberOfLines={1}>
                {prediction.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
  textInputContainer: { flexDirection: 'row', alignItems: 'center' },
  textInput: { flex: 1, height: 44, fontSize: 15, paddingVertical: 5, paddingHorizontal: 10 },
  listView: { backgroundColor: '#FFFFFF' },
  row: {
    paddingVertical: 13,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  description: { fontSize: 15 },
});
