/** The look of a field: an outlined box, or no outline (the password field then draws dividers). */
export const AppTextFormFieldStyle = {
  border: 'border',
  divider: 'divider',
} as const;
export type AppTextFormFieldStyle = (typeof AppTextFormFieldStyle)[keyof typeof AppTextFormFieldStyle];
