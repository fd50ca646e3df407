/*
 * Shows a picture, a title, the video requirements and a Continue button as the content of a
 * sheet. It keeps no state and does not touch the switch itself: pressing Continue only calls
 * onContinue, and the caller does the rest.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { h, r, screenHorizontalPadding } from '../../../../../core/theme/units';
import { BrandTextButton } from './BrandTextButton';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const picture = require('../../../../../../assets/images/lypsync_sheet.jpg');

/** The height of the sheet's content, without the system's bottom inset. */
export const LIP_SYNC_SHEET_HEIGHT = 506;

type Props = { onContinue: () => void };

/** What lip sync needs from a video, shown before the switch turns on. */
export function LipSyncSheet({ onContinue }: Props) {
  // The blocks with a set height add up to 229 + 24 + 12 + 32 + 48 = 345 before h is applied,
  // which leaves 161 of the 506 for the title and the paragraph.
  return (
    <View style={[styles.panel, { borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }]} testID="lip-sync-sheet">
      <Image source={picture} style={{ width: '100%', height: h(229) }} resizeMode="cover" />
      <View style={{ height: h(24) }} />
      <Text style={[AppTextStyles.s20W700, styles.padded, styles.title]}>Sync Perfectly, Upload Smartly</Text>
      <View style={{ height: h(12) }} />
      <Text style={[AppTextStyles.s14W400, styles.padded, styles.text]}>
        To ensure optimal performance of lip synchronization technology, ensure that the uploaded video prominently
        features a single face, the environment is free from excessive noise, and the speaker&apos;s voice in the video
        is clear and intelligible.
      </Text>
      <View style={{ height: h(32) }} />
      <View style={[styles.padded, { height: h(48) }]}>
        <BrandTextButton label="Continue" height={h(48)} onPressed={onContinue} />
      </View>
    </View>
  );
}

/**
 * The panel's overflow setting cuts the picture to the rounded top corners; without it the image
 * would show square ones.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  padded: { paddingHorizontal: screenHorizontalPadding },
  title: { textAlign: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
});
