import type { ConfigContext, ExpoConfig } from 'expo/config';

// Only LIRVANO_* variables reach the app, which validates them once when it starts.
const settingsEnvironment = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('LIRVANO_')),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lirvano',
  slug: 'lirvano',
  scheme: 'lirvano',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.LIRVANO_IOS_BUNDLE_ID ?? 'com.lirvano.app',
    supportsTablet: false,
  },
  android: {
    package: 'com.lirvano.app',
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-localization', 'expo-font'],
  extra: { settingsEnvironment },
});
