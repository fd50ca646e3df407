/** Which of the two languages a picker sets. */
export const PickerLangType = {
  source: 'source',
  target: 'target',
} as const;
export type PickerLangType = (typeof PickerLangType)[keyof typeof PickerLangType];
