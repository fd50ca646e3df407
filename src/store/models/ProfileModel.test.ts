/*
 * Checks how a profile is read from service JSON, sent, copied and stored, all in memory. The two
 * ways in differ: `fromJson` throws on a value of the wrong type, while `fromStored` must accept a
 * record with nothing in it. Embeds are mostly compared with `toEqual`, which goes by content and
 * treats an undefined property as missing; `toBe` appears where the very same object has to be
 * handed on.
 */
import { AppStatusEmbed } from './AppStatusEmbed';
import { ProfileModel, emptyProfile } from './ProfileModel';
import { UserEmbed } from './UserEmbed';
import { UNASSIGNED_ID } from './recordId';

/**
 * Serves both as service JSON and as constructor fields for `UserEmbed`, so its keys must suit
 * both. The status of 100 matters to the `UserEmbed.copyWith` test, which expects it to become 200
 * in the copy.
 */
const userJson = {
  id: 'user-a',
  status: 100,
  firstName: 'Ada',
  lastName: 'Byron',
  email: 'ada@example.test',
};

describe('ProfileModel.fromJson', () => {
  test('reads token, user and app status', () => {
    const profile = ProfileModel.fromJson({
      token: 'secret-token',
      user: userJson,
      app: { status: false, description: 'Back soon' },
    });
    expect(profile.id).toBe(UNASSIGNED_ID);
    // The body holds no such key: the value comes from the class's field initialiser. It is
    // spelled out here rather than imported, so a changed constant, which would no longer match
    // stored profiles, fails the test.
    expect(profile.tokenID).toBe('user_profile_id');
    expect(profile.token).toBe('secret-token');
    expect(profile.user).toEqual(new UserEmbed(userJson));
    expect(profile.appStatus).toEqual(new AppStatusEmbed({ status: false, description: 'Back soon' }));
  });

  test('a body without "user" and "app" gives a profile with the token only', () => {
    const profile = ProfileModel.fromJson({ token: 'secret-token' });
    expect(profile.token).toBe('secret-token');
    expect(profile.user).toBeUndefined();
    expect(profile.appStatus).toBeUndefined();
  });

  test('"token": null gives a signed-out profile', () => {
    const profile = ProfileModel.fromJson({ token: null, user: null, app: null });
    expect(profile.token).toBeUndefined();
    expect(profile.user).toBeUndefined();
    expect(profile.appStatus).toBeUndefined();
  });

  test('an empty user object gives a user with no fields', () => {
    // An empty object is not undefined, so `fromJson` still builds a `UserEmbed`. The presence of
    // "user" decides this, not its contents.
    expect(ProfileModel.fromJson({ user: {} }).user).toEqual(new UserEmbed());
  });

  // The prefix in a message tells which level refused the value: `{ user: { id: 7 } }` passes the
  // profile's own check for an object and fails inside `UserEmbed`.
  test.each<[string, unknown, RegExp]>([
    ['a numeric token', { token: 42 }, /ProfileModel: "token" must be a string or null, got number/],
    ['a user given as text', { user: 'ada' }, /ProfileModel: "user" must be an object or null, got string/],
    ['an app status given as a list', { app: [] }, /"app" must be an object or null, got array/],
    ['a user status as text', { user: { status: '200' } }, /UserEmbed: "status" must be an integer or null/],
    ['a numeric user id', { user: { id: 7 } }, /UserEmbed: "id" must be a string or null/],
    ['an app status as text', { app: { status: 'true' } }, /AppStatusEmbed: "status" must be a boolean/],
    ['a body that is text', 'token', /ProfileModel: expected a JSON object, got string/],
  ])('fails on %s', (_case, json, message) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(message);
  });
});

describe('ProfileModel.toJson', () => {
  // A missing token must go out as null, because `JSON.stringify` would drop an undefined one and
  // leave a body without the key.
  test.each([
    ['with a token', new ProfileModel({ token: 't' }), { token: 't' }],
    ['without a token', emptyProfile(), { token: null }],
  ])('has the single key "token" %s', (_case, profile, json) => {
    expect(profile.toJson()).toEqual(json);
  });
});

describe('ProfileModel.copyWith', () => {
  const saved = new ProfileModel({
    id: 5,
    token: 'old',
    user: new UserEmbed({ id: 'user-a' }),
    appStatus: new AppStatusEmbed({ status: true }),
  });

  test('replaces the given token and keeps the rest, unsaved', () => {
    const copy = saved.copyWith({ token: 'new' });
    // `copyWith` passes no id on, so the copy of record 5 starts unassigned.
    expect(copy.id).toBe(UNASSIGNED_ID);
    expect(copy.tokenID).toBe('user_profile_id');
    expect(copy.token).toBe('new');
    // The copy shares the user and app status objects with the original, so changing a field of
    // either through one profile shows in the other.
    expect(copy.user).toBe(saved.user);
    expect(copy.appStatus).toBe(saved.appStatus);
  });

  test('replaces the given user and keeps the token', () => {
    const user = new UserEmbed({ id: 'user-b' });
    const copy = saved.copyWith({ user });
    expect(copy.user).toBe(user);
    // An omitted token falls back to the current one through `??`, so `copyWith` cannot be used to
    // clear it.
    expect(copy.token).toBe('old');
  });
});

describe('UserEmbed.copyWith', () => {
  test('marks the user as verified and keeps every other field', () => {
    const user = new UserEmbed(userJson);
    expect(user.copyWith()).toEqual(new UserEmbed({ ...userJson, status: 200 }));
    // The original must keep its status, which shows that the copy is a separate object.
    expect(user.status).toBe(100);
  });
});

describe('emptyProfile', () => {
  test('has the profile key and nothing else', () => {
    const profile = emptyProfile();
    expect(profile.id).toBe(UNASSIGNED_ID);
    expect(profile.tokenID).toBe('user_profile_id');
    expect(profile.token).toBeUndefined();
    expect(profile.user).toBeUndefined();
    expect(profile.appStatus).toBeUndefined();
  });
});

describe('ProfileModel stored form', () => {
  test('round-trips token, user and app status without the key', () => {
    const profile = ProfileModel.fromJson({
      token: 'secret-token',
      user: userJson,
      app: { status: false, description: 'Back soon' },
    });
    // Going through JSON text shows that the stored form survives serialisation, not just a
    // hand-over of live objects.
    const stored = JSON.parse(JSON.stringify(profile.toStored())) as Record<string, unknown>;
    // The id travels outside the record and is given to `fromStored` as its own argument.
    expect(stored).not.toHaveProperty('id');
    expect(stored).toMatchObject({ tokenID: 'user_profile_id', token: 'secret-token' });

    const readBack = ProfileModel.fromStored(1, stored);
    expect(readBack.id).toBe(1);
    expect(readBack.token).toBe('secret-token');
    expect(readBack.user).toEqual(profile.user);
    expect(readBack.appStatus).toEqual(profile.appStatus);
  });

  test('reads a record that lacks every field as a signed-out profile', () => {
    const profile = ProfileModel.fromStored(2, {});
    expect(profile.tokenID).toBe('user_profile_id');
    expect(profile.token).toBeUndefined();
    expect(profile.user).toBeUndefined();
    expect(profile.appStatus).toBeUndefined();
  });

  test('reads a stored user that lacks fields with those fields absent', () => {
    // The empty `appStatus` object must yield an embed without fields, whereas a record lacking
    // the key yields undefined.
    const profile = ProfileModel.fromStored(2, {
      token: 't',
      user: { id: 'user-a' },
      appStatus: {},
    });
    expect(profile.user).toEqual(new UserEmbed({ id: 'user-a' }));
    expect(profile.appStatus).toEqual(new AppStatusEmbed());
  });
});
