/*
 * Shows short notices in the browser by handing each one from a plain service object to the
 * mounted host component. The two meet in a module-level set of listeners: the host adds its state
 * setter while mounted, and a call to show reaches whoever is in the set at that moment, so a
 * notice sent with no host mounted is not drawn later.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SnackbarLength, SnackbarService } from './types';

const DURATION_MS: Record<SnackbarLength, number> = { short: 2000, long: 3500 };

type Notice = { text: string; length: SnackbarLength; serial: number };
const listeners = new Set<(notice: Notice) => void>();
let serial = 0;

/** The browser's snackbar: notices go to the host mounted at the root. */
export const snackbar: SnackbarService & { shown: string[] } = {
  shown: [],
  show(text, length = 'short') {
    snackbar.shown.push(text);
    serial += 1;
    const notice = { text, length, serial };
    listeners.forEach((listener) => listener(notice));
  },
};

/** Draws the current notice at the bottom of the screen until its time is up. */
export function SnackbarHost() {
  const [notice, setNotice] = useState<Notice | null>(null);
  useEffect(() => {
    const listener = (next: Notice) => setNotice(next);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  // A newer notice clears the older timer and gets its full time: a short one arriving 1000 ms
  // into a long one goes at 3000 ms, not 3500.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), DURATION_MS[notice.length]);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!notice) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="snackbar" pointerEvents="none">
      <Text style={styles.text}>{notice.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: '#323232',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
