/*
 * Lists the supported languages as rows under an app bar with a confirm action. A tapped row sends
 * its code to the controller, which moves the mark; confirming passes the marked code to
 * `changeLanguage`. The list data is built once at module load and does not change.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { supportedLanguageCodes } from '../../l10n/languageCode';
import { LanguageLocalInfo } from '../../l10n/LanguageLocalInfo';
import { AppBarActionType, AppBarLeadingType, MyAppBar } from '../../ui/controls/MyAppBar';
import type { LanguageSelectionController } from './LanguageSelectionController';
import { LanguageRow } from './widgets/LanguageRow';

// The languages are named in English whatever the interface language, so each can be found.
const languages = supportedLanguageCodes.map((code) => ({
  code,
  name: LanguageLocalInfo.getSingleFromLanguageCode(code)?.name ?? code,
}));

export function LanguageSelectionView({ controller }: { controller: LanguageSelectionController }) {
  // This component is no observer and does not read the mark while rendering. Rows get the
  // observable itself, because a `FlatList` with unchanged data would not redraw them for a new
  // plain value. The confirm handler reads the mark at the press, so it gets the latest one.
  return (
    <View style={styles.page}>
      <MyAppBar
        title={<Text style={[AppTextStyles.s16W700, styles.title]}>Language</Text>}
        leading={AppBarLeadingType.back}
        action={AppBarActionType.confirm}
        onAction={() => void controller.changeLanguage(controller.selectedLanguage.value)}
      />
      <FlatList
        data={languages}
        keyExtractor={(language) => language.code}
        renderItem={({ item }) => (
          <LanguageRow
            code={item.code}
            name={item.name}
            selectedLanguage={controller.selectedLanguage}
            onSelected={(code) => controller.changeSelectedLanguage(code)}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Placed between neighbouring rows but not before the first or after the last; there the list's
 * own vertical padding of 10 gives the same space.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.black },
  list: { paddingVertical: 10 },
  separator: { height: 10 },
});
