/*
 * Lays out the swiped pages with the dots and the next button below them. The view keeps no state:
 * PagedRow reports scroll positions to the page controller, and PageDots reads the current page
 * from it. The button calls onNext, which either closes the onboarding or asks the same page
 * controller for a move that PagedRow carries out. Both widgets must therefore get the same page
 * controller.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/colors';
import { screenHorizontalPadding } from '../../core/theme/units';
import { ActivableElevatedButton } from '../../ui/controls/ActivableElevatedButton';
import type { OnboardingController } from './OnboardingController';
import { onboardPages } from './OnboardType';
import { Onboard } from './widgets/Onboard';
import { PageDots } from './widgets/PageDots';
import { PagedRow } from './widgets/PagedRow';

const NEXT_BUTTON_PADDING = { top: 14, bottom: 14, left: 14, right: 14 };

/** The pages (ten twelfths of the height) above the dots and the next button. */
export function OnboardingView({ controller }: { controller: OnboardingController }) {
  // The hook renders the view again when the window size changes, and PagedRow then attaches to
  // the page controller with the new width.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={styles.pages}>
        <PagedRow controller={controller.pageController} pageWidth={width}>
          {onboardPages.map((type) => (
            <Onboard key={type} type={type} />
          ))}
        </PagedRow>
      </View>
      <View style={[styles.bottomRow, { paddingHorizontal: screenHorizontalPadding, paddingBottom: insets.bottom }]}>
        <PageDots controller={controller.pageController} />
        <ActivableElevatedButton
          active
          loading={false}
          onPressed={() => controller.onNext()}
          color={AppColors.brand}
          shape="circle"
          padding={NEXT_BUTTON_PADDING}
          testID="onboard-next"
        >
          <Feather name="arrow-right" size={18} color={AppColors.white} />
        </ActivableElevatedButton>
      </View>
    </View>
  );
}

/**
 * On a height of 852 without a bottom inset the pages get 710 points and the bottom row 142.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 10 },
  bottomRow: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
