/*
 * Shows a cover picture at a given size, choosing by the image string between a remote link, a
 * local file and an empty box. The remote branch tracks loading and failure itself, while the
 * local one waits for useLocalFileUri to supply a URI.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { useLocalFileUri } from './useLocalFileUri';
import { coverCacheKey } from './projectLooks';

type Props = {
  /** A service link, or a path relative to the documents directory. */
  image: string | undefined;
  /**
   * Joined to the image without a separator, so a relative image needs its leading slash: '/docs'
   * and '/a.png' give '/docs/a.png'.
   */
  documentsDirectory: string;
  size: number;
};

/** A row's 80 × 80 picture: a cached cover from the service, or a draft's own cover file. */
export function ProjectCover({ image, documentsDirectory, size }: Props) {
  const box = [styles.box, { width: size, height: size }];
  if (!image) return <View style={box} />;
  if (image.includes('http')) return <RemoteCover url={image} style={box} />;
  return <LocalCover path={`${documentsDirectory}${image}`} style={box} />;
}

function RemoteCover({ url, style }: { url: string; style: object[] }) {
  const [loaded, setLoaded] = useState(false);
  // An error unmounts the image and leaves the spinner showing; nothing sets this back to false
  // while the component stays mounted.
  const [failed, setFailed] = useState(false);
  // The disk cache is keyed by coverCacheKey(url) and not by the link itself.
  return (
    <View style={style}>
      {!failed && (
        <Image
          style={StyleSheet.absoluteFill}
          source={{ uri: url, cacheKey: coverCacheKey(url) }}
          cachePolicy="disk"
          contentFit="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
      {(!loaded || failed) && (
        <View style={styles.centre} testID="cover-spinner">
          <ActivityIndicator color={AppColors.brand} />
        </View>
      )}
    </View>
  );
}

function LocalCover({ path, style }: { path: string; style: object[] }) {
  // While the URI is undefined, the box keeps its size and stays empty.
  const uri = useLocalFileUri(path);
  return (
    <View style={style}>
      {uri !== undefined && <Image style={StyleSheet.absoluteFill} source={{ uri }} contentFit="cover" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
