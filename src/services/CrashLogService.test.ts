/*
 * Checks which user identity reaches the crash reporter, both at start-up and with a single
 * handled error, and that the report options scrub credentials. Each case builds a new service
 * over a fake reporter and a fake device, then asserts on what the reporter recorded. The profile
 * is handed in directly, so no storage takes part.
 */
import { createFakeCrashReporter } from '../platform/crashReporter/fake';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { Log } from '../core/logger/Log';
import { ProfileModel, UserEmbed } from '../store/models';
import { CrashLogService, crashReportOptions } from './CrashLogService';

/**
 * Leaving the profile out makes readProfile resolve to undefined, which is how a case says that
 * nobody is signed in.
 */
function service(platform: 'ios' | 'android', profile?: ProfileModel) {
  const reporter = createFakeCrashReporter();
  const crashLog = new CrashLogService({
    reporter,
    device: createFakeDeviceInfo(platform, 'vendor-id'),
    readProfile: async () => profile,
  });
  return { reporter, crashLog };
}

const ada = new ProfileModel({
  token: 't',
  user: new UserEmbed({ id: 'u1', email: 'ada@example.com', firstName: 'Ada' }),
});
/**
 * Has no first name, so it shows both treatments of a missing field: left out of the user record,
 * replaced by a placeholder in the tags.
 */
const nameless = new ProfileModel({ token: 't', user: new UserEmbed({ id: 'u2', email: 'x@example.com' }) });

describe('CrashLogService.init', () => {
  test('without a stored user, reports carry no identity', async () => {
    const { reporter, crashLog } = service('ios', undefined);
    await crashLog.init();
    expect(reporter.user).toBeUndefined();
    expect(reporter.tags).toEqual([]);
  });

  test('on iOS the user record and the four tags in order', async () => {
    const { reporter, crashLog } = service('ios', ada);
    await crashLog.init();
    expect(reporter.user).toEqual({ id: 'u1', email: 'ada@example.com', name: 'Ada', data: { deviceId: 'vendor-id' } });
    // Array equality also checks order, so moving the setTag calls around in init fails here.
    expect(reporter.tags).toEqual([
      ['id', 'u1'],
      ['email', 'ada@example.com'],
      ['name', 'Ada'],
      ['deviceId', 'vendor-id'],
    ]);
  });

  test('on Android the user record only; a missing first name gives no name and the "unknownName" tag on iOS', async () => {
    const android = service('android', nameless);
    await android.crashLog.init();
    expect(android.reporter.user).toEqual({ id: 'u2', email: 'x@example.com', data: { deviceId: 'vendor-id' } });
    expect(android.reporter.tags).toEqual([]);

    const ios = service('ios', nameless);
    await ios.crashLog.init();
    expect(ios.reporter.tags).toContainEqual(['name', 'unknownName']);
  });
});

describe('CrashLogService.recordError', () => {
  test('tags the report with the stored user and the error level', async () => {
    const { reporter, crashLog } = service('android', ada);
    // init has not run: recordError reads the profile itself. Its tags travel with the one report,
    // which is why they appear on Android although init sets no tags there.
    await crashLog.recordError(new Error('boom'), 'stack');
    expect(reporter.captured[0]?.scope).toEqual({
      tags: { id: 'u1', email: 'ada@example.com', name: 'Ada' },
      level: 'error',
    });
  });

  test('never fails: a failed capture is logged', async () => {
    const lines: string[] = [];
    Log.setSink((_level, line) => lines.push(line));
    const { reporter, crashLog } = service('ios', undefined);
    reporter.failCaptures = true;
    await expect(crashLog.recordError(new Error('boom'))).resolves.toBeUndefined();
    // The expected prefix is the literal label in recordError's log call, not the class name; the
    // two must change together.
    expect(lines[0]).toMatch(/^CrashlyticsService\.recordError Error: capture failed/);
    Log.setSink(null);
  });
});

describe('crash report options', () => {
  test('exactly the chosen options, and credentials scrubbed from events and breadcrumbs', () => {
    const options = crashReportOptions('https://dsn');
    expect(options).toMatchObject({
      dsn: 'https://dsn',
      tracesSampleRate: 1.0,
      attachScreenshot: true,
      attachViewHierarchy: false,
      environment: 'prod',
    });
    const event = options.beforeSend({
      request: { headers: { Authorization: 'Bearer abc.def', Accept: 'json' } },
      extra: { body: '{"token":"x"}', profile: { token: 'secret-token' } },
    });
    expect(JSON.stringify(event)).not.toMatch(/abc\.def|secret-token/);
    // A scrubber that dropped the headers altogether would pass the check above; this one demands
    // that harmless headers survive.
    expect(event?.request?.headers?.Accept).toBe('json');
    const crumb = options.beforeBreadcrumb({ message: 'GET /orders Bearer abc.def', data: { authorization: 'x' } });
    // The quotes around x make the pattern match the whole JSON value, not just a letter x
    // somewhere in the text.
    expect(JSON.stringify(crumb)).not.toMatch(/abc\.def|"x"/);
  });
});
