/*
 * Lists the further dubbing languages with a remove button for each, followed by a button for
 * adding another. It holds no state: both actions go to the owner, which passes a new list back
 * in.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../../../core/theme/units';
import { appLocalization } from '../../../../../l10n/appLocalization';
import type { DubLanguage } from '../../../../../store/models';
import { AppFlag } from '../../../../../ui/controls/AppFlag';
import { FieldDivider, FieldLabel } from './ProjectField';

/**
 * Codes must be unique in the list, since they serve as React keys and are what onRemove receives
 * to identify a language.
 */
type Props = {
  languages: readonly DubLanguage[];
  onAdd: () => void;
  onRemove: (code: string) => void;
};

/** Under the dubbing language: the ones added after it, each removable, and the button that adds one more. */
export function MoreTargetLanguages({ languages, onAdd, onRemove }: Props) {
  const texts = appLocalization();
  // With an empty list the label, the dividers and the rows are left out together, and the add
  // button stands alone. It sits outside the condition, as it is the way to get a first entry. The
  // larger hit area makes the small cross easier to tap, and its spoken label names the language
  // it removes.
  return (
    <View testID="more-target-languages">
      {languages.length > 0 && (
        <>
          <FieldLabel text={texts.moreDubLanguages} />
          <FieldDivider />
          {languages.map((language) => (
            <View key={language.code} style={styles.row}>
              <AppFlag languageCode={language.code} size={20} />
              <Text style={[AppTextStyles.s16W700, styles.name]} numberOfLines={1}>
                {language.name}
              </Text>
              <Pressable
                onPress={() => onRemove(language.code)}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={texts.removeLanguage(language.name)}
              >
                <Feather name="x" size={18} color={AppColors.secondaryText} />
              </Pressable>
            </View>
          ))}
          <FieldDivider />
        </>
      )}
      <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button" testID="add-dub-language">
        <Feather name="plus-circle" size={18} color={AppColors.brand} />
        <Text style={[AppTextStyles.s14W700, styles.addText]}>{texts.addDubLanguage}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width, which pushes the cross to the right edge, and is cut to one line.
 * The add button is aligned to the start so that its touch area doesn't span the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenHorizontalPadding,
    paddingVertical: 14,
  },
  name: { flex: 1, marginLeft: 10, color: AppColors.black },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: screenHorizontalPadding,
    paddingVertical: 16,
  },
  addText: { color: AppColors.brand, marginLeft: 8 },
});
