import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/colors';
import { LanguageSelectionController } from './LanguageSelectionController';
import { LanguageSelectionView } from './LanguageSelectionView';

/** The screen of the route `language_selection`. */
export function LanguageSelectionScreen() {
  // The controller has nothing to do at "ready" or "close".
  const [controller] = useState(() => new LanguageSelectionController());
  return (
    <SafeAreaView edges={['top', 'bottom']} style={{ flex: 1, backgroundColor: AppColors.white }}>
      <LanguageSelectionView controller={controller} />
    </SafeAreaView>
  );
}
