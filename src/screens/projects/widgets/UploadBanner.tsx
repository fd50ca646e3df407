/*
 * Draws the banner from an upload state, with progress deciding the mode: a value other than 0
 * shows the running upload, 0 with a failure shows the failed one, and 0 alone collapses it. The
 * content keeps its natural height inside a clipping view, whose own height is animated between 0
 * and the measured one. The buttons work through the same state: cancel passes it to cancelUpload,
 * dismiss clears failed, and retry is the callback the failure carries.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../core/theme/units';
import { appLocalization } from '../../../l10n/appLocalization';
import { CustomTrackShape } from '../../../ui/controls/CustomTrackShape';
import { useLocalFileUri } from './useLocalFileUri';
import { cancelUpload, type UploadState, uploadState } from '../../project_steps/uploadState';

const CHANGE_MS = 300;

const LOGO = require('../../../../assets/logo.png') as number;

/** "45%" for 0.456. */
export function uploadPercentText(progress: number): string {
  // Cut and not rounded, so 100% does not appear early: 0.999 gives 99%.
  return `${Math.trunc(progress * 100)}%`;
}

type Props = { state?: UploadState };

/**
 * The running upload, with its cancel; after a failed one, its retry until it is dismissed.
 * Collapsed to nothing while neither is there.
 */
export const UploadBanner = observer(function UploadBanner({ state = uploadState }: Props) {
  const progress = state.progress.value;
  // A running upload hides an earlier failure without clearing it; if progress returns to 0 with
  // failed still set, the failure shows again.
  const failed = progress === 0 ? state.failed.value : undefined;
  // A failure brings its own thumbPath, so its picture does not depend on what the state's
  // thumbPath holds by then.
  const thumbPath = failed ? failed.thumbPath : state.thumbPath.value;
  const shown = progress !== 0 || failed !== undefined;
  const texts = appLocalization();
  // Stays 0 until the first layout, so even a banner that mounts open has no height before its
  // content is measured.
  const [naturalHeight, setNaturalHeight] = useState(0);
  const [openness] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Runs on mount and when shown flips; a step in progress from 0.3 to 0.4 leaves shown true and
  // starts no animation. The native driver cannot animate height, so it has to stay off.
  useEffect(() => {
    Animated.timing(openness, { toValue: shown ? 1 : 0, duration: CHANGE_MS, useNativeDriver: false }).start();
  }, [openness, shown]);

  // The content is positioned absolutely, so its height is measured in full even while the clip
  // around it is at 0. In normal flow it would depend on the very height it is meant to set.
  const onLayout = (event: LayoutChangeEvent) => setNaturalHeight(event.nativeEvent.layout.height);
  // Halfway through the change, a natural height of 88 gives 44.
  const height = openness.interpolate({ inputRange: [0, 1], outputRange: [0, naturalHeight] });
  return (
    <Animated.View
      style={[styles.clip, { height }]}
      testID="upload-banner"
      // Collapsed, it is not there for assistive technology either.
      aria-hidden={!shown}
    >
      <View style={styles.content} onLayout={onLayout}>
        <View style={styles.faded}>
          <BannerPicture path={thumbPath} />
          <View style={styles.column}>
            <Text style={[AppTextStyles.s14W700, styles.title]}>
              {failed ? texts.uploadFailed : texts.projectUploading}
            </Text>
            {failed ? null : (
              <View style={styles.barRow}>
                <View style={styles.bar}>
                  <CustomTrackShape value={progress} activeColor={AppColors.accent} inactiveColor="#6D8288" />
                </View>
                <Text style={[AppTextStyles.s12W700, styles.percent]}>{uploadPercentText(progress)}</Text>
              </View>
            )}
          </View>
        </View>
        {failed ? (
          <>
            <Pressable onPress={failed.retry} style={styles.retry} accessibilityRole="button" hitSlop={8}>
              <Feather name="rotate-cw" size={16} color={AppColors.brand} />
              <Text style={[AppTextStyles.s14W700, styles.retryText]}>{texts.retry}</Text>
            </Pressable>
            <IconButton icon="x" size={20} label={texts.dismiss} onPress={() => (state.failed.value = undefined)} />
          </>
        ) : (
          <IconButton icon="x-circle" size={22} label={texts.cancelUpload} onPress={() => cancelUpload(state)} />
        )}
      </View>
    </Animated.View>
  );
});

type IconButtonProps = { icon: keyof typeof Feather.glyphMap; size: number; label: string; onPress: () => void };

/** The banner's cancel and dismiss: a grey icon with the name a screen reader says. */
function IconButton({ icon, size, label, onPress }: IconButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.icon} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Feather name={icon} size={size} color={AppColors.secondaryText} />
    </Pressable>
  );
}

/**
 * While useLocalFileUri gives no address for the path, the logo fills the picture's place.
 */
function BannerPicture({ path }: { path: string }) {
  const uri = useLocalFileUri(path);
  return (
    <View style={styles.picture}>
      <Image style={StyleSheet.absoluteFill} source={uri ? { uri } : LOGO} contentFit="cover" />
    </View>
  );
}

/**
 * faded holds the picture and the texts at half opacity; the buttons lie outside it and keep their
 * full colour.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenHorizontalPadding,
    paddingVertical: 20,
  },
  faded: { flex: 1, flexDirection: 'row', alignItems: 'center', opacity: 0.5 },
  icon: { marginLeft: 12, padding: 2 },
  retry: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  retryText: { color: AppColors.brand, marginLeft: 6 },
  picture: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  column: { flex: 1, marginLeft: 15 },
  title: { color: AppColors.black },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bar: { flex: 1 },
  percent: { marginLeft: 12, color: AppColors.black },
});
