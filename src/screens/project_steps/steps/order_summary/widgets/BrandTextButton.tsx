import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { ActivableElevatedButton } from '../../../../../ui/controls/ActivableElevatedButton';

/** The button keeps 5 points above and below its content. */
const CONTENT_INSET = 10;
const NO_PADDING = { top: 0, bottom: 0, left: 0, right: 0 };

type Props = { label: string; height: number; onPressed: () => void; testID?: string };

/** An always enabled button filled with the brand colour, its label in white. */
export function BrandTextButton({ label, height, onPressed, testID }: Props) {
  return (
    <ActivableElevatedButton
      active
      loading={false}
      onPressed={onPressed}
      color={AppColors.brand}
      padding={NO_PADDING}
      testID={testID}
    >
      <View style={[styles.content, { height: height - CONTENT_INSET }]}>
        <Text style={[AppTextStyles.s14W700, styles.text]}>{label}</Text>
      </View>
    </ActivableElevatedButton>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  text: { color: AppColors.white },
});
