import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/** The app's one type family (Inter, under the SIL Open Font License). */
export const appFontFamily = 'Inter';

export type AppFontWeight = 400 | 500 | 600 | 700;

// Each weight is its own font file, registered under its own face name; styles pick the face by weight.
const faces = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
} as const satisfies Record<AppFontWeight, string>;

const fontFiles = {
  [faces[400]]: Inter_400Regular,
  [faces[500]]: Inter_500Medium,
  [faces[600]]: Inter_600SemiBold,
  [faces[700]]: Inter_700Bold,
};

/** The registered face of the app family at the given weight. */
export function appFontFace(weight: AppFontWeight): string {
  return faces[weight];
}

/**
 * Starts fetching the app family's faces; called as the app starts, so that they load while start-up
 * runs. The gate below then waits for the same loads instead of starting its own.
 */
export function preloadAppFonts(): void {
  loadAsync(fontFiles).catch(() => undefined);
}

/**
 * Loads the app family's faces. True once they are ready, or once loading has failed: texts then
 * fall back to the system font rather than keeping the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
