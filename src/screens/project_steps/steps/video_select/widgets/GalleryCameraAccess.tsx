/*
 * Content of the bottom sheet that tells the user why access is needed: a picture with a lock
 * badge, a title and a message chosen by the image source. It asks for nothing itself; once
 * mounted it calls `onShown`, and the caller decides what to request.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../../../../core/theme/units';
import { appLocalization } from '../../../../../l10n/appLocalization';
import { ImageSource } from '../../../ImageSource';

const galleryPicture = require('../../../../../../assets/icons/gallery.png');

type Props = {
  source: ImageSource;
  /** Asks the system for the access once the sheet is up. */
  onShown: () => void;
};

/** Explains which access the wizard needs; the user dismisses it. */
export const GalleryCameraAccess = observer(function GalleryCameraAccess({ source, onShown }: Props) {
  // Runs after the first render is committed, so the explanation is mounted before the request
  // starts. The effect depends on the callback's identity: a caller that passes a new function on
  // each render would trigger the request again.
  useEffect(() => onShown(), [onShown]);
  const texts = appLocalization();
  return (
    <View style={styles.column} testID="gallery-camera-access">
      <View style={{ width: h(85), height: h(85) }}>
        <Image source={galleryPicture} style={{ width: h(80), height: h(80) }} resizeMode="cover" />
        <View style={[styles.badge, { width: h(40), height: h(40), borderRadius: h(20) }]}>
          <Feather name="lock" size={h(40) - 28} color={AppColors.white} />
        </View>
      </View>
      <View style={{ height: h(16) }} />
      <Text style={AppTextStyles.s20W700}>{texts.accessRequired}</Text>
      <Text style={[AppTextStyles.s14W400, styles.message]}>
        {source === ImageSource.camera ? texts.youNeedToGrantAccessToCamera : texts.youNeedToGrantAccessToGallery}
      </Text>
      <View style={{ height: h(35) }} />
    </View>
  );
});

/**
 * The badge's border of 4 and padding of 10 take 28 points across both sides, which is the amount
 * the lock's size subtracts: a badge of 40 points leaves 12 for the icon.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.brand,
    borderWidth: 4,
    borderColor: AppColors.white,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    color: AppColors.secondaryText,
    textAlign: 'center',
    paddingHorizontal: screenHorizontalPadding,
    marginTop: 8,
  },
});
