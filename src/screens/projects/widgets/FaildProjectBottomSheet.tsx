/*
 * Draws a sheet with a picture, a heading, an optional failure reason, fixed tips and a closing
 * button, and opens it at a computed height. The opener uses the same reason for the height and
 * for the component, and both test it for truthiness, so the extra room and the reason box appear
 * together. The button closes the sheet through AppModalBottomSheet, which also opened it.
 */
import Feather from '@expo/vector-icons/Feather';
import { createElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MediaQueryX } from '../../../core/theme/MediaQueryX';
import { AppColors, withOpacity } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../../core/theme/units';
import { ActivableElevatedButton } from '../../../ui/controls/ActivableElevatedButton';
import { AppModalBottomSheet } from '../../../ui/feedback/AppModalBottomSheet';

/**
 * Each tip's text doubles as its React key, so the texts must differ from one another.
 */
const TIPS = [
  'Please be in a quiet and low-noise environment.',
  'Pay attention to your accent while speaking.',
  'Ensure your voice is clear and understandable.',
  'If the problem continues, please contact us for support.',
];

/**
 * Metro resolves a required image while bundling and yields a numeric asset id, so the path has to
 * be a literal.
 */
const SHEET_PICTURE = require('../../../../assets/images/lypsync_sheet.jpg') as number;

/** The room the service's reason takes above the tips. */
const REASON_EXTENT = 72;

/** Why a dubbing may fail and what to try: shown for a failed project, with the service's reason where it gave one. */
export function FaildProjectBottomSheet({ failureReason }: { failureReason?: string | undefined }) {
  // The flexible view takes the height left over, which pushes the button to the bottom. The
  // three-line limit bounds what a long reason can take from the sheet's fixed height.
  return (
    <View style={styles.sheet}>
      <Image source={SHEET_PICTURE} style={styles.picture} resizeMode="cover" />
      <View style={styles.gap24} />
      <Text style={[AppTextStyles.s20W700, styles.heading]}>Sync Perfectly, Upload Smartly</Text>
      <View style={styles.gap12} />
      {failureReason ? (
        <View style={styles.reason} testID="failure-reason">
          <Feather name="alert-circle" size={16} color={AppColors.error} />
          <Text style={[AppTextStyles.s14W700, styles.reasonText]} numberOfLines={3}>
            {failureReason}
          </Text>
        </View>
      ) : null}
      {TIPS.map((tip) => (
        <Text key={tip} style={[AppTextStyles.s14W400, styles.tip]}>
          {tip}
        </Text>
      ))}
      <View style={styles.flexible} />
      <View style={styles.button}>
        <ActivableElevatedButton
          active
          loading={false}
          color={AppColors.brand}
          onPressed={() => AppModalBottomSheet.closeAppModalBottomSheet()}
        >
          <Text style={[AppTextStyles.s14W700, styles.buttonText]}>Got it</Text>
        </ActivableElevatedButton>
      </View>
      <View style={styles.gap24} />
    </View>
  );
}

/** Opens the sheet and completes once it has closed. */
export function showLfaildProjectModalBottomSheet(failureReason?: string): Promise<unknown> {
  // Only the base height goes through h; the reason's room and the bottom inset are added as they
  // are. With a reason and an inset of 34 the sheet is h(556) + 72 + 34, so h(556) + 106; with
  // neither it is h(556).
  const height = h(556) + (failureReason ? REASON_EXTENT : 0) + (MediaQueryX.padding?.bottom ?? 0);
  // The promise is passed on, so a caller can wait for the closing or, as ProjectsView does,
  // discard it with void.
  return AppModalBottomSheet.showPlainModalBottomSheet(
    createElement(FaildProjectBottomSheet, { failureReason }),
    height,
  );
}

/**
 * In the sheet style, overflow hidden clips the full-width picture to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 229 },
  heading: { color: AppColors.black, textAlign: 'center', paddingHorizontal: screenHorizontalPadding },
  tip: {
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginBottom: 14,
    paddingHorizontal: screenHorizontalPadding,
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginHorizontal: screenHorizontalPadding,
    marginBottom: 14,
    padding: 10,
    borderRadius: 10,
    backgroundColor: withOpacity(AppColors.error, 0.08),
  },
  reasonText: { flex: 1, color: AppColors.black },
  flexible: { flex: 1 },
  button: { height: 48, paddingHorizontal: screenHorizontalPadding },
  buttonText: { color: AppColors.white },
  gap24: { height: 24 },
  gap12: { height: 12 },
});
