import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../../core/theme/units';
import { appLocalization } from '../../../l10n/appLocalization';
import { type OnboardType, onboardBody, onboardPicture, onboardTitle } from '../OnboardType';

const PICTURE_BACKGROUND = '#EDEDED';
// The same on every page, so the pictures and titles line up while swiping.
const PICTURE_AREA_HEIGHT = 470;

/** One onboarding page: its picture on light grey, then its title and body. */
export const Onboard = observer(function Onboard({ type }: { type: OnboardType }) {
  const texts = appLocalization();
  // The padding follows the screen size the app root has set, so it is read at each render.
  const centred = { textAlign: 'center', paddingHorizontal: screenHorizontalPadding } as const;
  return (
    <View style={styles.page}>
      <View style={[styles.pictureArea, { height: h(PICTURE_AREA_HEIGHT) }]}>
        <Image source={onboardPicture(type)} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={{ height: h(35) }} />
      <Text style={[AppTextStyles.s22W700, centred]}>{onboardTitle(type, texts)}</Text>
      <View style={{ height: h(15) }} />
      <Text style={[AppTextStyles.s14W400, centred]}>{onboardBody(type, texts)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureArea: { backgroundColor: PICTURE_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
