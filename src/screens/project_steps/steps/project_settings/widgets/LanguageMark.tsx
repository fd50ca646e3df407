import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppColors } from '../../../../../core/theme/colors';
import { AppFlag } from '../../../../../ui/controls/AppFlag';

/** The code of the "detect the spoken language" choice. */
export const AUTO_LANGUAGE_CODE = 'auto';

type Props = { languageCode: string; size: number };

/** A language's round flag, or the magic wand for automatic detection. */
export function LanguageMark({ languageCode, size }: Props) {
  if (languageCode === AUTO_LANGUAGE_CODE) {
    return <MaterialCommunityIcons name="auto-fix" size={size} color={AppColors.brand} testID="magic-icon" />;
  }
  return <AppFlag languageCode={languageCode} size={size} />;
}
