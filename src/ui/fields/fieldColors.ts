import { AppColors } from '../../core/theme/colors';
import { AppTextFormFieldStyle } from './AppTextFormFieldStyle';

export const FieldColors = {
  hint: '#BDC0C7',
  outline: '#DEDFE3',
  focused: '#5E626E',
  error: AppColors.error,
} as const;

export interface OutlineState {
  enabled: boolean;
  focused: boolean;
  hasError: boolean;
}

/** The outline of a `border` field in each state; a `divider` field has none. */
export function outlineColorOf(style: AppTextFormFieldStyle, state: OutlineState): string | undefined {
  if (style === AppTextFormFieldStyle.divider) return undefined;
  if (state.hasError) return FieldColors.error;
  if (state.focused && state.enabled) return FieldColors.focused;
  return FieldColors.outline;
}
