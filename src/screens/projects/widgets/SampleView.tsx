/*
 * Shows the sample videos in a paged horizontal carousel that a switch can fold away. One expanded
 * flag both mounts the carousel and sets the target of the animated height. Scrolling feeds a
 * second animated value, which drives the page indicator without rendering this component again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { h, screenHorizontalPadding, w } from '../../../core/theme/units';
import { AppSwitch } from '../../../ui/controls/AppSwitch';
import { useController } from '../../../ui/screen/useController';
import { SampleViewController } from './SampleViewController';
import { SingleSampleElement } from './SingleSampleElement';
import { WormPageIndicator } from './WormPageIndicator';

/**
 * Titles serve as React keys, so they must differ. The indicator's dot count follows the length of
 * this array.
 */
export const SAMPLES = [
  { asset: require('../../../../assets/videos/sample_video_2.mp4') as number, title: 'Change your life' },
  { asset: require('../../../../assets/videos/sample_video_3.mp4') as number, title: 'My new vlog' },
];

const SIZE_CHANGE_MS = 200;
const SWITCH_COLOR = '#5D31F5';
const INDICATOR_INDIGO = '#3F51B5';

type Props = {
  /** Offered when the list has drafts or orders; without them the section is always open. */
  showSwitch: boolean;
};

/** The two sample videos in a carousel, under a heading with the show/hide switch. */
export const SampleView = observer(function SampleView({ showSwitch }: Props) {
  const controller = useController(() => new SampleViewController());
  const { width } = useWindowDimensions();
  // Without a switch the controller's flag is ignored, as the user would have no way to open a
  // closed section.
  const expanded = !showSwitch || controller.expanded.value;
  // Used as the carousel's height and as each sample's size: a window 390 wide gives 350.
  const pageHeight = width - 40;
  // Adds up the carousel, the gap and one dot. It has to match the content below, because the clip
  // style hides whatever is taller.
  const openHeight = pageHeight + h(16) + w(12);

  // Starts at its target, so the section appears open or closed at once and animates only on later
  // changes.
  const [openness] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.timing(openness, { toValue: expanded ? 1 : 0, duration: SIZE_CHANGE_MS, useNativeDriver: false }).start();
  }, [openness, expanded]);
  const [position] = useState(() => new Animated.Value(0));
  // Turns the offset into pages: at a width of 390, an offset of 195 gives 0.5, halfway from the
  // first page to the second. Dividing by the window width works because each page is exactly that
  // wide.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    position.setValue(event.nativeEvent.contentOffset.x / width);

  // On closing, the carousel is unmounted at once while the empty clip shrinks over 200 ms; on
  // opening, it is mounted first and revealed as the clip grows.
  return (
    <View>
      <View style={styles.heading}>
        <Text style={[AppTextStyles.s22W700, styles.headingText]}>Sample Videos</Text>
        {showSwitch && (
          <AppSwitch
            value={expanded}
            onChanged={(value) => controller.onSwitch(value)}
            activeColor={SWITCH_COLOR}
            testID="sample-switch"
          />
        )}
      </View>
      <View style={styles.gap16} />
      <Animated.View
        style={[styles.clip, { height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, openHeight] }) }]}
      >
        {expanded && (
          <>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              style={{ height: pageHeight }}
            >
              {SAMPLES.map((sample) => (
                <View key={sample.title} style={[styles.page, { width }]}>
                  <SingleSampleElement asset={sample.asset} title={sample.title} size={pageHeight} />
                </View>
              ))}
            </ScrollView>
            <View style={{ height: h(16) }} />
            <WormPageIndicator
              count={SAMPLES.length}
              position={position}
              dotSize={w(12)}
              spacing={8}
              outlineColor={SWITCH_COLOR}
              activeColor={INDICATOR_INDIGO}
            />
          </>
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: screenHorizontalPadding,
  },
  headingText: { color: AppColors.black },
  gap16: { height: 16 },
  clip: { overflow: 'hidden' },
  page: { paddingHorizontal: screenHorizontalPadding },
});
