/** The app's colours, named by the role they play. */
export const AppColors = {
  brand: '#5D31F5',
  accent: '#D0FB6A',
  secondaryText: '#9195A1',
  createSheetTile: '#DADADA',

  white: '#FFFFFF',
  black: '#000000',
  primary: '#0F3D59',
  onPrimary: '#14385A',
  secondary: '#F33155',
  secondaryContainer: '#EBF2FA',
  error: '#EF233C',
  onError: '#FFFFFF',
  onSurface: '#14385A',
  divider: '#E8EEEC',
  tabSelected: '#14385A',
  tabUnselected: '#ABB4B3',
  tabIndicator: '#6D8288',
  amber: '#FFC107',

  toastError: '#EF233C',
  toastSuccess: '#41DD00',
  toastAlert: '#F7D157',
  toastMessage: '#42454D',

  switchTrackOff: '#DEDFE3',
  flagOutline: 'rgba(145, 149, 161, 0.3)',
  sheetHandle: '#BDC0C7',
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
  cancelButton: '#EDEDED',
} as const;

/** The colour with the given opacity (0..1); accepts "#RRGGBB". */
export function withOpacity(hexColor: string, opacity: number): string {
  // Characters 1 to 6 skip the '#' and are read as one 24-bit number, from which each shift and
  // mask takes one byte. '#5D31F5' gives red 93, green 49 and blue 245. Text that is not hex
  // parses to NaN, which the bit operations turn into 0 for all three channels.
  const value = Number.parseInt(hexColor.slice(1, 7), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  // The opacity is written as given, without clamping to 0..1.
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
