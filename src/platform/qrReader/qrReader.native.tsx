/*
 * Draws expo-camera's view limited to QR codes and manages access to it. A permission request goes
 * from the cheapest check to the system prompt: current state, whether asking is still possible,
 * the rationale, then the prompt itself.
 */
import { Camera, CameraView } from 'expo-camera';
import { Alert, Linking, Platform } from 'react-native';
import type { QrCameraProps, QrReaderService } from './types';

function QrCamera({ onRead, onUnavailable, style, testID }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      flash="auto"
      autofocus="on"
      mirror={false}
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onRead(data)}
      onMountError={() => onUnavailable?.()}
    />
  );
}

/** Android asks with a rationale first; a cancelled rationale asks nothing. */
function rationale(): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(true);
  return new Promise((answer) => {
    // With `cancelable: false` the dialog closes only through a button, and both buttons settle
    // the promise. A dismissal by the back button would otherwise leave the request waiting
    // forever.
    Alert.alert(
      'Permission to use camera',
      'We need your permission to use your camera',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
        { text: 'Ok', onPress: () => answer(true) },
      ],
      { cancelable: false },
    );
  });
}

/** The phone's camera through expo-camera's scanner. */
export const qrReader: QrReaderService = {
  Camera: QrCamera,
  async requestPermission() {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return true;
    // The system would show no prompt any more, so the rationale is skipped too; the change has to
    // come from the settings.
    if (!current.canAskAgain) return false;
    if (!(await rationale())) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  async hasPermission() {
    return (await Camera.getCameraPermissionsAsync()).granted;
  },
  openSettings() {
    void Linking.openSettings();
  },
};
