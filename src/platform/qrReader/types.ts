import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraProps {
  /** Called with the text of each QR code the camera sees (again while it stays in view). */
  onRead: (text: string) => void;
  /** The camera stopped or could not start: its authorisation is asked again. */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera as a QR code reader. */
export interface QrReaderService {
  /** The camera image, detecting QR codes only. Draw it only once access is granted. */
  Camera: ComponentType<QrCameraProps>;
  /** Asks for access to the camera where it is not decided yet; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether access is granted now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Opens the app's page of the system settings, where the permission is changed. */
  openSettings(): void;
}
