/*
 * Builds the service's whole configuration from environment variables, filling in defaults and
 * refusing bad values with a ConfigError that names the setting. Small readers inside
 * loadServiceConfig handle text, whole numbers, flags and lists, and all of them go through read,
 * which treats blank as unset. Relative paths are resolved against the data directory, so that is
 * settled before the database and mail paths. Push credentials are parsed separately and are left
 * out when not given.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLogLevel, type LogLevel } from '../log/Logger.ts';

export type ServiceMode = 'development' | 'production';

/** How an identity provider's ID tokens are checked: who must have issued them, for whom, signed by which keys. */
export interface IdentityProviderConfig {
  /**
   * An empty list leaves the provider switched off.
   */
  audiences: string[];
  issuers: string[];
  jwksUrl: string;
  /** A JSON Web Key Set given inline; takes the place of jwksUrl. */
  jwks?: string;
  /** A PEM public key (SPKI) given inline; takes the place of jwksUrl. */
  publicKeyPem?: string;
}

/**
 * The parts of a Firebase service-account key that the service keeps.
 */
export interface FcmCredentials {
  projectId: string;
  clientEmail: string;
  privateKey: string;
  tokenUri: string;
}

/**
 * Settings after parsing: names ending in Ms or Bytes are in those units, whatever unit the
 * variable used.
 */
export interface ServiceConfig {
  mode: ServiceMode;
  host: string;
  port: number;
  /** Base of the file links handed to clients; required in production, in development the listening address stands in. */
  publicUrl?: string;
  /**
   * An absolute path, and the base for a relative database path and mail directory.
   */
  dataDir: string;
  databasePath: string;
  logLevel: LogLevel;
  webOrigins: string[];
  orderPendingMs: number;
  orderProcessingMs: number;
  orderFail: boolean;
  appStatus: boolean;
  appDescription: string | null;
  uploadLimitBytes: number;
  tokenTtlMs: number;
  signedUrlTtlMs: number;
  /**
   * Undefined when not set; no default is made up here.
   */
  signingSecret?: string;
  rateLimit: { windowMs: number; perAddress: number; perClient: number; perAddressCeiling: number };
  google: IdentityProviderConfig;
  apple: IdentityProviderConfig;
  fcm?: { credentials: FcmCredentials; apiUrl: string };
  /** The ffmpeg program, or null when covers and subtitled variants are to be made without it. */
  ffmpegPath: string | null;
  mailDir: string;
  exitWithStdin: boolean;
}

/**
 * Its own class lets a caller tell a wrong setting from other failures.
 */
export class ConfigError extends Error {}

/**
 * Two levels above this module's folder, independent of the directory the process was started in.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

type Env = Record<string, string | undefined>;

/**
 * Throws at the first bad setting instead of collecting them. The environment is a parameter so
 * that callers can supply their own values.
 */
export function loadServiceConfig(env: Env = process.env): ServiceConfig {
  const read = (name: string): string | undefined => {
    // Trimming first makes a variable holding only spaces count as unset, so its default applies.
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  const integer = (name: string, fallback: number, min = 0): number => {
    const text = read(name);
    if (text === undefined) return fallback;
    // Digits only: "-5", "1.5" and "1e3" are all refused. With a minimum of 1, "0" passes the
    // pattern but fails the comparison.
    if (!/^\d+$/.test(text) || Number(text) < min)
      throw new ConfigError(`${name} must be a whole number of at least ${min}, got "${text}"`);
    return Number(text);
  };
  const flag = (name: string, fallback: boolean): boolean => {
    const text = read(name)?.toLowerCase();
    if (text === undefined) return fallback;
    if (['1', 'true', 'yes', 'on'].includes(text)) return true;
    if (['0', 'false', 'no', 'off'].includes(text)) return false;
    // An unknown word is an error rather than the fallback, so a typing mistake cannot silently
    // choose a value.
    throw new ConfigError(`${name} must be true or false, got "${text}"`);
  };
  // Empty items are dropped, so "a,,b" gives two entries. A setting of just "," gives an empty
  // list, not the fallback.
  const list = (name: string, fallback: string[]): string[] => {
    const text = read(name);
    return text === undefined
      ? fallback
      : text
          .split(',')
          .map((item) => item.trim())
          .filter(Boolean);
  };

  // Production applies unless development is asked for by name.
  const modeText = read('LIRVANO_ENV') ?? 'production';
  if (modeText !== 'development' && modeText !== 'production') {
    throw new ConfigError(`LIRVANO_ENV must be development or production, got "${modeText}"`);
  }
  const logLevel = read('LIRVANO_LOG_LEVEL') ?? 'info';
  if (!isLogLevel(logLevel))
    throw new ConfigError(`LIRVANO_LOG_LEVEL must be debug, info, warn, error or silent, got "${logLevel}"`);

  const port = integer('LIRVANO_PORT', 8787);
  // The integer reader knows only a lower bound, so the highest port number is checked here.
  if (port > 65535) throw new ConfigError(`LIRVANO_PORT must be at most 65535, got ${port}`);
  const dataDir = path.resolve(read('LIRVANO_DATA_DIR') ?? path.join(serverRoot, '.data'));
  const databaseSetting = read('LIRVANO_DATABASE');
  // The name ":memory:" is special to SQLite and must not be turned into a path. An absolute
  // setting replaces the data directory; a relative one is placed inside it.
  const databasePath =
    databaseSetting === ':memory:' ? ':memory:' : path.resolve(dataDir, databaseSetting ?? 'lirvano.sqlite');
  const publicUrl = read('LIRVANO_PUBLIC_URL')?.replace(/\/+$/, '');
  if (publicUrl !== undefined && !/^https?:\/\/[^/]+$/.test(publicUrl)) {
    throw new ConfigError(
      `LIRVANO_PUBLIC_URL must be a scheme and host such as http://192.168.1.5:8787, got "${publicUrl}"`,
    );
  }

  const ffmpegSetting = read('LIRVANO_FFMPEG') ?? 'ffmpeg';

  // Lifetimes are converted to milliseconds here: 90 days become 7,776,000,000, and six hours,
  // given as 21,600 seconds, become 21,600,000. Readers called inside this object can still throw.
  return {
    mode: modeText,
    host: read('LIRVANO_HOST') ?? '127.0.0.1',
    port,
    publicUrl,
    dataDir,
    databasePath,
    logLevel,
    webOrigins: list('LIRVANO_WEB_ORIGIN', ['http://localhost:8081', 'http://127.0.0.1:8081']),
    orderPendingMs: integer('LIRVANO_ORDER_PENDING_MS', 5_000),
    orderProcessingMs: integer('LIRVANO_ORDER_PROCESSING_MS', 15_000),
    orderFail: flag('LIRVANO_ORDER_FAIL', false),
    appStatus: flag('LIRVANO_APP_STATUS', true),
    appDescription: read('LIRVANO_APP_DESCRIPTION') ?? null,
    uploadLimitBytes: integer('LIRVANO_UPLOAD_LIMIT_BYTES', 1024 * 1024 * 1024, 1),
    tokenTtlMs: integer('LIRVANO_TOKEN_TTL_DAYS', 90, 1) * 24 * 60 * 60 * 1000,
    signedUrlTtlMs: integer('LIRVANO_SIGNED_URL_TTL_S', 6 * 60 * 60, 1) * 1000,
    signingSecret: read('LIRVANO_SIGNING_SECRET'),
    rateLimit: {
      windowMs: integer('LIRVANO_RATE_LIMIT_WINDOW_MS', 15 * 60 * 1000, 1),
      perAddress: integer('LIRVANO_RATE_LIMIT_PER_ADDRESS', 10, 1),
      perClient: integer('LIRVANO_RATE_LIMIT_PER_CLIENT', 100, 1),
      perAddressCeiling: integer('LIRVANO_RATE_LIMIT_PER_ADDRESS_CEILING', 100, 1),
    },
    google: {
      audiences: list('LIRVANO_GOOGLE_AUDIENCE', []),
      issuers: list('LIRVANO_GOOGLE_ISSUER', ['https://accounts.google.com', 'accounts.google.com']),
      jwksUrl: read('LIRVANO_GOOGLE_JWKS_URL') ?? 'https://www.googleapis.com/oauth2/v3/certs',
      jwks: read('LIRVANO_GOOGLE_JWKS'),
      publicKeyPem: pemFromSetting(read('LIRVANO_GOOGLE_PUBLIC_KEY')),
    },
    apple: {
      audiences: list('LIRVANO_APPLE_AUDIENCE', []),
      issuers: list('LIRVANO_APPLE_ISSUER', ['https://appleid.apple.com']),
      jwksUrl: read('LIRVANO_APPLE_JWKS_URL') ?? 'https://appleid.apple.com/auth/keys',
      jwks: read('LIRVANO_APPLE_JWKS'),
      publicKeyPem: pemFromSetting(read('LIRVANO_APPLE_PUBLIC_KEY')),
    },
    fcm: loadFcmSettings(
      read('LIRVANO_FCM_CREDENTIALS'),
      read('LIRVANO_FCM_CREDENTIALS_FILE'),
      read('LIRVANO_FCM_API_URL'),
    ),
    ffmpegPath: ['off', 'none', 'false'].includes(ffmpegSetting.toLowerCase()) ? null : ffmpegSetting,
    mailDir: path.resolve(dataDir, read('LIRVANO_MAIL_DIR') ?? 'outbox'),
    exitWithStdin: flag('LIRVANO_EXIT_WITH_STDIN', false),
  };
}

/** Environment variables hold one line, so a PEM key may arrive with its line breaks written as \n. */
function pemFromSetting(value: string | undefined): string | undefined {
  // A value that already has real line breaks passes unchanged, and an unset one stays undefined.
  return value?.replace(/\\n/g, '\n');
}

/**
 * Returns undefined when neither source is set, whatever the API URL says. If both are set, the
 * inline text wins and the file is not read.
 */
function loadFcmSettings(inline: string | undefined, file: string | undefined, apiUrl: string | undefined) {
  if (inline === undefined && file === undefined) return undefined;
  // The file is read outside the try block, so a missing file surfaces as its own file system
  // error and is not reported as bad JSON.
  const text = inline ?? readFileSync(file!, 'utf8');
  let parsed: Record<string, unknown>;
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new ConfigError('The FCM credentials are not valid JSON (expected a Firebase service-account key)');
  }
  // Names the first required field that is absent, empty or not text, in the order they are read
  // below.
  const field = (name: string): string => {
    const value = parsed[name];
    if (typeof value !== 'string' || value === '') throw new ConfigError(`The FCM credentials lack "${name}"`);
    return value;
  };
  // The token address has a default because, unlike the other three fields, it may be absent.
  // Trailing slashes are cut from the API address so that a path can be appended.
  return {
    credentials: {
      projectId: field('project_id'),
      clientEmail: field('client_email'),
      privateKey: field('private_key'),
      tokenUri: typeof parsed.token_uri === 'string' ? parsed.token_uri : 'https://oauth2.googleapis.com/token',
    },
    apiUrl: (apiUrl ?? 'https://fcm.googleapis.com').replace(/\/+$/, ''),
  };
}
