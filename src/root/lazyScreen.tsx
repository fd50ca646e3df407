import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/theme/colors';

/** A screen whose code is fetched on first use, and a way to fetch it ahead of time. */
export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts fetching the screen's code once; resolves when it is in. */
  preload(): Promise<void>;
}

/** The screens' white page, shown while a screen's code is still on its way, so nothing flashes. */
function PageBackground() {
  return <View style={styles.page} />;
}

/**
 * A screen loaded with `load` the first time it is shown or preloaded. A screen already in renders
 * at once; one still loading shows the page background in its place. A failed load is tried again
 * the next time the screen is built.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let suspending: LazyExoticComponent<ComponentType<P>> | undefined;

  function fetchScreen(): Promise<ComponentType<P>> {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        suspending = undefined;
        throw error;
      },
    );
    return loading;
  }

  function Screen(props: P) {
    // Chosen once per page: switching from the suspending form to the loaded one would remount the screen.
    const [shown] = useState(() => {
      if (loaded) return { Component: loaded, isLoaded: true };
      suspending ??= lazy(() => fetchScreen().then((component) => ({ default: component })));
      return { Component: suspending, isLoaded: false };
    });
    const { Component } = shown;
    if (shown.isLoaded) return <Component {...props} />;
    return (
      <Suspense fallback={<PageBackground />}>
        <Component {...props} />
      </Suspense>
    );
  }

  return {
    Screen,
    preload: () => fetchScreen().then(() => undefined),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
