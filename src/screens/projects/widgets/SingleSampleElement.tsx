/*
 * Shows one sample video with a title bar over it, where a press anywhere on the page goes to the
 * controller's tap. SampleVideoController is made from the asset and provides the player and the
 * isReady and isPlaying observables; reading those inside the observer is what renders the page
 * again when they change. The shades and the bar take no pointer events, so the press reaches the
 * surrounding Pressable.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { screenHorizontalPadding, w } from '../../../core/theme/units';
import { VideoSurface } from '../../../platform/videoPlayer';
import { useController } from '../../../ui/screen/useController';
import { SampleVideoController } from './SampleVideoController';

// A rim darkening the edges, and a fall to black along the bottom half under the title.
const SHADES = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none">
<defs>
<radialGradient id="rim" cx="50" cy="50" r="80" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.4"/>
</radialGradient>
<linearGradient id="bottom" x1="0" y1="1" x2="0" y2="0">
<stop offset="0" stop-color="#000" stop-opacity="0.9"/><stop offset="0.33" stop-color="#000" stop-opacity="0.7"/>
<stop offset="0.66" stop-color="#000" stop-opacity="0.4"/><stop offset="1" stop-color="#000" stop-opacity="0"/>
</linearGradient>
</defs>
<rect x="0" y="0" width="100" height="100" fill="url(#rim)"/>
<rect x="0" y="50" width="100" height="50" fill="url(#bottom)"/>
</svg>`;

type Props = {
  asset: number;
  title: string;
  /**
   * The height of the page; its width is left to the parent. The title bar takes a fifth of it, 60
   * for a size of 300.
   */
  size: number;
};

/** One sample page: the video with its shades, its title and the play/stop control. */
export const SingleSampleElement = observer(function SingleSampleElement({ asset, title, size }: Props) {
  const controller = useController(() => new SampleVideoController(asset));
  const player = controller.player;
  // An empty view of the same height holds the place until the video can be shown, so the layout
  // around it does not jump.
  if (!controller.isReady.value || !player) return <View style={{ height: size }} />;
  const playing = controller.isPlaying.value;
  return (
    <Pressable
      style={[styles.box, { height: size, borderRadius: w(10) }]}
      onPress={() => controller.tap()}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <VideoSurface player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SvgXml xml={SHADES} width="100%" height="100%" />
      </View>
      <View style={[styles.bar, { height: size / 5 }]} pointerEvents="none">
        <Text style={[AppTextStyles.s24W700, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Feather name={playing ? 'pause' : 'play'} size={28} color={AppColors.white} />
      </View>
    </Pressable>
  );
});

/**
 * overflow cuts the video and its shades to the rounded corners. The title may shrink, so a long
 * one is shortened and leaves the icon its room.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.black },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: screenHorizontalPadding,
  },
  title: { color: AppColors.white, flexShrink: 1 },
});
