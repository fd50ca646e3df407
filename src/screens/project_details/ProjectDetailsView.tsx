/*
 * Draws the details page from the controller's state and sends taps back to it. As an observer
 * component it renders again when observable values it has read change: the load status picks
 * between progress bar and video, and the subtitle flag decides which player is shown. The view
 * keeps no state of its own, so loading, switching, sharing and saving all happen in the
 * controller.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MediaQueryX } from '../../core/theme/MediaQueryX';
import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { deviceLocale } from '../../platform/deviceLocale';
import { ActivableElevatedButton } from '../../ui/controls/ActivableElevatedButton';
import { AppFlag } from '../../ui/controls/AppFlag';
import { AppSwitch } from '../../ui/controls/AppSwitch';
import { CustomTrackShape } from '../../ui/controls/CustomTrackShape';
import { AppBarActionType, AppBarLeadingType, MyAppBar } from '../../ui/controls/MyAppBar';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';
import { formatProjectDate } from '../projects/widgets/projectLooks';
import type { ProjectDetailsController } from './ProjectDetailsController';
import { MyVideoPlayer } from './widgets/MyVideoPlayer';

const LOADING_BOX = '#9195A1';
const DATE_GREY = '#5E626E';

type Props = { controller: ProjectDetailsController };

/** A finished order: its video (or the download's progress), its facts, the subtitle switch and the save button. */
export const ProjectDetailsView = observer(function ProjectDetailsView({ controller }: Props) {
  const { width, height } = useWindowDimensions();
  // About 61 % of the window height: a window 820 high gives a video area of 500. The rest of the
  // page shares what remains below.
  const videoHeight = (2.5 * height) / 4.1;
  // Gates the video, the download button and the share action together, so none of them is offered
  // while a variant is still loading, including after a subtitle switch.
  const loaded = controller.screenStatus.value === ScreenStatus.loaded;
  const { order } = controller;
  // The controller's player fields are plain properties, so assigning one doesn't trigger a render
  // by itself. The new player appears because the controller stores it before setting the status
  // to loaded. It can still be undefined at that point, for instance when creating the player
  // failed and was only logged; the grey box then fills the space.
  const player = controller.videoPlayer;
  // Tests the same link as onSubtitleChange, which ignores the switch without it, so the switch is
  // shown only where it has an effect.
  const hasSubtitles = Boolean(order.subtitledOutputUrl);

  // The app bar comes last and is positioned absolutely, so it lies over the video instead of
  // pushing it down. The progress bar leaves 20 % of the width free on either side: 80 each at a
  // width of 400, with 240 for the bar. A subtitle load that fails is swallowed in the switch
  // handler, and the page stays on the progress bar because the status was set to loading first.
  return (
    <View style={styles.screen}>
      <View style={{ height: videoHeight, width }}>
        {loaded ? (
          player ? (
            <MyVideoPlayer player={player} height={videoHeight} width={width} visible />
          ) : (
            <View style={{ height: videoHeight, width, backgroundColor: LOADING_BOX }} />
          )
        ) : (
          <View style={[styles.loadingBox, { paddingHorizontal: width * 0.2 }]} testID="download-progress">
            <CustomTrackShape
              value={controller.downloadProgress.value}
              activeColor={AppColors.accent}
              inactiveColor="#6D8288"
            />
          </View>
        )}
      </View>
      <View style={styles.below}>
        <View>
          <View style={styles.gap16} />
          <Text style={[AppTextStyles.s24W600, styles.name]} numberOfLines={2}>
            {order.name}
          </Text>
          <View style={styles.factsRow}>
            <Text style={[AppTextStyles.s14W400, styles.date]}>
              {formatProjectDate(order.createdAt.getTime(), deviceLocale.preferredLanguageTags()[0])}
            </Text>
            <View style={styles.minutes}>
              <Feather name="zap" size={14} color={AppColors.brand} />
              <Text style={[AppTextStyles.s14W400, styles.date]}>{order.usedMinute}</Text>
            </View>
          </View>
          <View style={styles.gap16} />
          <View style={styles.languageRow}>
            <AppFlag languageCode={order.targetLanguageCode} size={18} />
            <View style={styles.gap8} />
            <Text style={[AppTextStyles.s14W400, styles.name]}>{order.targetLanguageName}</Text>
          </View>
        </View>
        <View style={[styles.subtitleRegion, { flex: hasSubtitles ? 4 : 3 }]}>
          {hasSubtitles && (
            <View style={styles.subtitleRow}>
              <Text style={[AppTextStyles.s16W700, styles.name]}>Show subtitle</Text>
              <AppSwitch
                value={controller.showSubtitles.value}
                onChanged={(value) => void controller.onSubtitleChange(value).catch(() => undefined)}
                testID="subtitle-switch"
              />
            </View>
          )}
        </View>
        <View style={styles.downloadRegion}>
          <ActivableElevatedButton
            active={loaded}
            loading={!loaded}
            color={AppColors.brand}
            padding={{ top: 12, bottom: 12, left: 0, right: 0 }}
            onPressed={() => void controller.saveToGallery()}
            testID="download-button"
          >
            <View style={styles.buttonContent}>
              <Feather name="download" size={18} color={AppColors.white} />
              <View style={styles.gap5} />
              <Text style={[AppTextStyles.s16W700, styles.buttonText]}>{appLocalization().download}</Text>
            </View>
          </ActivableElevatedButton>
          <View style={styles.gap32} />
        </View>
      </View>
      <View style={[styles.appBar, { top: MediaQueryX.padding?.top ?? 0 }]}>
        <MyAppBar
          leading={AppBarLeadingType.close}
          action={AppBarActionType.share}
          onAction={loaded ? () => void controller.shareProject() : undefined}
        />
      </View>
    </View>
  );
});

/**
 * The download region's flex of 6 works against the 4 or 3 set inline on the subtitle region: with
 * subtitles the free height splits 40 to 60, without them one third to two thirds. Change these
 * numbers together. The gap styles size empty spacer views, by width inside rows and by height
 * between blocks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  loadingBox: { flex: 1, backgroundColor: LOADING_BOX, justifyContent: 'center' },
  below: { flex: 1, paddingHorizontal: screenHorizontalPadding },
  name: { color: AppColors.black },
  factsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  date: { color: DATE_GREY },
  minutes: { flexDirection: 'row', alignItems: 'center' },
  languageRow: { flexDirection: 'row', alignItems: 'center' },
  subtitleRegion: { justifyContent: 'center' },
  subtitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  downloadRegion: { flex: 6, justifyContent: 'flex-end' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white },
  appBar: { position: 'absolute', left: 0, right: 0 },
  gap5: { width: 5 },
  gap8: { width: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
