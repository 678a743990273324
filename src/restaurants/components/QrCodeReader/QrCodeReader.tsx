import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AppState, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { log } from '@/core/log';
import { useServices } from '@/core/services/ServicesProvider';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { useLatest } from '@/ui/useLatest';

/** What the owner calls on its reader. */
export interface QrCodeReaderHandle {
  /** Arms the reader again: the next code it sees is handed on. */
  resetScan(): void;
}

export interface QrCodeReaderProps {
  /** Called with the text of a code; the reader then ignores the camera until `resetScan`. */
  onQrCodeRead: (text: string) => void;
  ref?: Ref<QrCodeReaderHandle>;
}

/**
 * The camera reading QR codes, with the frame drawn over it. It reads exactly one
 * code and then waits to be armed again. Without access to the camera it says so and
 * offers the app's page of the system settings.
 */
export function QrCodeReader({ onQrCodeRead, ref }: QrCodeReaderProps) {
  const { qrReader } = useServices();
  const { width } = useWindowDimensions();
  const [authorized, setAuthorized] = useState<boolean | null>(null);
  const canScan = useRef(true);
  const handlerRef = useLatest(onQrCodeRead);

  useImperativeHandle(ref, () => ({
    resetScan: () => {
      canScan.current = true;
    },
  }));

  const refresh = useCallback(
    (ask: boolean) => {
      const check = ask ? qrReader.requestPermission() : qrReader.hasPermission();
      check
        .then((granted) => setAuthorized(granted))
        .catch((error: unknown) => {
          log('[QrCodeReader]', 'camera permission not read', error);
          setAuthorized(false);
        });
    },
    [qrReader],
  );

  useEffect(() => {
    refresh(true);
    // Back from the system settings, the camera's authorisation is read again.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh(false);
    });
    return () => subscription.remove();
  }, [refresh]);

  const onRead = useCallback(
    (text: string) => {
      if (!canScan.current) return;
      canScan.current = false;
      handlerRef.current(text);
    },
    [handlerRef],
  );

  if (authorized === null) return <View style={styles.fill} />;
  if (!authorized) {
    return (
      <View style={[styles.fill, styles.refused]} testID="qr-reader-refused">
        <Text style={styles.refusedText}>{i18n.t('Camera non autorizzata')}</Text>
        <Button
          text={i18n.t("Modifica i permessi dalle impostazioni dell'App")}
          pressFunction={() => qrReader.openSettings()}
          testID="qr-reader-settings"
        />
      </View>
    );
  }
  const Camera = qrReader.Camera;
  const frame = (270 * width) / 414;
  return (
    <View style={styles.fill} testID="qr-reader">
      <Camera
        style={StyleSheet.absoluteFill}
        onRead={onRead}
        onUnavailable={() => refresh(false)}
        testID="qr-camera"
      />
      <View style={styles.overlay} pointerEvents="none" aria-hidden>
        <Icon name="qr-code-delimiter-icon" size={frame} color={Colors.PINK} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 34 },
  refusedText: {
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 16,
    color: Colors.WHITE,
    textAlign: 'center',
    marginBottom: 20,
  },
});
