/*
 * Gives account forms their submit button: a white label on the shared elevated button in the
 * brand colour. It holds no state; active and loading are passed on separately, so the caller
 * decides both and must keep them in step with its request.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { ActivableElevatedButton } from '../../../ui/controls/ActivableElevatedButton';

type Props = {
  testID: string;
  text: string;
  active: boolean;
  loading: boolean;
  onPressed: () => void;
};

/** The brand-coloured button that sends an account form. */
export function AuthSubmitButton({ testID, text, active, loading, onPressed }: Props) {
  return (
    <ActivableElevatedButton
      testID={testID}
      active={active}
      loading={loading}
      onPressed={onPressed}
      color={AppColors.brand}
    >
      <Text style={[AppTextStyles.s14W700, styles.text]}>{text}</Text>
    </ActivableElevatedButton>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.white },
});
