import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAvoidingArea } from '@/ui/KeyboardAvoidingArea';
import { modalMode } from '@/core/constants';
import { focusReturn } from '@/platform/focusReturn/focusReturn';
import { Colors } from '@/ui/colors';
import { modalStyles } from '@/ui/modalStyles';
import { nativeAnimationDriver } from '@/ui/nativeAnimationDriver';
import { CartItemSheet } from '../CartItemSheet';
import { RemoveShopSheet } from '../RemoveShopSheet';
import { TimeslotPickerSheet } from '../TimeslotPickerSheet';
import { useLatest } from '@/ui/useLatest';

/** What an owner calls on its sheet through the reference it keeps. */
export interface BottomModalHandle {
  /** Builds the content afresh and slides the sheet up. */
  showModal(): void;
  /** Slides the sheet down; once down it is removed and `callback` runs. */
  hideModal(): void;
}

export interface BottomModalProps {
  /** A `modalMode` member picking a built-in content; any other value shows `children`. */
  mode?: number;
  children?: ReactNode;
  /** Called once the sheet has closed. */
  callback?: () => void;
  /** The sheet moves up with the on-screen keyboard. */
  enableAutoScrollKeyboard?: boolean;
  /** Neither a tap on the dimmed layer nor the back request closes the sheet. */
  disabledCloseBackground?: boolean;
  /** Handed to the remove-venue content. */
  confirmFunction?: () => void;
  /** Handed to the remove-venue content. */
  cancelFunction?: () => void;
  /** Handed to the cart-line content in `ORDER_IMAGE`. */
  shopKey?: string;
  ref?: Ref<BottomModalHandle>;
  /** The sheet's name for screen readers; without it the sheet is named by its texts. */
  accessibilityLabel?: string;
  testID?: string;
}

/** How far below its resting place a closed sheet sits. */
export const CLOSED_OFFSET = 600;
/** Length of the slide. */
export const SLIDE_MS = Platform.OS === 'android' ? 100 : 200;

const slideEasing = Easing.inOut(Easing.ease);

/** The built-in content of a mode, or null when the mode leaves the sheet to its children. */
function buildContent(props: BottomModalProps, hideModal: () => void): ReactNode | null {
  switch (props.mode) {
    case modalMode.REMOVE:
      return (
        <RemoveShopSheet
          confirmFunction={props.confirmFunction}
          cancelFunction={props.cancelFunction}
        />
      );
    case modalMode.DELIVERY:
      return <TimeslotPickerSheet confirmFunction={hideModal} />;
    case modalMode.ORDER_IMAGE:
      return <CartItemSheet withImage shopKey={props.shopKey} hideModal={hideModal} />;
    case modalMode.ORDER:
      return <CartItemSheet hideModal={hideModal} />;
    default:
      return null;
  }
}

/**
 * The dimmed layer behind the sheet: a tap closes the sheet. It is no control of its
 * own (hidden from screen readers, never focused, not even by a script moving the focus
 * into the sheet), so it is a plain view taking touches rather than a pressable.
 */
function SheetBackdrop({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={style}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}

/**
 * The app's bottom sheet: a white sheet that slides up over a dimmed layer. The owner
 * keeps it mounted and opens and closes it through its reference. Its content exists
 * only while it is open and is built anew at every opening, so each opening starts
 * from the store and the owner's properties of that moment.
 */
export function BottomModal(props: BottomModalProps) {
  const {
    ref,
    children,
    enableAutoScrollKeyboard = false,
    accessibilityLabel,
    testID = 'bottom-modal',
  } = props;
  const sheetId = useId();
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<ReactNode | null>(null);
  /** Counts the openings: each new count starts the slide up. */
  const [opening, setOpening] = useState(0);
  const [offsetY] = useState(() => new Animated.Value(CLOSED_OFFSET));

  const latestRef = useLatest(props);
  /** The latest opening; a closing slide cut short by a newer opening leaves the sheet open. */
  const openingRef = useRef(0);
  const mounted = useRef(true);
  /** Gives the element focused at the opening its place in the Tab order back. */
  const returnFocus = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const slide = useCallback(
    (toValue: number, onEnd?: () => void) => {
      Animated.timing(offsetY, {
        toValue,
        duration: SLIDE_MS,
        delay: 0,
        easing: slideEasing,
        useNativeDriver: nativeAnimationDriver,
      }).start(() => onEnd?.());
    },
    [offsetY],
  );

  const hideModal = useCallback(() => {
    const closing = openingRef.current;
    // Ended or cut short, the end of the slide closes the sheet, unless it was opened again.
    slide(CLOSED_OFFSET, () => {
      setTimeout(() => {
        if (!mounted.current || openingRef.current !== closing) return;
        setVisible(false);
        setContent(null);
        latestRef.current.callback?.();
      }, 0);
    });
  }, [latestRef, slide]);

  const showModal = useCallback(() => {
    returnFocus.current ??= focusReturn.remember();
    openingRef.current += 1;
    setContent(buildContent(latestRef.current, hideModal));
    setVisible(true);
    setOpening(openingRef.current);
  }, [latestRef, hideModal]);

  useImperativeHandle(ref, () => ({ showModal, hideModal }), [showModal, hideModal]);

  // Once the sheet is on screen, slide it up.
  useEffect(() => {
    if (opening > 0) slide(0);
  }, [opening, slide]);

  const close = useCallback(() => {
    if (!latestRef.current.disabledCloseBackground) hideModal();
  }, [latestRef, hideModal]);

  // The layer has gone, and with it the focus went back to the element that opened it.
  const dismissed = useCallback(() => {
    returnFocus.current?.();
    returnFocus.current = null;
  }, []);

  const shown = content ?? children;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      onDismiss={dismissed}
      aria-label={accessibilityLabel}
      aria-labelledby={accessibilityLabel ? undefined : sheetId}
    >
      <KeyboardAvoidingArea enabled={enableAutoScrollKeyboard} style={styles.fill}>
        <SheetBackdrop
          testID={`${testID}-background`}
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={close}
        />
        <Animated.View
          testID={testID}
          nativeID={sheetId}
          style={[modalStyles.container, styles.sheet, { transform: [{ translateY: offsetY }] }]}
          onStartShouldSetResponder={() => true}
        >
          {visible ? shown : null}
        </Animated.View>
      </KeyboardAvoidingArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: Colors.MODAL_OVERLAY },
  sheet: { overflow: 'hidden' },
});
