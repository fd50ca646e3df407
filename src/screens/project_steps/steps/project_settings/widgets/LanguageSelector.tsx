/*
 * Shows a searchable list of languages in a sheet, reports the one tapped and asks for the sheet
 * to be closed. The search text narrows the list on each keystroke, and tapping a row marks it,
 * hands it to the owner and closes. Pulling the list down past its top also closes the sheet,
 * without a selection.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { LanguageSource } from '../../../../../api/models/LanguageSource';
import { AppColors } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../../../core/theme/units';
import { appLocalization } from '../../../../../l10n/appLocalization';
import { filterLanguages } from './filterLanguages';
import { AUTO_LANGUAGE_CODE, LanguageMark } from './LanguageMark';

/** Pulling the list further than this past its top closes the sheet. */
const PULL_TO_CLOSE_PX = 50;
const SEARCH_FILL = '#EDEDED';
const NOTE_COLOR = '#5E626E';

/**
 * The owner decides which languages are offered and what a choice means; nothing is stored here
 * beyond the life of the sheet.
 */
type Props = {
  languages: readonly LanguageSource[];
  title: string;
  onSelect: (language: LanguageSource) => void;
  /** Closes the sheet that holds the selector. */
  onClose: () => void;
};

/** The language sheet: a title, a search field and the languages, each with its flag. */
export function LanguageSelector({ languages, title, onSelect, onClose }: Props) {
  const [search, setSearch] = useState('');
  // Starts empty on each opening, so the check mark shows the tap just made and not the project's
  // current language.
  const [selected, setSelected] = useState<LanguageSource | undefined>();
  // A ref, because it must change at once between two scroll events and needs no render.
  const closedByPull = useRef(false);
  // Filtered again when the list or the search text changes, not when a row is merely marked.
  const filtered = useMemo(() => filterLanguages(languages, search), [languages, search]);
  const texts = appLocalization();

  // The choice is delivered before the close is requested, so the owner already has the language
  // when the sheet goes.
  const choose = (language: LanguageSource) => {
    setSelected(language);
    onSelect(language);
    onClose();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset turns negative when the list is pulled below its top: -50 still keeps the sheet
    // open, -51 closes it. A single pull sends many events, and the flag lets just the first of
    // them close.
    if (closedByPull.current || event.nativeEvent.contentOffset.y >= -PULL_TO_CLOSE_PX) return;
    closedByPull.current = true;
    onClose();
  };

  // Held as an element rather than an inline component: a component created anew on each render
  // would be remounted, and the search field would lose focus after each letter.
  const header = (
    <View>
      <Text style={[AppTextStyles.s14W700, styles.title]}>{title}</Text>
      <View style={styles.searchBox}>
        <Feather name="search" size={18} color={AppColors.secondaryText} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={texts.search}
          placeholderTextColor={AppColors.secondaryText}
          autoCorrect={false}
          autoCapitalize="none"
          style={[AppTextStyles.s14W400, styles.searchInput]}
          accessibilityLabel={texts.search}
        />
      </View>
    </View>
  );

  // The key joins code and name, so entries sharing one of the two stay distinct. The check mark
  // compares objects, which works because filtering keeps the original ones. As renderItem is a
  // new function on each render, the rows are redrawn when the selection changes; moved out of the
  // component, it would need extraData for that.
  return (
    <FlatList
      data={filtered}
      keyExtractor={(language) => `${language.shortName}:${language.name}`}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item }) => (
        <Pressable onPress={() => choose(item)} style={styles.row} accessibilityRole="button">
          <LanguageMark languageCode={item.shortName} size={20} />
          <View style={styles.names}>
            <Text style={AppTextStyles.s14W400}>{item.name}</Text>
            {item.shortName === AUTO_LANGUAGE_CODE && (
              <Text style={[AppTextStyles.s12W400, styles.note]}>{texts.autoDetectMessage}</Text>
            )}
          </View>
          {selected === item && (
            <View style={styles.check} testID="language-selected">
              <Feather name="check" size={15} color={AppColors.white} />
            </View>
          )}
        </Pressable>
      )}
    />
  );
}

/**
 * The minimum row height keeps short entries easy to tap, while the entry with a note can grow
 * taller.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.secondaryText, paddingHorizontal: screenHorizontalPadding, paddingVertical: 10 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: screenHorizontalPadding,
    marginVertical: 10,
    paddingHorizontal: screenHorizontalPadding,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: SEARCH_FILL,
  },
  searchInput: { flex: 1, marginLeft: 8, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenHorizontalPadding,
    paddingVertical: 2,
    minHeight: 48,
  },
  names: { flex: 1, marginLeft: 10 },
  note: { color: NOTE_COLOR },
  check: { padding: 2, borderRadius: 9999, backgroundColor: AppColors.brand },
});
