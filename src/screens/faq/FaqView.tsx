/*
 * Shows a spinner until the controller's status is loaded, then the heading and the list of
 * entries. Texts and reading direction are worked out again in each render and passed down, while
 * scroll offsets travel the other way to the controller, which decides when to close the sheet.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { appLocalization } from '../../l10n/appLocalization';
import { isRightToLeft } from '../../l10n/languageCode';
import { AdaptiveCircularProgressIndicator } from '../../ui/controls/AdaptiveCircularProgressIndicator';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';
import { type FaqController, faqElements } from './FaqController';
import { FaqEntry } from './widgets/FaqEntry';

export const FaqView = observer(function FaqView({ controller }: { controller: FaqController }) {
  // FaqController already sets loaded in its constructor, so the first render normally goes
  // straight to the list.
  if (controller.status.value !== ScreenStatus.loaded) {
    return (
      <View style={styles.centred}>
        <AdaptiveCircularProgressIndicator />
      </View>
    );
  }
  const texts = appLocalization();
  const rightToLeft = isRightToLeft(texts.localeName);
  // On iOS the offset turns negative while the list is pulled past its top, and
  // alwaysBounceVertical permits that pull even when the entries do not fill the sheet.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.scrollListener(event.nativeEvent.contentOffset.y);

  return (
    <View style={styles.column}>
      <Text style={[AppTextStyles.s14W700, styles.heading]}>{texts.faq}</Text>
      <FlatList
        data={faqElements(texts)}
        keyExtractor={(element) => element.question}
        renderItem={({ item }) => <FaqEntry element={item} rightToLeft={rightToLeft} />}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, width: '100%' },
  heading: { alignSelf: 'center', color: AppColors.secondaryText, marginBottom: 22 },
  list: { paddingTop: 5 },
});
