/*
 * Renders the help page from localised texts: an app bar, a scrolling part with a banner and two
 * paragraphs, and a contact button below it. The view keeps no state and computes just the indent
 * and the picture size on each render. Control leaves it at one point, the button press, which
 * passes the page title to the controller's `sendMail`.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { ActivableElevatedButton } from '../../ui/controls/ActivableElevatedButton';
import { MyAppBar } from '../../ui/controls/MyAppBar';
import type { HelpCenterController } from './HelpCenterController';

const NOTE_COLOUR = '#5E626E';
/**
 * Both image paths are plain string literals because the React Native bundler resolves `require`
 * at build time; a path put together at run time would not be bundled.
 */
const waves = require('../../../assets/images/support_image1.png');
const speechBubble = require('../../../assets/images/support_image2.png');

export const HelpCenterView = observer(function HelpCenterView({ controller }: { controller: HelpCenterController }) {
  // Fetched on each render and not once at module load, which would fix the texts to the language
  // in force at that moment.
  const texts = appLocalization();
  // Shared by the paragraphs and the button so their edges line up. The banner pads just its start
  // side, which lets the picture reach the opposite edge.
  const indent = { paddingHorizontal: screenHorizontalPadding };
  // The picture fills the banner's right third.
  const pictureSize = useWindowDimensions().width / 3;
  // The button sits outside the `ScrollView`, so it stays on screen however long the translated
  // paragraphs are.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <MyAppBar title={<Text style={[AppTextStyles.s16W700, styles.title]}>{texts.helpAndSupport}</Text>} />
      <ScrollView>
        <View style={styles.banner}>
          <View style={[styles.greeting, { paddingStart: screenHorizontalPadding }]}>
            <Text style={[AppTextStyles.s34W700, styles.greetingText]}>{`${texts.howMayWe} ${texts.helpYou}`}</Text>
            <Image source={waves} style={styles.waves} resizeMode="contain" accessibilityIgnoresInvertColors />
          </View>
          <View style={styles.pictureSide}>
            <Image source={speechBubble} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" />
          </View>
        </View>
        <View style={indent}>
          <View style={{ height: h(40) }} />
          <Text style={[AppTextStyles.s16W400, styles.text]}>{texts.helpCenterText1}</Text>
          <View style={{ height: h(40) }} />
          <Text style={[AppTextStyles.s14W400, styles.note]}>{texts.helpCenterText2}</Text>
          <View style={{ height: h(40) }} />
        </View>
      </ScrollView>
      <View style={[styles.contactUs, indent]}>
        <ActivableElevatedButton
          active
          loading={false}
          color={AppColors.brand}
          onPressed={() => void controller.sendMail(texts.helpAndSupport)}
        >
          <Text style={[AppTextStyles.s16W700, styles.contactUsText]}>{texts.contactUs}</Text>
        </ActivableElevatedButton>
      </View>
    </SafeAreaView>
  );
});

/**
 * The banner splits its row 2 to 1 between greeting and picture, in step with the division by 3
 * above: in a window 390 wide the picture is a square of 130. Change the two together. The contact
 * area takes 60 plus a margin of 50, so 110 in height, on top of the bottom safe area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.black },
  banner: { flexDirection: 'row', backgroundColor: AppColors.brand },
  greeting: { flex: 2, paddingTop: 24, paddingBottom: 20 },
  greetingText: { color: AppColors.white },
  waves: { marginTop: 5 + 12, width: 120, height: 30 },
  pictureSide: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  text: { color: AppColors.black },
  note: { color: NOTE_COLOUR },
  contactUs: { height: 60, marginBottom: 50, justifyContent: 'center' },
  contactUsText: { color: AppColors.white },
});
