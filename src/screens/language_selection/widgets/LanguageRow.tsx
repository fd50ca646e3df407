/*
 * Draws a selectable language row that works out for itself whether it is marked, by comparing a
 * shared observable with its own code. A tap goes out through `onSelected`, and the row changes
 * its look once the observable changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { r, screenHorizontalPadding, w } from '../../../core/theme/units';
import type { Observable } from '../../../store/Observable';
import { appLocalization } from '../../../l10n/appLocalization';
import { isRightToLeft } from '../../../l10n/languageCode';
import { AppFlag } from '../../../ui/controls/AppFlag';

type Props = {
  code: string;
  name: string;
  /**
   * The observable and not its value, so that the read happens inside the row and `observer` can
   * track it there.
   */
  selectedLanguage: Observable<string>;
  onSelected: (code: string) => void;
};

/** One language: its flag and English name, with a check mark while it is the marked one. */
export const LanguageRow = observer(function LanguageRow({ code, name, selectedLanguage, onSelected }: Props) {
  // When the mark moves from en to tr, the English row turns false and the Turkish one true,
  // without the parent rendering again.
  const selected = selectedLanguage.value === code;
  // The English names still start beside the flag in a right-to-left layout.
  const direction = { writingDirection: isRightToLeft(appLocalization().localeName) ? 'rtl' : 'ltr' } as const;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={() => onSelected(code)}
      style={[styles.row, { paddingHorizontal: screenHorizontalPadding }]}
      testID={`language-${code}`}
    >
      <AppFlag languageCode={code} size={r(24)} />
      <View style={{ width: w(12) }} />
      <Text style={[AppTextStyles.s16W400, styles.name, direction]}>{name}</Text>
      {selected && (
        <View style={styles.mark} testID="language-check">
          <Feather name="check" size={15} color={AppColors.white} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The name takes the free width and so pushes the check mark to the row's end. The mark is 19 in
 * size, an icon of 15 plus padding of 2 on each side, which fits into the minimum height of 40, so
 * marking a row does not make it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, minHeight: 40 },
  name: { flex: 1, color: AppColors.black },
  mark: { padding: 2, borderRadius: 9999, backgroundColor: AppColors.brand },
});
