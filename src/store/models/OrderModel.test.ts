/*
 * Pins down both ways an order is built: strictly from the service's JSON and leniently from the
 * stored record. Cases start from one complete service order and change or remove single keys, so
 * a failure points at that key. The service side must reject missing or mistyped required fields,
 * while the stored side fills gaps with defaults. Round trips tie the two together by parsing,
 * storing and reading back the same order.
 */
import { OrderModel } from './OrderModel';
import { ProjectStatus } from './enums';
import { UNASSIGNED_ID } from './recordId';

/**
 * Builds a new object on each call; overrides are spread last, so they replace the defaults. An
 * override of undefined leaves the key present, which is why removal has its own helper.
 */
function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: '65e6f1a2b3c4d5e6f7a8b9c0',
    createdAt: '2024-03-05T14:07:09.123Z',
    updatedAt: '2024-03-05T15:00:00.000Z',
    status: 200,
    name: 'RI-DAD-3',
    user: 'user-a',
    media: 'media-1',
    content: 'dubbing',
    sourceLanguage: { name: 'Turkish', code: 'tr' },
    targetLanguage: { name: 'English', code: 'en' },
    usedMinute: 2,
    thumbnail: 'thumb.png',
    resultPath: 'results/1.mp4',
    thumbnailUrl: 'https://cdn.example.test/thumb.png',
    outputUrl: 'https://cdn.example.test/out.mp4',
    subtitledOutputUrl: 'https://cdn.example.test/out-sub.mp4',
    ...overrides,
  };
}

/**
 * Really removes the key, since the reader words a missing key differently from one set to null.
 * Deleting is harmless to other cases because orderJson returns a fresh object.
 */
function withoutKey(key: string): Record<string, unknown> {
  const json = orderJson();
  delete json[key];
  return json;
}

describe('OrderModel.fromJson', () => {
  // Only 100, 200 and 400 have a status of their own here; 300, 0 and -1 are all expected to be
  // failed.
  test.each([
    [100, ProjectStatus.pending],
    [200, ProjectStatus.ongoing],
    [400, ProjectStatus.finished],
    [300, ProjectStatus.failed],
    [0, ProjectStatus.failed],
    [-1, ProjectStatus.failed],
  ])('maps service status %d', (code, status) => {
    expect(OrderModel.fromJson(orderJson({ status: code })).status).toBe(status);
  });

  test('reads every field of a complete order', () => {
    const order = OrderModel.fromJson(orderJson());
    // The service's "_id" becomes orderId, while id stays unassigned because that key is only
    // handed out by the store. The two language objects are flattened into name and code fields.
    expect(order).toMatchObject({
      id: UNASSIGNED_ID,
      orderId: '65e6f1a2b3c4d5e6f7a8b9c0',
      name: 'RI-DAD-3',
      user: 'user-a',
      media: 'media-1',
      content: 'dubbing',
      sourceLanguageName: 'Turkish',
      sourceLanguageCode: 'tr',
      targetLanguageName: 'English',
      targetLanguageCode: 'en',
      usedMinute: 2,
      thumbnail: 'thumb.png',
      resultPath: 'results/1.mp4',
      subtitledOutputUrl: 'https://cdn.example.test/out-sub.mp4',
    });
    // Date.UTC counts months from zero, so 2 is March, matching 2024-03-05 in the sample.
    expect(order.createdAt.getTime()).toBe(Date.UTC(2024, 2, 5, 14, 7, 9, 123));
    expect(order.updatedAt.getTime()).toBe(Date.UTC(2024, 2, 5, 15, 0, 0, 0));
  });

  test.each(['thumbnail', 'resultPath', 'thumbnailUrl', 'outputUrl', 'subtitledOutputUrl'])(
    'accepts %s as null or absent',
    (key) => {
      expect(OrderModel.fromJson(orderJson({ [key]: null }))[key as keyof OrderModel]).toBeUndefined();
      expect(OrderModel.fromJson(withoutKey(key))[key as keyof OrderModel]).toBeUndefined();
    },
  );

  // Each pattern matches only the telling part of the message. 29 February 2023 has a valid shape
  // but is no real day, so it must fail rather than roll over to 1 March. The missing language
  // code checks the dotted path of a nested key.
  test.each<[string, unknown, RegExp]>([
    ['a missing "_id"', withoutKey('_id'), /"_id" must be a string, got nothing/],
    ['a missing "usedMinute"', withoutKey('usedMinute'), /"usedMinute" must be an integer/],
    ['a null required string', orderJson({ name: null }), /"name" must be a string, got null/],
    ['a numeric "user"', orderJson({ user: 7 }), /"user" must be a string, got number/],
    ['a status as text', orderJson({ status: '100' }), /"status" must be an integer, got string/],
    ['a fractional usedMinute', orderJson({ usedMinute: 1.5 }), /"usedMinute" must be an integer/],
    ['an unparseable date', orderJson({ createdAt: 'yesterday' }), /"createdAt" is not an ISO-8601/],
    ['a date that does not exist', orderJson({ updatedAt: '2023-02-29T10:00:00Z' }), /"updatedAt"/],
    ['a numeric date', orderJson({ createdAt: 1709647629123 }), /"createdAt" must be a string/],
    [
      'a language without its code',
      orderJson({ sourceLanguage: { name: 'Turkish' } }),
      /"sourceLanguage\.code" must be a string, got nothing/,
    ],
    ['a language given as text', orderJson({ targetLanguage: 'en' }), /"targetLanguage" must be an object, got string/],
    ['a numeric optional string', orderJson({ thumbnailUrl: 5 }), /"thumbnailUrl" must be a string or null/],
    ['a body that is an array', [orderJson()], /expected a JSON object, got array/],
    ['a body that is null', null, /expected a JSON object, got null/],
  ])('fails on %s', (_case, json, message) => {
    expect(() => OrderModel.fromJson(json)).toThrow(TypeError);
    // A second call, because one toThrow checks either the error class or the message.
    expect(() => OrderModel.fromJson(json)).toThrow(message);
  });
});

describe('OrderModel.listFromJson', () => {
  test('maps the list in the service order', () => {
    const orders = OrderModel.listFromJson([orderJson({ _id: 'a' }), orderJson({ _id: 'b' })]);
    expect(orders.map((order) => order.orderId)).toEqual(['a', 'b']);
  });

  test('one bad element fails the whole list and is named by position', () => {
    const list = [orderJson(), orderJson({ usedMinute: 'two' }), orderJson()];
    // The position counts from zero, so the second element is orders[1]. The anchor requires that
    // prefix to come before the record's own error text.
    expect(() => OrderModel.listFromJson(list)).toThrow(/^orders\[1\]: OrderModel: "usedMinute"/);
  });

  // Unlike the other optional strings, where a number throws, a reason of the wrong type or only
  // blanks reads as undefined.
  test.each([
    { failureReason: 'The voices could not be told apart.', read: 'The voices could not be told apart.' },
    { failureReason: undefined, read: undefined },
    { failureReason: null, read: undefined },
    { failureReason: '  ', read: undefined },
    // An odd reason never costs the user the whole list.
    { failureReason: 42, read: undefined },
  ])('reads the failure reason $failureReason as $read', ({ failureReason, read }) => {
    const [order] = OrderModel.listFromJson([orderJson({ status: 300, failureReason })]);
    expect(order!.failureReason).toBe(read);
  });

  test('fails when the list is not an array', () => {
    expect(() => OrderModel.listFromJson({ orders: [] })).toThrow(TypeError);
  });
});

describe('OrderModel stored form', () => {
  test('round-trips every field, dates to the millisecond, without the key', () => {
    const order = OrderModel.fromJson(orderJson());
    // Goes through JSON text as the database does, so a value that JSON cannot carry would show up
    // as a difference.
    const stored = JSON.parse(JSON.stringify(order.toStored())) as Record<string, unknown>;
    // The key lives in the table's id column and is handed to fromStored separately, so a copy
    // inside the record would be redundant.
    expect(stored).not.toHaveProperty('id');
    // Dates are stored as microseconds since the epoch: 1709647629123 ms becomes 1709647629123000.
    expect(stored.createdAt).toBe(Date.UTC(2024, 2, 5, 14, 7, 9, 123) * 1000);

    const readBack = OrderModel.fromStored(12, stored);
    expect(readBack.id).toBe(12);
    expect(readBack.createdAt.getTime()).toBe(order.createdAt.getTime());
    expect(readBack.updatedAt.getTime()).toBe(order.updatedAt.getTime());
    expect(readBack.toStored()).toEqual(order.toStored());
  });

  test('stores a failure reason, and an order without one exactly as before', () => {
    const failed = OrderModel.fromJson(orderJson({ status: 300, failureReason: 'Too quiet.' }));
    expect(OrderModel.fromStored(1, JSON.parse(JSON.stringify(failed.toStored()))).failureReason).toBe('Too quiet.');
    const plain = OrderModel.fromJson(orderJson());
    // Looks at the key list because a key holding undefined would still count there, whereas an
    // equality check with toEqual would overlook it.
    expect(Object.keys(plain.toStored())).not.toContain('failureReason');
    expect(OrderModel.fromStored(2, plain.toStored()).failureReason).toBeUndefined();
  });

  test('keeps absent optionals absent', () => {
    const order = OrderModel.fromJson(orderJson({ thumbnail: null, outputUrl: null }));
    const readBack = OrderModel.fromStored(1, order.toStored());
    expect(readBack.thumbnail).toBeUndefined();
    expect(readBack.outputUrl).toBeUndefined();
  });

  test('cuts microseconds below the millisecond', () => {
    // The last three digits are microseconds: 1709647629123456 / 1000 is 1709647629123.456, and
    // the fraction is dropped. The other fields may be left out since the stored form tolerates
    // gaps.
    const readBack = OrderModel.fromStored(1, { createdAt: 1_709_647_629_123_456 });
    expect(readBack.createdAt.getTime()).toBe(1_709_647_629_123);
  });

  test('reads a record that lacks every field', () => {
    // Missing text becomes empty, the minutes 0, the status pending and the creation date the
    // epoch, while optional fields stay undefined.
    const order = OrderModel.fromStored(3, {});
    expect(order).toMatchObject({
      id: 3,
      orderId: '',
      status: ProjectStatus.pending,
      name: '',
      user: '',
      media: '',
      content: '',
      sourceLanguageName: '',
      sourceLanguageCode: '',
      targetLanguageName: '',
      targetLanguageCode: '',
      usedMinute: 0,
      thumbnail: undefined,
      subtitledOutputUrl: undefined,
    });
    expect(order.createdAt.getTime()).toBe(0);
  });

  // Here an unknown number falls back to pending, in contrast to the service's codes, where 0 and
  // -1 mean failed.
  test('reads an unknown status byte as pending', () => {
    expect(OrderModel.fromStored(1, { status: 9 }).status).toBe(ProjectStatus.pending);
  });

  // Leniency covers the fields only; the record itself must still be an object.
  test('refuses a stored value that is not an object', () => {
    expect(() => OrderModel.fromStored(1, 'order')).toThrow(TypeError);
  });
});
