import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { ActivableElevatedButton } from '../controls/ActivableElevatedButton';
import { AppModalBottomSheet } from './AppModalBottomSheet';

export type BottomDialogProps = {
  title: string;
  description: string;
  confirmText: string;
  /** Runs alone: the sheet stays open until the action closes it. */
  onConfirm: () => void;
  /** Runs after "Cancel" has closed the sheet. */
  onCancel?: () => void;
};

/** The height every confirmation sheet opens with. */
export const BOTTOM_DIALOG_HEIGHT = 250;

/** The content of a confirmation sheet: title, explanation, "Cancel" and the confirm button. */
export const BottomDialog = observer(function BottomDialog({
  title,
  description,
  confirmText,
  onConfirm,
  onCancel,
}: BottomDialogProps) {
  const cancel = () => {
    AppModalBottomSheet.closeAppModalBottomSheet();
    onCancel?.();
  };
  const sidePadding = { paddingHorizontal: screenHorizontalPadding };

  return (
    <View style={styles.column}>
      <Text style={[AppTextStyles.s20W700, styles.title]}>{title}</Text>
      <Text style={[AppTextStyles.s14W400, styles.description, sidePadding]}>{description}</Text>
      <View style={[styles.buttons, sidePadding]}>
        <View style={styles.button}>
          <ActivableElevatedButton active loading={false} onPressed={cancel} color={AppColors.cancelButton}>
            <Text style={[AppTextStyles.s14W700, styles.cancelText]}>{appLocalization().cancel}</Text>
          </ActivableElevatedButton>
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <ActivableElevatedButton active loading={false} onPressed={onConfirm} color={AppColors.black}>
            <Text style={[AppTextStyles.s14W700, styles.confirmText]}>{confirmText}</Text>
          </ActivableElevatedButton>
        </View>
      </View>
    </View>
  );
});

/**
 * Opens a confirmation sheet and completes when it has closed. For controllers, which build no
 * views themselves.
 */
export function showBottomDialog(fields: BottomDialogProps): Promise<unknown> {
  return AppModalBottomSheet.showAppModalBottomSheet(createElement(BottomDialog, fields), BOTTOM_DIALOG_HEIGHT);
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'stretch' },
  title: { alignSelf: 'center', color: AppColors.black },
  description: { flex: 2, alignSelf: 'center', color: AppColors.secondaryText, paddingVertical: 8 },
  buttons: { flexDirection: 'row', paddingBottom: 40 },
  button: { flex: 20 },
  gap: { flex: 1 },
  cancelText: { color: AppColors.black },
  confirmText: { color: AppColors.white },
});
