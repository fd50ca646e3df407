/*
 * Stacks a cover image or grey box, a blur and the video surface, and opens or shuts the whole
 * stack by animating the height of a clipping view. The inner stack keeps its full height
 * throughout, so the picture is cut off during the move, not squeezed. The control bar is mounted
 * only while visible, and mounting it pauses the player.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { VideoSurface } from '../../../platform/videoPlayer';
import type { AppVideoPlayer } from '../../../platform/videoPlayer/types';
import { VideoPlayerIndicator } from './VideoPlayerIndicator';

const GREY_BOX = '#9195A1';
const VISIBILITY_CHANGE_MS = 200;

type Props = {
  player: AppVideoPlayer;
  /** An address an image view can show, or none for a grey box. */
  coverUri?: string | undefined;
  height: number;
  width: number;
  visible: boolean;
};

/** A video in a fixed box over its blurred cover; a tap plays or pauses it. */
export function MyVideoPlayer({ player, coverUri, height, width, visible }: Props) {
  // Starting at the end that matches visible means the first render is already fully open or shut,
  // with no opening move.
  const [openness] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Height is a layout property, which the native driver cannot animate, so this timing runs in
  // JavaScript.
  useEffect(() => {
    Animated.timing(openness, {
      toValue: visible ? 1 : 0,
      duration: VISIBILITY_CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [openness, visible]);

  const toggle = () => {
    try {
      if (player.playing) player.pause();
      else player.play();
    } catch {
      // A player that cannot play stays as it is.
    }
  };
  // With a height of 200, an openness of 0.5 gives a clip 100 high.
  const animatedHeight = openness.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={[styles.clip, { height: animatedHeight, width }]}>
      <Pressable onPress={toggle} style={[styles.stack, { height, width }]} testID="video-player">
        {coverUri ? (
          <Image source={{ uri: coverUri }} style={{ width, height }} contentFit="cover" />
        ) : (
          <View style={{ width, height, backgroundColor: GREY_BOX }} />
        )}
        <BlurView intensity={40} tint="default" style={StyleSheet.absoluteFill} />
        <VideoSurface player={player} contentFit="contain" style={[styles.video, { width, height }]} />
        {visible && (
          <View style={styles.indicator}>
            <VideoPlayerIndicator player={player} />
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  stack: { justifyContent: 'flex-end', alignItems: 'center' },
  video: { position: 'absolute', left: 0, bottom: 0 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
