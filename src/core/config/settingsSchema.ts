// The deployment settings of the app: read from the environment when the app is built
// (app.config.ts) and validated again when the app starts, so a bad production value
// stops the build or the start with a message instead of surfacing as undefined later.
// This module is plain TypeScript without app imports because app.config.ts loads it in Node; the one
// type import below is erased before it runs.

import type { FirebasePlatformOptions } from '../../platform/push/types';

export type BuildEnvironment = 'development' | 'production';

export interface AppSettings {
  environment: BuildEnvironment;
  /** Host name (and port for the local service) of the Lirvano API, without scheme or path. */
  apiHost: string;
  /** Plain http page fetched to tell "no internet" from "service down". */
  internetProbeUrl: string;
  requestTimeoutMs: number;
  mediaConnectTimeoutMs: number;
  /** Empty in development: crash reports are then not sent. */
  sentryDsn: string;
  firebaseAndroid: FirebasePlatformOptions;
  firebaseIos: FirebasePlatformOptions;
  firebaseWeb: FirebasePlatformOptions;
  googleIosClientId: string;
  googleWebClientId: string;
  appleServiceId: string;
  adjustAppToken: string;
  adjustEventTokens: { signIn: string; signUp: string; devuzeUsage: string };
  insiderPartnerName: string;
  iosAppGroup: string;
  supportEmail: string;
}

export type SettingsEnvironment = Record<string, string | undefined>;

export class AppSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppSettingsError';
  }
}

const LOCAL_SERVICE_HOST = '127.0.0.1:8787';

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/;
const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+(?::\d{1,5})?$/i;
const SENTRY_DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/;
const FIREBASE_API_KEY = /^[A-Za-z0-9_-]{39}$/;
const FIREBASE_APP_ID = /^1:\d{12}:(android|ios|web):[0-9a-f]+$/;
const SENDER_ID = /^\d{12}$/;
const GOOGLE_CLIENT_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const ADJUST_TOKEN = /^[a-z0-9]{12}$/;
const ADJUST_EVENT_TOKEN = /^[a-z0-9]{6}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PLAIN_HTTP_URL = /^http:\/\/[^\s/]+(\/\S*)?$/;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** Builds and validates the settings; throws an AppSettingsError listing every bad value. */
export function readAppSettings(env: SettingsEnvironment): AppSettings {
  const environment: BuildEnvironment = env.LIRVANO_ENV === 'production' ? 'production' : 'development';
  const production = environment === 'production';
  const problems: string[] = [];

  const value = (name: string, pattern: RegExp, developmentDefault: string): string => {
    const given = env[name]?.trim();
    if (!given) {
      if (production) problems.push(`${name} is not set`);
      return developmentDefault;
    }
    if (!pattern.test(given)) problems.push(`${name} is malformed: "${production ? mask(given) : given}"`);
    return given;
  };
  const optional = (name: string, pattern: RegExp): string => {
    const given = env[name]?.trim() ?? '';
    if (given && !pattern.test(given)) problems.push(`${name} is malformed`);
    return given;
  };
  const milliseconds = (name: string, fallback: number): number => {
    const given = env[name]?.trim();
    if (!given) return fallback;
    const parsed = Number(given);
    if (!Number.isInteger(parsed) || parsed <= 0) {
      problems.push(`${name} must be a positive whole number of milliseconds`);
      return fallback;
    }
    return parsed;
  };

  const apiHost = value('LIRVANO_API_HOST', HOST_NAME, LOCAL_SERVICE_HOST);
  if (production && isLoopbackHost(apiHost))
    problems.push('LIRVANO_API_HOST must not be a loopback host in production');
  if (!production && !HOST_NAME.test(apiHost) && !isLoopbackHost(apiHost)) {
    problems.push(`LIRVANO_API_HOST is malformed: "${apiHost}"`);
  }

  const senderId = value('LIRVANO_FIREBASE_SENDER_ID', SENDER_ID, '000000000000');
  const projectId = value('LIRVANO_FIREBASE_PROJECT_ID', /^[a-z0-9-]{4,40}$/, 'lirvano-local');
  const storageBucket = value('LIRVANO_FIREBASE_STORAGE_BUCKET', /^[a-z0-9.-]+$/, 'lirvano-local.appspot.com');
  const googleIosClientId = value('LIRVANO_GOOGLE_IOS_CLIENT_ID', GOOGLE_CLIENT_ID, '');
  const iosBundleId = value('LIRVANO_IOS_BUNDLE_ID', /^[A-Za-z0-9.-]+$/, 'com.lirvano.app');
  const shared = { messagingSenderId: senderId, projectId, storageBucket };

  const settings: AppSettings = {
    environment,
    apiHost,
    internetProbeUrl: value('LIRVANO_INTERNET_PROBE_URL', PLAIN_HTTP_URL, 'http://example.com/'),
    requestTimeoutMs: milliseconds('LIRVANO_REQUEST_TIMEOUT_MS', 15_000),
    mediaConnectTimeoutMs: milliseconds('LIRVANO_MEDIA_CONNECT_TIMEOUT_MS', 10_000),
    sentryDsn: production ? value('LIRVANO_SENTRY_DSN', SENTRY_DSN, '') : optional('LIRVANO_SENTRY_DSN', SENTRY_DSN),
    firebaseAndroid: {
      ...shared,
      apiKey: value('LIRVANO_FIREBASE_ANDROID_API_KEY', FIREBASE_API_KEY, ''),
      appId: value('LIRVANO_FIREBASE_ANDROID_APP_ID', FIREBASE_APP_ID, ''),
    },
    firebaseIos: {
      ...shared,
      apiKey: value('LIRVANO_FIREBASE_IOS_API_KEY', FIREBASE_API_KEY, ''),
      appId: value('LIRVANO_FIREBASE_IOS_APP_ID', FIREBASE_APP_ID, ''),
      androidClientId: value('LIRVANO_GOOGLE_ANDROID_CLIENT_ID', GOOGLE_CLIENT_ID, ''),
      iosClientId: googleIosClientId,
      iosBundleId,
    },
    firebaseWeb: {
      ...shared,
      apiKey: optional('LIRVANO_FIREBASE_WEB_API_KEY', FIREBASE_API_KEY),
      appId: optional('LIRVANO_FIREBASE_WEB_APP_ID', FIREBASE_APP_ID),
    },
    googleIosClientId,
    googleWebClientId: optional('LIRVANO_GOOGLE_WEB_CLIENT_ID', GOOGLE_CLIENT_ID),
    appleServiceId: optional('LIRVANO_APPLE_SERVICE_ID', /^[A-Za-z0-9.-]+$/),
    // Development stand-ins that no attribution or engagement account has, so nothing is counted.
    adjustAppToken: value('LIRVANO_ADJUST_APP_TOKEN', ADJUST_TOKEN, 'development0'),
    adjustEventTokens: {
      signIn: value('LIRVANO_ADJUST_EVENT_SIGN_IN', ADJUST_EVENT_TOKEN, 'devsin'),
      signUp: value('LIRVANO_ADJUST_EVENT_SIGN_UP', ADJUST_EVENT_TOKEN, 'devsup'),
      devuzeUsage: value('LIRVANO_ADJUST_EVENT_DEVUZE_USAGE', ADJUST_EVENT_TOKEN, 'devuse'),
    },
    insiderPartnerName: value('LIRVANO_INSIDER_PARTNER_NAME', /^[a-z]{2,30}$/, 'lirvanodevelopment'),
    iosAppGroup: value('LIRVANO_IOS_APP_GROUP', /^group\.[A-Za-z0-9.-]+$/, ''),
    supportEmail: value('LIRVANO_SUPPORT_EMAIL', EMAIL, 'support@lirvano.com'),
  };

  if (problems.length > 0) {
    throw new AppSettingsError(`Invalid ${environment} settings:\n- ${problems.join('\n- ')}`);
  }
  return settings;
}

/** Keeps a rejected value recognisable in the message without printing a credential whole. */
function mask(value: string): string {
  return value.length <= 8 ? '***' : `${value.slice(0, 4)}…${value.slice(-2)}`;
}
