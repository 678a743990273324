/*
 * Doubles the QR camera with an empty view that registers its `onRead` while mounted. `show`
 * passes a text to the registered callbacks, and `cameras` tells how many are mounted.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { QrCameraProps, QrReaderService } from './types';

/** A camera for tests: `show(text)` puts a QR code in front of every camera drawn. */
export interface FakeQrReader extends QrReaderService {
  show(text: string): void;
  granted: boolean;
  settingsOpened: number;
  cameras(): number;
}

export function fakeQrReader(granted = true): FakeQrReader {
  const cameras = new Set<(text: string) => void>();
  function FakeCamera({ onRead, testID }: QrCameraProps) {
    useEffect(() => {
      // A wrapper per mount lets two cameras sharing one `onRead` count as two; the set would keep
      // the bare function once.
      const camera = (text: string) => onRead(text);
      cameras.add(camera);
      return () => {
        cameras.delete(camera);
      };
    }, [onRead]);
    return <View testID={testID ?? 'fake-camera'} />;
  }
  const reader: FakeQrReader = {
    Camera: FakeCamera,
    granted,
    settingsOpened: 0,
    // Read from `reader` at call time, so a test can change `granted` after creation.
    requestPermission: async () => reader.granted,
    hasPermission: async () => reader.granted,
    openSettings: () => {
      reader.settingsOpened += 1;
    },
    show: (text) => cameras.forEach((camera) => camera(text)),
    cameras: () => cameras.size,
  };
  return reader;
}
