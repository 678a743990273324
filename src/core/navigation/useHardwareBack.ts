import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useLatest } from '@/ui/useLatest';

/**
 * Registers `handler` as the hardware back handler while the screen has focus; the
 * press always counts as handled (a screen that refuses back passes a handler that
 * does nothing).
 */
export function useHardwareBack(handler: () => void): void {
  const latest = useLatest(handler);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, [latest]),
  );
}
