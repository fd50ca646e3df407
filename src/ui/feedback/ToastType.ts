/*
 * Ties each kind of toast to its title, accent colour and icon, so a card can be drawn from the
 * kind alone. The Record over the derived union makes a kind without a look a type error.
 */
import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { AppColors } from '../../core/theme/colors';
import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** The kinds of toast. */
export const ToastType = {
  error: 'error',
  success: 'success',
  alert: 'alert',
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

type ToastLook = {
  /**
   * A function, so the title is looked up when the toast renders.
   */
  title: (texts: AppLocalizations) => string;
  accentColor: string;
  icon: ComponentProps<typeof Feather>['name'];
};

/** Each kind's title, accent colour and icon. */
export const toastLooks: Readonly<Record<ToastType, ToastLook>> = {
  error: { title: (texts) => texts.error, accentColor: AppColors.toastError, icon: 'x-circle' },
  success: { title: (texts) => texts.success, accentColor: AppColors.toastSuccess, icon: 'check-circle' },
  alert: { title: (texts) => texts.alert, accentColor: AppColors.toastAlert, icon: 'alert-circle' },
};
