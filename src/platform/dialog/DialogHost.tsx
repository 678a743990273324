/*
 * Draws the first request of the dialog queue and nothing while the queue is empty. Pressing a
 * button takes the request off the queue, which redraws the host with the next one. Each request
 * gets its own key, so a new dialog mounts afresh and its effect runs again: it takes the focus,
 * blocks the layers beneath and handles the keyboard until its cleanup undoes this.
 */
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors } from '../../ui/colors';
import { dialogQueue } from './dialogQueue';
import type { DialogButton, DialogRequest } from './types';

interface Focusable {
  focus(): void;
}

function isFocusable(value: unknown): value is Focusable {
  return typeof (value as Focusable | null)?.focus === 'function';
}

/**
 * Draws the browser's dialogs, as the phones' native alert does: title, message
 * and a row of buttons, closed only by a button. Keyboard focus moves into the
 * dialog, Tab stays inside it, Escape and clicks outside do nothing, and focus
 * returns to where it was when the dialog closes. Mounted once, at the root; drawn in
 * a modal layer of its own so it stands above any full-screen modal open beneath it.
 */
export function DialogHost() {
  // `current` returns the same request object until the first place in the queue changes, so
  // adding a dialog behind the one on screen does not redraw it.
  const request = useSyncExternalStore(
    dialogQueue.subscribe,
    dialogQueue.current,
    dialogQueue.current,
  );
  if (!request) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      aria-label={request.title || request.message || undefined}
    >
      <DialogView key={dialogKey(request)} request={request} />
    </Modal>
  );
}

/**
 * Numbers requests by object identity, so two dialogs with the same text still get different keys.
 * The map is weak and does not keep closed requests in memory.
 */
const keys = new WeakMap<DialogRequest, number>();
let nextKey = 0;
function dialogKey(request: DialogRequest): number {
  let key = keys.get(request);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(request, key);
  }
  return key;
}

function DialogView({ request }: { request: DialogRequest }) {
  const id = useId();
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  const buttonRefs = useRef<(Focusable | null)[]>([]);

  // The empty dependency list is enough because a `DialogView` keeps one request for its whole
  // life, through the key set by the host.
  useEffect(() => {
    const doc = typeof document === 'undefined' ? null : document;
    // Has to be read before the first button takes the focus, or the dialog would later try to
    // return focus to its own button.
    const previous = doc?.activeElement;
    // A modal layer open beneath the dialog (a full-screen modal) is out of reach
    // until the dialog closes: no focus, and hidden from screen readers.
    const beneath = [...(doc?.querySelectorAll('[aria-modal="true"]') ?? [])].filter(
      (layer) =>
        !layer.hasAttribute('inert') &&
        !layer.matches('[data-testid="dialog"]') &&
        !layer.querySelector('[data-testid="dialog"]'),
    );
    // The list leaves out layers that were already inert, so the cleanup removes the attribute
    // only where it was added here.
    beneath.forEach((layer) => layer.setAttribute('inert', ''));
    buttonRefs.current[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        return;
      }
      if (event.key !== 'Tab') return;
      const buttons = buttonRefs.current.filter((button): button is Focusable => button !== null);
      if (buttons.length === 0) return;
      event.preventDefault();
      const at = buttons.findIndex((button) => (button as unknown) === doc?.activeElement);
      const step = event.shiftKey ? -1 : 1;
      // The added length keeps the index from going negative: with three buttons, Shift+Tab on the
      // first gives (0 - 1 + 3) % 3 = 2, the last. If the focus is on none of the buttons, it goes
      // to the first.
      const next = at < 0 ? 0 : (at + step + buttons.length) % buttons.length;
      buttons[next].focus();
    };
    // Listens in the capture phase, so the key arrives here before handlers on the elements inside
    // the page can stop it.
    doc?.addEventListener('keydown', onKeyDown, true);
    return () => {
      doc?.removeEventListener('keydown', onKeyDown, true);
      beneath.forEach((layer) => layer.removeAttribute('inert'));
      // Comes after `inert` is lifted, since an element in an inert layer cannot take focus. An
      // element that has left the page meanwhile is skipped.
      if (isFocusable(previous) && doc?.contains(previous as unknown as Node)) previous.focus();
    };
  }, []);

  const press = (button: DialogButton) => {
    // The request leaves the queue before the handler runs, so the dialog closes even if `onPress`
    // throws, and a dialog opened by `onPress` queues behind those already waiting.
    dialogQueue.remove(request);
    button.onPress();
  };

  return (
    <View style={styles.overlay}>
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby={request.title ? titleId : messageId}
        aria-describedby={request.message ? messageId : undefined}
        testID="dialog"
      >
        {request.title ? (
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {request.title}
          </Text>
        ) : null}
        {request.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {request.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={(node) => {
                // React passes null when a button unmounts; the Tab handler filters such empty
                // places out.
                buttonRefs.current[index] = isFocusable(node) ? node : null;
              }}
              role="button"
              onPress={() => press(button)}
              style={(state) => [
                styles.button,
                (state as { focused?: boolean }).focused && styles.buttonFocused,
                state.pressed && styles.buttonPressed,
              ]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    // Above the whole page, whatever scrolls beneath.
    ...({ position: 'fixed' } as unknown as ViewStyle),
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  title: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 18,
    color: Colors.BLACK,
    marginBottom: 10,
  },
  message: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    color: Colors.EXTRA_DARK_GREY,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  button: {
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
    marginLeft: 4,
  },
  buttonFocused: { backgroundColor: 'rgba(33, 187, 233, 0.14)' },
  buttonPressed: { opacity: 0.6 },
  buttonText: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 15,
    color: Colors.BLUE,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  cancelText: { color: Colors.EXTRA_DARK_GREY },
});
