import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Media } from '@/core/db/Media';
import { useServices } from '@/core/services/ServicesProvider';
import type { OpenedFile } from '@/platform/fileCache/types';
import { nativeAnimationDriver } from '@/ui/nativeAnimationDriver';
import { cachedFileName, imageFolder, sharedDownload } from './cachedImageFiles';

export interface CachedImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** Address of the full image; also names the cached file. */
  source: string;
  /** Address of the small preview, drawn blurred while the full image downloads. */
  fastSource?: string;
  /** The venue the image belongs to; names its folder. */
  shopKey?: string;
  styleContainer?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  /** Seen while no image has loaded. */
  backgroundColorPlaceholder?: string;
}

const FADE_MS = 300;
/** Wait between a finished download and showing its file. */
const SHOW_DELAY_MS = 300;
const BLUR = Platform.OS === 'android' ? 5 : 10;

/**
 * A venue's remote image, downloaded once and then drawn from the device. While it
 * downloads, the small preview shows blurred; the full image fades in over it. Any
 * failure leaves the placeholder colour or the preview on screen.
 */
export function CachedImage({
  source,
  fastSource = '',
  shopKey = '',
  styleContainer,
  styleImage,
  backgroundColorPlaceholder = 'rgba(255, 255, 255, 0)',
  ...imageProps
}: CachedImageProps) {
  const { db, fileCache } = useServices();
  const [full, setFull] = useState<string | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [previewOpacity] = useState(() => new Animated.Value(0));
  const [fullOpacity] = useState(() => new Animated.Value(0));
  /** The file on screen, released when another replaces it or the image goes. */
  const shown = useRef<OpenedFile | null>(null);

  useEffect(
    () => () => {
      shown.current?.release();
      shown.current = null;
    },
    [],
  );

  useEffect(() => {
    let current = true;
    let job: ReturnType<typeof sharedDownload> | null = null;
    let showTimer: ReturnType<typeof setTimeout> | undefined;

    const show = (file: OpenedFile | null) => {
      if (!file) return;
      if (!current) {
        file.release();
        return;
      }
      const before = shown.current;
      shown.current = file;
      setFull(file.uri);
      if (before && before.uri !== file.uri) before.release();
    };

    const load = async () => {
      const folder = imageFolder(fileCache.documentsFolder, shopKey);
      if (!(await fileCache.makeFolder(folder)) || !current) return;
      const name = cachedFileName(source);
      const path = `${folder}/${name}`;
      const media = new Media({ keyShop: shopKey, name });
      if (db.checkMediaByKey(media.keyHash) || (await fileCache.exists(path))) {
        if (current) show(await fileCache.open(path));
        return;
      }
      if (!current) return;
      setPreview(fastSource || null);
      job = sharedDownload(fileCache, source, path);
      const outcome = await job.done;
      if (!current || !('status' in outcome) || outcome.status !== 200) return;
      if (!db.checkMediaByKey(media.keyHash)) db.addMedias(media);
      showTimer = setTimeout(() => {
        if (current) void fileCache.open(path).then(show);
      }, SHOW_DELAY_MS);
    };

    void load();
    return () => {
      current = false;
      job?.leave();
      clearTimeout(showTimer);
    };
  }, [source, fastSource, shopKey, db, fileCache]);

  const onPreviewLoad = () => previewOpacity.setValue(1);
  const onFullLoad = () => {
    Animated.timing(fullOpacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeAnimationDriver,
    }).start();
    setTimeout(() => previewOpacity.setValue(0), FADE_MS);
  };

  return (
    <Animated.View
      style={[styles.container, styleContainer, { backgroundColor: backgroundColorPlaceholder }]}
    >
      {preview ? (
        <Animated.Image
          testID="cached-image-preview"
          {...imageProps}
          source={{ uri: preview }}
          blurRadius={BLUR}
          resizeMode="cover"
          onLoad={onPreviewLoad}
          style={[StyleSheet.absoluteFill, styleImage, { opacity: previewOpacity }]}
        />
      ) : null}
      {full ? (
        <Animated.Image
          testID="cached-image-full"
          {...imageProps}
          source={{ uri: full }}
          resizeMode="cover"
          onLoad={onFullLoad}
          style={[StyleSheet.absoluteFill, styleImage, { opacity: fullOpacity }]}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
