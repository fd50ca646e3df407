/*
 * Turns a list of notice kinds into one alert card, with an icon, a title and a message per kind
 * and a single button below them for picking another video. It holds no state and looks up no
 * language itself: the notices, texts and callback come from the caller, which makes it easy to
 * render alone.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../../../core/theme/units';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import type { VideoNotice } from '../videoNotices';

type Props = {
  notices: VideoNotice[];
  texts: AppLocalizations;
  onPickAnother: () => void;
};

/**
 * Holds keys into the texts rather than the texts, so the wording follows the `texts` prop at
 * render time. The Record type demands an entry for each `VideoNotice`: a new kind doesn't compile
 * until it has its icon, title and body here.
 */
const NOTICE_LOOKS: Record<
  VideoNotice,
  { icon: 'clock' | 'volume-x'; title: keyof AppLocalizations; body: keyof AppLocalizations }
> = {
  tooLong: { icon: 'clock', title: 'videoTooLongTitle', body: 'videoTooLongMessage' },
  noAudio: { icon: 'volume-x', title: 'videoHasNoSoundTitle', body: 'videoHasNoSoundMessage' },
};

/** Why the video cannot be dubbed as it stands and what to do, with a way to pick another one. */
export function VideoNoticeCard({ notices, texts, onPickAnother }: Props) {
  // With no notices the card must vanish entirely, otherwise the button and an empty alert would
  // remain.
  if (notices.length === 0) return null;
  return (
    <View style={styles.card} accessibilityRole="alert" testID="video-notice">
      {notices.map((notice) => {
        // The notice kind is also the React key, so the list must not name a kind twice.
        const looks = NOTICE_LOOKS[notice];
        return (
          <View key={notice} style={styles.notice}>
            <Feather name={looks.icon} size={18} color={AppColors.error} style={styles.icon} />
            <View style={styles.texts}>
              <Text style={[AppTextStyles.s14W700, styles.title]}>{texts[looks.title] as string}</Text>
              <Text style={[AppTextStyles.s13W400, styles.body]}>{texts[looks.body] as string}</Text>
            </View>
          </View>
        );
      })}
      <Pressable onPress={onPickAnother} accessibilityRole="button" style={styles.action} hitSlop={6}>
        <Feather name="film" size={16} color={AppColors.brand} />
        <Text style={[AppTextStyles.s14W700, styles.actionText]}>{texts.pickAnotherVideo}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The action's start margin of 28 equals the icon's 18 plus its end margin of 10, which lines the
 * button up with the texts above it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: screenHorizontalPadding,
    marginVertical: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.error, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.error, 0.3),
    gap: 10,
  },
  notice: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 1, marginEnd: 10 },
  texts: { flex: 1, gap: 2 },
  title: { color: AppColors.black },
  body: { color: AppColors.toastMessage },
  action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, marginStart: 28 },
  actionText: { color: AppColors.brand },
});
