/*
 * Checks the device description and the sign-in and sign-up bodies that carry it, with fake device
 * and push sources. Key order is tested as well as content, and so is the rule that one
 * DeviceRequestModel describes a device only once.
 */
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakePushMessaging } from '../../platform/push/fake';
import { DeviceRequestModel } from './DeviceRequestModel';
import { SignInRequestModel } from './SignInRequestModel';
import { SignUpRequestModel } from './SignUpRequestModel';

const sources = (platform: 'ios' | 'android' | 'web', token: string | null = null) => ({
  device: createFakeDeviceInfo(platform, `${platform}-id`),
  push: createFakePushMessaging(token),
});

describe('DeviceRequestModel', () => {
  test.each([
    { platform: 'android' as const, token: null },
    { platform: 'ios' as const, token: 'fcm-token' },
    { platform: 'web' as const, token: null },
  ])('describes an $platform device with push token $token', async ({ platform, token }) => {
    const json = await new DeviceRequestModel(sources(platform, token)).toJson();
    expect(json).toEqual({
      device: { id: `${platform}-id`, name: `${platform} test device`, type: platform, notificationToken: token },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json.device)).toEqual(['id', 'name', 'type', 'notificationToken']);
  });

  test.each(['deviceId', 'deviceName', 'deviceType'] as const)(
    'setting %s twice is an error naming the field',
    (field) => {
      const model = new DeviceRequestModel(sources('ios'));
      model[field] = 'first';
      expect(() => {
        model[field] = 'second';
      }).toThrow(`'${field}'`);
      // The setter throws before it stores anything, so the first value survives.
      expect(model[field]).toBe('first');
    },
  );

  test('a description is built once: a second toJson fails', async () => {
    const model = new DeviceRequestModel(sources('android'));
    await model.toJson();
    // `toJson` assigns its fields as it goes and `deviceId` comes first, so that is the field the
    // second call fails on.
    await expect(model.toJson()).rejects.toThrow("'deviceId' has already been initialized");
  });
});

describe('sign-in and sign-up bodies', () => {
  // Only undefined fields are left out: the empty e-mail and password in the last case are still
  // sent.
  test.each([
    { fields: { email: 'a@b.co', password: 'pw' }, keys: ['email', 'password', 'device'] },
    { fields: { token: 'jwt' }, keys: ['token', 'device'] },
    { fields: { email: '', password: '' }, keys: ['email', 'password', 'device'] },
  ])('sign-in with $fields sends $keys', async ({ fields, keys }) => {
    expect(Object.keys(await new SignInRequestModel(fields, sources('ios')).toJson())).toEqual(keys);
  });

  test('sign-up sends all four fields, then the device, each body with a fresh description', async () => {
    const request = new SignUpRequestModel(
      { firstName: 'Ada', lastName: 'Lovelace', email: 'a@b.co', password: 'pw' },
      sources('android'),
    );
    const first = await request.toJson();
    expect(Object.keys(first)).toEqual(['firstName', 'lastName', 'email', 'password', 'device']);
    // A reused DeviceRequestModel would throw here, so a second body needs a new one. The fakes
    // give the same values, hence equal results.
    expect(await request.toJson()).toEqual(first);
  });
});
