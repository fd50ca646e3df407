import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../../core/theme/units';
import { appLocalization } from '../../../l10n/appLocalization';
import { type OnboardType, onboardBody, onboardPicture, onboardTitle } from '../OnboardType';

const PICTURE_BACKGROUND = '#EDEDED';

/** One onboarding page: its picture on light grey, then its title and body. */
export const Onboard = observer(function Onboard({ type }: { type: OnboardType }) {
  const texts = appLocalization();
  return (
    <View style={styles.page}>
      <View style={styles.pictureArea}>
        <Image source={onboardPicture(type)} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={{ height: h(35) }} />
      <Text style={[AppTextStyles.s22W700, styles.centred]}>{onboardTitle(type, texts)}</Text>
      <View style={{ height: h(15) }} />
      <Text style={[AppTextStyles.s14W400, styles.centred]}>{onboardBody(type, texts)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureArea: { flex: 1, backgroundColor: PICTURE_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  centred: { textAlign: 'center', paddingHorizontal: screenHorizontalPadding },
});
