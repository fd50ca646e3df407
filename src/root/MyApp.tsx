import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { I18nManager, Platform, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '../core/router/AppRouter';
import { useAppFonts } from '../core/theme/fonts';
import { FeedbackHost } from '../ui/feedback/FeedbackHost';
import { lightNavigationTheme } from '../core/theme/lightTheme';
import { initScreenSizeAdapter } from '../core/theme/units';
import { setAppLocale } from '../l10n/appLocalization';
import { isRightToLeft } from '../l10n/languageCode';
import { GestureRoot } from '../platform/gestureRoot';
import { CrashLogService } from '../services/CrashLogService';
import { LocalizationService } from '../services/LocalizationService';
import { ThemeService } from '../services/ThemeService';
import type { AppThemeMode } from '../store/models';
import { OrderMessageBanner } from '../screens/main/widgets/OrderMessageBanner';
import { preloadRouteScreens, routePages } from './routePages';

/** The app root's state: the one place the running app's locale is held. */
export interface MaterialAppState {
  themeMode: AppThemeMode;
  locale: string;
  /** Re-renders the app in the language of `code`; an unsupported code throws and changes nothing. */
  changeLocale(code: string): void;
}

/** Hands the app root's state to the screens below it. */
export const MaterialAppInherited = createContext<MaterialAppState | null>(null);

/** The app root's state; the caller re-renders whenever the locale or the theme mode changes. */
export function useMaterialAppState(): MaterialAppState {
  const state = useContext(MaterialAppInherited);
  if (!state) throw new Error('useMaterialAppState is used outside the app root');
  return state;
}

export function MaterialAppUpdater({ children }: { children: ReactNode }) {
  const [themeMode] = useState(() => ThemeService.instance.themeMode);
  const [locale, setLocale] = useState(() => LocalizationService.instance.initLocale);

  const changeLocale = useCallback((code: string) => {
    setAppLocale(code);
    setLocale(code);
  }, []);
  // The language screen reaches the root through the locale service, which cannot import the root.
  useEffect(() => LocalizationService.instance.attachAppRoot({ changeLocale }), [changeLocale]);

  const state = useMemo(() => ({ themeMode, locale, changeLocale }), [themeMode, locale, changeLocale]);
  return <MaterialAppInherited.Provider value={state}>{children}</MaterialAppInherited.Provider>;
}

/**
 * Lays the app out right to left for Arabic. The web switches at once. A device can only switch its
 * layout direction at the next start, so the choice is stored now and shows from then on.
 */
function useLayoutDirection(locale: string, rightToLeft: boolean): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      document.documentElement.lang = locale;
      document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    } else if (I18nManager.isRTL !== rightToLeft) {
      I18nManager.allowRTL(rightToLeft);
      I18nManager.forceRTL(rightToLeft);
    }
  }, [locale, rightToLeft]);
}

/** Runs `then` when the page is next idle (at most a second from now); returns what cancels it. */
function whenIdle(then: () => void): () => void {
  // Safari has no idle callbacks.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(then, { timeout: 1000 });
  return () => cancelIdleCallback(idle);
}

/**
 * Once the first screen is drawn and the page has a quiet moment, fetches the other screens, so the
 * screen the splash opens a few seconds later is already in.
 */
function usePreloadAfterFirstScreen(firstScreenShown: boolean): void {
  useEffect(() => {
    if (!firstScreenShown) return;
    let cancelWait = () => {};
    const frame = requestAnimationFrame(() => {
      cancelWait = whenIdle(() => void preloadRouteScreens());
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelWait();
    };
  }, [firstScreenShown]);
}

function reportRouteError(error: Error): void {
  void CrashLogService.instance.recordError(error, error.stack);
}

function AppProper() {
  const { locale } = useMaterialAppState();
  const rightToLeft = isRightToLeft(locale);
  const direction = rightToLeft ? 'rtl' : 'ltr';
  useLayoutDirection(locale, rightToLeft);
  const fontsReady = useAppFonts();
  usePreloadAfterFirstScreen(fontsReady);
  if (!fontsReady) return null;

  // react-native-web reads `dir` and `lang` on a view and lays out everything inside in that direction;
  // a device follows its layout direction instead, which the navigator already takes as its default.
  const webLocale = Platform.OS === 'web' ? ({ dir: direction, lang: locale } as unknown as ViewProps) : undefined;
  return (
    <View style={styles.root} {...webLocale}>
      <FeedbackHost>
        <AppRouter
          pages={routePages}
          reportRouteError={reportRouteError}
          theme={lightNavigationTheme}
          direction={Platform.OS === 'web' ? direction : undefined}
        />
        <OrderMessageBanner />
      </FeedbackHost>
    </View>
  );
}

/** The app root: gestures, safe areas, the locale holder and the router. */
export function MyApp() {
  initScreenSizeAdapter(useWindowDimensions());
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <MaterialAppUpdater>
          <AppProper />
        </MaterialAppUpdater>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
