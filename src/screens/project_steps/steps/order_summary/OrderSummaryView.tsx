/*
 * Draws the order summary from the controller's state and passes the user's actions back to it.
 * While the screen status is anything but loaded, only the app bar and a progress indicator show.
 * After that, the project, its languages and the extras scroll beneath a fixed block holding the
 * minutes to be used and the "Create now" button. The view saves and sends nothing itself: the
 * switches and the button call controller methods and do not wait for them to finish.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../core/theme/colors';
import { AppTextStyles } from '../../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../../core/theme/units';
import { appLocalization } from '../../../../l10n/appLocalization';
import { AdaptiveCircularProgressIndicator } from '../../../../ui/controls/AdaptiveCircularProgressIndicator';
import { AppFlag } from '../../../../ui/controls/AppFlag';
import { AppBarLeadingType, MyAppBar } from '../../../../ui/controls/MyAppBar';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { StoredPicture } from '../../widgets/StoredPicture';
import { AUTO_LANGUAGE_CODE, LanguageMark } from '../project_settings/widgets/LanguageMark';
import type { OrderSummaryController } from './OrderSummaryController';
import { AdditionalFeatures } from './widgets/AdditionalFeatures';
import { CreateNowButton } from './widgets/CreateNowButton';

/**
 * The notice's background in the styles is this same colour at 8% opacity, written as 239, 35, 60;
 * change the two together.
 */
const NOTICE_RED = '#EF233C';
/**
 * Shared by the spoken language's row and each target row, so that the first target stays level
 * with the spoken language when several targets stack. For targets it is a minimum, so a row with
 * larger text can still grow.
 */
const TARGET_ROW_HEIGHT = 22;

/**
 * documentsPath is put directly before the project's thumbnail path with no separator added, so
 * the slash between them has to come from one of the two.
 */
type Props = { controller: OrderSummaryController; documentsPath: string };

/** The summary: what will be ordered, the extras and "Create now". */
export const OrderSummaryView = observer(function OrderSummaryView({ controller, documentsPath }: Props) {
  const texts = appLocalization();
  // The button needs a width in numbers, so it is the window's width less the padding on both
  // sides: with a window of 390 and a padding of 20 it would be 350. The hook renders again when
  // the window changes size, which keeps the button in step.
  const { width } = useWindowDimensions();
  const { project } = controller;
  // The source name and code may still be unset, and both then fall back to empty text. The
  // automatic language's mark is drawn at 18 rather than 16.
  const settings = project.projectSettingsStep;
  // While this is undefined the row has no picture, and the details column takes the full width.
  const thumbPath = project.trimStep.videoTumbPath;
  // The order matters: the entry at index 0 takes its flag from the project settings, the others
  // from their own code. More than one entry switches the row to the stacked layout. The row keys
  // join index and code, so a code that occurs twice still gives distinct keys.
  const languages = controller.dubLanguages;
  // Above one, the usage text multiplies: 3 minutes and 2 orders read as 6 minutes in all. One
  // order gets the simple text, and so does zero, when every language has already been ordered.
  const ordersToCreate = controller.ordersToCreate;
  // The app bar stands outside the status check, so the user can go back while the page is still
  // loading.
  return (
    <View style={styles.page} testID="order-summary-step">
      <MyAppBar title={texts.orderSummary} leading={AppBarLeadingType.back} onLeading={controller.onBack} />
      {controller.screenStatus.value === ScreenStatus.loaded ? (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.scroll}>
            {controller.uploadInterrupted && (
              <View style={styles.notice} testID="upload-interrupted-notice">
                <Feather name="alert-circle" size={18} color={NOTICE_RED} />
                <Text style={[AppTextStyles.s14W400, styles.noticeText]}>{texts.uploadInterruptedNotice}</Text>
              </View>
            )}
            <View style={styles.summaryRow}>
              {thumbPath && (
                <StoredPicture path={documentsPath + thumbPath} style={styles.thumbnail} testID="summary-thumbnail" />
              )}
              <View style={styles.details}>
                <Text style={AppTextStyles.s20W700} numberOfLines={2}>
                  {settings.projectName}
                </Text>
                {/* Several targets stack, the spoken language level with the first. */}
                <View style={[styles.languages, languages.length > 1 && styles.languagesStacked]}>
                  <View style={styles.source}>
                    <LanguageMark
                      languageCode={settings.sourceLangCode ?? ''}
                      size={settings.sourceLangCode === AUTO_LANGUAGE_CODE ? 18 : 16}
                    />
                    <Text style={[AppTextStyles.s14W400, styles.sourceName]} numberOfLines={1} ellipsizeMode="tail">
                      {settings.sourceLang ?? ''}
                    </Text>
                    <Feather name="arrow-right" size={18} color={AppColors.secondaryText} style={styles.arrow} />
                  </View>
                  <View style={styles.targets}>
                    {languages.map((language, index) => (
                      <View key={`${index}-${language.code}`} style={styles.target} testID="summary-target">
                        {/* A first target never chosen shows no flag, as it always has. */}
                        <AppFlag
                          languageCode={index === 0 ? (settings.targetLangCode ?? '') : language.code}
                          size={16}
                        />
                        <Text style={[AppTextStyles.s14W400, styles.targetName]} numberOfLines={1}>
                          {language.name}
                        </Text>
                        {language.ordered && (
                          <Text style={[AppTextStyles.s12W700, styles.ordered]}>{texts.alreadyOrdered}</Text>
                        )}
                      </View>
                    ))}
                  </View>
                </View>
                <Text style={[AppTextStyles.s14W400, styles.length]}>
                  {texts.numberOfMinAndMin(controller.minutes)}
                </Text>
              </View>
            </View>
            <View style={styles.featuresGap} />
            <AdditionalFeatures
              subtitle={controller.subtitle}
              lipSync={controller.lipSync}
              onSubtitleChange={(value) => void controller.onSubtitleChange(value)}
              onLipSyncChange={(value) => void controller.onLypSyncChange(value)}
            />
          </ScrollView>
          <View style={styles.createNow}>
            <Text style={[AppTextStyles.s13W400, styles.usage]} testID="summary-usage">
              {ordersToCreate > 1
                ? texts.ordersUseMinutes(controller.minutes, ordersToCreate)
                : texts.orderUsesMinutes(controller.minutes)}
            </Text>
            <CreateNowButton
              label={texts.createNow}
              width={width - 2 * screenHorizontalPadding}
              onPressed={() => void controller.uploadProject()}
            />
          </View>
        </View>
      ) : (
        <View style={styles.centre}>
          <AdaptiveCircularProgressIndicator />
        </View>
      )}
    </View>
  );
});

/**
 * The "Create now" block is positioned over the scroll area, 50 from the bottom, and the scroll
 * content ends with 150 of padding to clear it. That leaves 100 for the usage text and the button;
 * a taller block needs more padding, or it covers the end of the extras. The source name has a
 * fixed width of 70, which keeps the arrow in place whatever the language, and longer names are
 * cut with an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  scroll: { paddingTop: 20, paddingBottom: 150 },
  summaryRow: { flexDirection: 'row', paddingHorizontal: screenHorizontalPadding },
  thumbnail: { width: 92, height: 92, borderRadius: 8, marginRight: 20 },
  details: { flex: 1 },
  languages: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sourceName: { width: 70, marginLeft: 5 },
  arrow: { marginHorizontal: 5 },
  languagesStacked: { alignItems: 'flex-start' },
  source: { flexDirection: 'row', alignItems: 'center', height: TARGET_ROW_HEIGHT },
  targets: { flex: 1 },
  target: { flexDirection: 'row', alignItems: 'center', minHeight: TARGET_ROW_HEIGHT },
  targetName: { marginLeft: 8, flexShrink: 1 },
  ordered: { color: AppColors.brand, marginLeft: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: screenHorizontalPadding,
    marginBottom: 20,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: NOTICE_RED,
    backgroundColor: 'rgba(239, 35, 60, 0.08)',
  },
  noticeText: { flex: 1, marginLeft: 8, color: AppColors.black },
  usage: { color: AppColors.secondaryText, textAlign: 'center', marginBottom: 8 },
  length: { color: AppColors.secondaryText, marginTop: 12 },
  featuresGap: { height: 28 },
  createNow: { position: 'absolute', left: screenHorizontalPadding, right: screenHorizontalPadding, bottom: 50 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
