// Generates the Android and iOS projects from the app configuration in a temporary copy (never in
// the repository) and checks what a store review or a first start on a phone would find missing:
// the usage texts, the sign-in entitlement and URL scheme, and the Android permissions. Also checks
// the installed packages against the SDK's own version map.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from './lib.mjs';

/** Every usage text the phone shows, with the feature that asks for it. */
export const IOS_USAGE_TEXTS = {
  NSPhotoLibraryUsageDescription: 'picking a video from the library',
  NSPhotoLibraryAddUsageDescription: 'saving a dubbed video to the library',
  NSCameraUsageDescription: 'recording a video',
  NSMicrophoneUsageDescription: 'recording the sound of a video',
  NSUserTrackingUsageDescription: 'attribution of installs (App Tracking Transparency)',
};

/** The Android permissions the app holds, with the feature that needs each. */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'talking to the Lirvano service',
  'android.permission.POST_NOTIFICATIONS': 'order notifications (Android 13 and later)',
  'android.permission.CAMERA': 'recording a video',
  'android.permission.RECORD_AUDIO': 'recording the sound of a video',
  'android.permission.READ_MEDIA_VIDEO': 'picking a video from the gallery (Android 13 and later)',
  'android.permission.READ_MEDIA_IMAGES': 'showing the gallery picker (Android 13 and later)',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'picking from a partial gallery selection (Android 14)',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking a video on Android 12 and earlier (up to SDK 32)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving a dubbed video on Android 12 and earlier (up to SDK 32)',
  'android.permission.VIBRATE': 'notification vibration',
  'com.google.android.gms.permission.AD_ID': 'attribution of installs (advertising id)',
};

/**
 * The temporary project gets copies of only these paths, so a new local file that the app
 * configuration or a plugin loads has to be listed here too.
 */
const COPIED = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'assets',
  'plugins',
  'src/core/config/settingsSchema.ts',
];
// Lines of a prebuild that are progress, not trouble.
const PROGRESS_LINE = /^(\s*$|[-✔] |Networking has been disabled)/;

/**
 * Waits for the command and returns its result instead of throwing, so each caller must look at
 * the status. The status is null when the command could not start or was killed by a signal, which
 * is why callers compare it with 0. All of stdout comes before all of stderr, whatever order they
 * were printed in.
 */
function capture(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/** Problems in one generated pair of projects; empty when all is well. */
export function checkGeneratedProjects(projectDir, { googleUrlScheme } = {}) {
  // Problems are collected rather than thrown one at a time, so a single run shows everything
  // there is to correct.
  const problems = [];
  const plist = readFileSync(path.join(projectDir, 'ios', 'Lirvano', 'Info.plist'), 'utf8');
  // Reads the plist as plain text: the string must directly follow its key. A missing key gives
  // undefined and an empty text gives '', and the loop below reports both as absent.
  const plistValue = (key) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
  for (const key of Object.keys(IOS_USAGE_TEXTS)) {
    const text = plistValue(key);
    if (!text) problems.push(`Info.plist has no ${key}`);
    else if (text.includes('$(PRODUCT_NAME)')) problems.push(`Info.plist ${key} is the plugin's default text`);
  }
  if (plist.includes('NSFaceIDUsageDescription')) problems.push('Info.plist asks for Face ID, which nothing uses');
  // Takes every string value in the plist, not just those under the URL types, so the test below
  // asks whether the scheme is the whole of some value. It is skipped when no scheme was passed
  // in.
  const schemes = [...plist.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
  if (googleUrlScheme && !schemes.includes(googleUrlScheme)) {
    problems.push(`Info.plist has no Google sign-in URL scheme ${googleUrlScheme}`);
  }
  // The pattern matches only when mailto is the first entry of the array.
  if (!/<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>mailto<\/string>/.test(plist)) {
    problems.push('Info.plist does not declare the mailto: scheme the support link asks about');
  }
  const entitlements = readFileSync(path.join(projectDir, 'ios', 'Lirvano', 'Lirvano.entitlements'), 'utf8');
  if (!entitlements.includes('com.apple.developer.applesignin')) {
    problems.push('the iOS entitlements lack Sign in with Apple');
  }

  const manifest = readFileSync(path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
  // does not count as held.
  const held = [...manifest.matchAll(/<uses-permission\s+([^>]*)\/?>/g)]
    .filter((match) => !match[1].includes('tools:node="remove"'))
    .map((match) => match[1].match(/android:name="([^"]+)"/)?.[1])
    .filter(Boolean);
  // Expects the action directly followed by the data element, the order in which
  // withMailLinkQueries adds them.
  if (
    !/<intent>\s*<action android:name="android.intent.action.SENDTO"\/>\s*<data android:scheme="mailto"\/>/.test(
      manifest,
    )
  ) {
    problems.push('AndroidManifest.xml does not declare the mailto: query the support link needs');
  }
  // The two loops compare both ways: a listed permission must be in the manifest, and a held one
  // must be listed. A dependency that brings in a new permission therefore fails the check until
  // ANDROID_PERMISSIONS gives a reason for it.
  for (const permission of Object.keys(ANDROID_PERMISSIONS)) {
    if (!held.includes(permission)) problems.push(`AndroidManifest.xml lacks ${permission}`);
  }
  for (const permission of held) {
    if (!Object.hasOwn(ANDROID_PERMISSIONS, permission)) problems.push(`AndroidManifest.xml asks for ${permission}`);
  }
  return problems;
}

/**
 * Throws at the first stage that fails: packing the template, the prebuild, the generated files,
 * then the package versions. It returns nothing on success.
 */
export function checkNative() {
  const work = mkdtempSync(path.join(tmpdir(), 'lirvano-prebuild-'));
  try {
    for (const entry of COPIED) {
      // A nested entry needs its parent first: src/core/config is made before settingsSchema.ts is
      // copied. For package.json the parent is the work folder itself, and the recursive option
      // accepts that it exists.
      mkdirSync(path.dirname(path.join(work, entry)), { recursive: true });
      cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
    }
    // A link avoids copying the packages, and the clean-up at the end removes the link, not the
    // folder it points to.
    symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
    // The bare template of this SDK comes from the installed packages, so nothing is fetched.
    const template = path.join(work, 'template.tgz');
    // The transform renames the top folder to `package`, the name npm archives use, so
    // expo-template-bare-minimum/package.json is stored as package/package.json.
    const packed = spawnSync('tar', [
      '-czf',
      template,
      '-C',
      path.join(root, 'node_modules'),
      '--transform',
      's,^expo-template-bare-minimum,package,',
      'expo-template-bare-minimum',
    ]);
    if (packed.status !== 0) throw new Error('Could not pack the installed native template');

    const prebuild = capture(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template],
      work,
    );
    // Whatever is not known progress counts as a complaint, so a warning fails the check even when
    // the command exits with 0. A line such as "✔ Done" passes, while "Warning: x" does not.
    const complaints = prebuild.output.split('\n').filter((line) => !PROGRESS_LINE.test(line));
    if (prebuild.status !== 0 || complaints.length > 0) {
      throw new Error(`The native prebuild ${prebuild.status === 0 ? 'warned' : 'failed'}:\n${prebuild.output}`);
    }
    // Slicing from the first brace skips text printed ahead of the JSON. A plugin with options is
    // a [name, options] pair, which is where the URL scheme is found; if the plugin is absent or a
    // bare string, the result is undefined and the scheme check is skipped.
    const configured = capture('npx', ['expo', 'config', '--json', '--type', 'prebuild'], work);
    const googleUrlScheme = JSON.parse(configured.output.slice(configured.output.indexOf('{'))).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === '@react-native-google-signin/google-signin',
    )?.[1]?.iosUrlScheme;
    const problems = checkGeneratedProjects(work, { googleUrlScheme });
    if (problems.length > 0) throw new Error(`The generated native projects:\n- ${problems.join('\n- ')}`);
  } finally {
    // Runs after a failure as well, so no generated project stays behind.
    rmSync(work, { recursive: true, force: true });
  }

  // Runs in the repository itself, since it looks at the installed packages and not at the
  // generated projects.
  const versions = capture('npx', ['expo', 'install', '--check'], root);
  if (versions.status !== 0) throw new Error(`Packages that do not match the SDK:\n${versions.output}`);
  console.log('Native projects and package versions: fine');
}

// Importing the module for checkGeneratedProjects or the tables runs nothing; only a direct call
// does.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    checkNative();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
