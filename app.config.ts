/*
 * Builds the Expo app configuration from fixed values and from the LIRVANO_* environment
 * variables. Loading the module reads the environment once and derives the Google sign-in scheme
 * and the Firebase plugins from it. When Expo calls the exported function, the production check
 * runs first and can stop the build by throwing; after that the function returns the finished
 * object. The filtered variables travel to the app inside `extra`, where they are still raw
 * strings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Only LIRVANO_* variables reach the app, which validates them once when it starts.
const settingsEnvironment = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('LIRVANO_')),
);

/**
 * A type-only import, erased when this file is compiled, so it gives the loader a return type
 * without loading the module.
 */
type SettingsSchema = typeof import('./src/core/config/settingsSchema');

// The config loader cannot require TypeScript, so the app's own settings check is compiled here.
function loadSettingsSchema(projectRoot: string): SettingsSchema {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ts = require('typescript') as typeof import('typescript');
  // Built from the project root, so the result does not depend on the folder the command was
  // started in.
  const source = readFileSync(path.join(projectRoot, 'src', 'core', 'config', 'settingsSchema.ts'), 'utf8');
  // This strips the types of a single file and checks nothing. CommonJS output is required,
  // because the result runs as a function body where export statements would be syntax errors.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  // The compiled code receives just `module` and `exports`. It has no `require`, so the settings
  // schema must not import anything that is still needed at run time.
  const loaded = { exports: {} as SettingsSchema };
  new Function('module', 'exports', outputText)(loaded, loaded.exports);
  // Read from `loaded` after the run, so a module that replaces `module.exports` works as well as
  // one that fills it in.
  return loaded.exports;
}

// A production build stops here, naming every missing or malformed value, rather than at the
// first start on a phone.
function checkProductionSettings(projectRoot: string): void {
  // Any other value, or none, returns here before TypeScript is loaded.
  if (settingsEnvironment.LIRVANO_ENV !== 'production') return;
  loadSettingsSchema(projectRoot).readAppSettings(settingsEnvironment);
  // `setting` treats a blank path as missing. With neither file set, the error reads "A production
  // build needs LIRVANO_FIREBASE_ANDROID_FILE and LIRVANO_FIREBASE_IOS_FILE".
  const missingFiles = ['LIRVANO_FIREBASE_ANDROID_FILE', 'LIRVANO_FIREBASE_IOS_FILE'].filter((name) => !setting(name));
  if (missingFiles.length > 0) throw new Error(`A production build needs ${missingFiles.join(' and ')}`);
}

/**
 * Trims the value and turns a blank one into undefined, so the `??` defaults below also apply to a
 * variable that is set but empty.
 */
const setting = (name: string): string | undefined => process.env[name]?.trim() || undefined;

const BRAND_COLOUR = '#5D31F5';

// A development build without sign-in ids still prebuilds; its Google sign-in fails on the phone
// with the SDK's own message instead of the build failing.
const googleIosClientId =
  setting('LIRVANO_GOOGLE_IOS_CLIENT_ID') ?? '000000000000-development.apps.googleusercontent.com';
/**
 * iOS returns from Google sign-in through the client id reversed. The development id above gives
 * `com.googleusercontent.apps.000000000000-development`; an id without the usual suffix is used
 * whole.
 */
const googleIosUrlScheme = `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;

// The Firebase files are deployment secrets: paths given at build time, never committed.
const firebaseAndroidFile = setting('LIRVANO_FIREBASE_ANDROID_FILE');
const firebaseIosFile = setting('LIRVANO_FIREBASE_IOS_FILE');
/**
 * One file is enough to add both plugins, while each platform below names its own file just when
 * that file was given.
 */
const firebasePlugins: ExpoConfig['plugins'] =
  firebaseAndroidFile || firebaseIosFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];

const usageTexts = {
  photos: 'Lirvano opens your photo library so you can choose the video you want to dub.',
  savePhotos: 'Lirvano saves your dubbed videos to your photo library when you tap Download.',
  camera: 'Lirvano uses the camera so you can record a video to dub.',
  microphone: 'Lirvano records sound with your video so that its speech can be dubbed.',
  tracking:
    'Lirvano uses this to measure which of our ads brought you to the app. We never sell your data or show you ads from others.',
};

/**
 * The incoming config is spread first, so the fields written here win over it. Nested objects such
 * as `ios` and `extra` are replaced whole, not merged.
 */
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  checkProductionSettings(projectRoot);
  return {
    ...config,
    name: 'Lirvano',
    slug: 'lirvano',
    scheme: 'lirvano',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: setting('LIRVANO_IOS_BUNDLE_ID') ?? 'com.lirvano.app',
      supportsTablet: false,
      usesAppleSignIn: true,
      ...(firebaseIosFile ? { googleServicesFile: firebaseIosFile } : {}),
      infoPlist: { UIBackgroundModes: ['remote-notification'], LSApplicationQueriesSchemes: ['mailto'] },
    },
    android: {
      package: 'com.lirvano.app',
      adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: BRAND_COLOUR },
      ...(firebaseAndroidFile ? { googleServicesFile: firebaseAndroidFile } : {}),
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_IMAGES',
      ],
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_MEDIA_AUDIO'],
    },
    web: {
      favicon: './assets/images/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-sqlite',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-font',
      'expo-system-ui',
      [
        'expo-splash-screen',
        { backgroundColor: BRAND_COLOUR, image: './assets/logo.png', imageWidth: 160, resizeMode: 'contain' },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: usageTexts.photos,
          cameraPermission: usageTexts.camera,
          microphonePermission: usageTexts.microphone,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: usageTexts.photos,
          savePhotosPermission: usageTexts.savePhotos,
          isAccessMediaLocationEnabled: false,
          granularPermissions: ['photo', 'video'],
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: usageTexts.tracking }],
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      'expo-apple-authentication',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
      ...firebasePlugins,
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      './plugins/withMailLinkQueries',
      [
        './plugins/withInsider',
        {
          partnerName: setting('LIRVANO_INSIDER_PARTNER_NAME') ?? 'lirvanodevelopment',
          iosAppGroup: setting('LIRVANO_IOS_APP_GROUP'),
        },
      ],
    ],
    extra: { settingsEnvironment },
  };
};
