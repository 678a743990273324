/*
 * Reads QR codes in the browser by copying video frames to an off-screen canvas and decoding them
 * on a timer. Mounting `QrCamera` starts the decoder download and the camera request together;
 * frames are examined once both have succeeded. The permission methods use the same media API, and
 * a stream opened just to ask is stopped at once.
 */
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import type { QrCameraProps, QrReaderService } from './types';

/** How often a frame of the video is looked at. */
const FRAME_MS = 150;

/**
 * `navigator.mediaDevices` is undefined on pages served without a secure context, hence the check
 * before each use.
 */
const mediaDevices = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? navigator.mediaDevices
    : null;

function stop(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

type Decode = typeof import('jsqr').default;

/** The decoder, fetched with the first camera that is shown rather than with the app. */
let decoder: Promise<Decode> | null = null;
function loadDecoder(): Promise<Decode> {
  decoder ??= import('jsqr').then((module) => module.default);
  // A failed download clears the cache, so the next camera tries again instead of receiving the
  // same rejection. This handler also keeps the rejection from going unhandled when the camera
  // request fails first and nobody awaits the decoder.
  decoder.catch(() => {
    decoder = null;
  });
  return decoder;
}

/** The browser's camera: the video of `getUserMedia`, its frames decoded with jsQR. */
function QrCamera({ onRead, onUnavailable, style, testID }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const reader = useRef({ onRead, onUnavailable });
  // Without a dependency list this runs after each render, keeping the latest callbacks in the
  // ref. The camera effect can then run once per mount; depending on the callbacks would restart
  // the camera whenever the parent passes new functions.
  useLayoutEffect(() => {
    reader.current = { onRead, onUnavailable };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    let decode: Decode | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const look = () => {
      const element = video.current;
      // Below `readyState` 2 the video has no current frame, and a zero width would make
      // `getImageData` throw.
      if (!decode || !element || !context || element.readyState < 2 || element.videoWidth === 0)
        return;
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      // Only dark codes on a light ground are looked for; trying inverted colours as well would
      // lengthen each pass.
      const code = decode(frame.data, frame.width, frame.height, {
        inversionAttempts: 'dontInvert',
      });
      // A code kept in view is reported at each tick, at 150 ms up to six or seven times a second,
      // so the receiver must tolerate repeats.
      if (code && code.data !== '') reader.current.onRead(code.data);
    };

    const devices = mediaDevices();
    if (!devices) {
      reader.current.onUnavailable?.();
      return undefined;
    }
    const decoding = loadDecoder();
    devices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (given) => {
        stream = given;
        // Without the decoder the open camera is useless: its tracks are stopped, and the error
        // goes on to the final `catch`, which reports the camera unavailable.
        decode = await decoding.catch((error: unknown) => {
          stop(given);
          throw error;
        });
        const element = video.current;
        // The component may have unmounted during the permission prompt. Cleanup then ran before
        // there was a stream to stop, so it is stopped here.
        if (stopped || !element) {
          stop(given);
          return;
        }
        element.srcObject = given;
        await element.play().catch(() => undefined);
        timer = setInterval(look, FRAME_MS);
      })
      .catch(() => {
        // After unmounting, a failure concerns nobody and is not reported.
        if (!stopped) reader.current.onUnavailable?.();
      });
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stop(stream);
    };
  }, []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        autoPlay: true,
        playsInline: true,
        'aria-hidden': true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    // Null covers both a browser without the Permissions API and one that rejects the name
    // 'camera'.
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

/** The browser's camera reader. */
export const qrReader: QrReaderService = {
  Camera: QrCamera,
  async requestPermission() {
    const devices = mediaDevices();
    if (!devices) return false;
    try {
      stop(await devices.getUserMedia({ video: true, audio: false }));
      return true;
    } catch {
      return false;
    }
  },
  async hasPermission() {
    const state = await permissionState();
    if (state !== null) return state === 'granted';
    return qrReader.requestPermission();
  },
  openSettings() {
    void Linking.openSettings().catch(() => undefined);
  },
};

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
