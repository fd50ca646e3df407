/** Which language a picker sets: the spoken one, the (first) dubbing one, or one more dubbing language. */
export const PickerLangType = {
  source: 'source',
  target: 'target',
  /** Adds a dubbing language after the first instead of replacing it. */
  moreTarget: 'moreTarget',
} as const;
export type PickerLangType = (typeof PickerLangType)[keyof typeof PickerLangType];
