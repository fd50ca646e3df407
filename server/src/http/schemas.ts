/** JSON schemas shared by the routes; the response schemas also keep any field not listed out of the answers. */

export const nullableString = { type: ['string', 'null'] } as const;

/**
 * The code repeats the HTTP status of the answer, as the error handler in buildApp fills it in.
 */
export const errorSchema = {
  type: 'object',
  properties: { code: { type: 'integer' }, message: { type: 'string' } },
  required: ['code', 'message'],
} as const;

export const messageSchema = {
  type: 'object',
  properties: { message: { type: 'string' } },
  required: ['message'],
} as const;

/**
 * Nothing is required, so a field may be absent or null; the length limits apply only to strings.
 */
export const deviceSchema = {
  type: 'object',
  properties: {
    id: { type: ['string', 'null'], maxLength: 256 },
    name: { type: ['string', 'null'], maxLength: 256 },
    type: { type: ['string', 'null'], maxLength: 32 },
    notificationToken: { type: ['string', 'null'], maxLength: 4096 },
  },
} as const;

/**
 * Names and e-mail may be null, but their keys must be present.
 */
export const userSchema = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    status: { type: 'integer' },
    firstName: nullableString,
    lastName: nullableString,
    email: nullableString,
  },
  required: ['id', 'status', 'firstName', 'lastName', 'email'],
} as const;

/**
 * Mirrors what profileJson builds. A field added there reaches the client only once it is listed
 * here as well. The user's status is an integer, while the app's is a boolean.
 */
export const profileSchema = {
  type: 'object',
  properties: {
    token: { type: 'string' },
    user: userSchema,
    app: {
      type: 'object',
      properties: { status: { type: 'boolean' }, description: nullableString },
      required: ['status', 'description'],
    },
  },
  required: ['token', 'user', 'app'],
} as const;

/**
 * The key is code here but shortName in the Language type, so a Language has to be converted
 * before it fits.
 */
const languageRef = {
  type: 'object',
  properties: { name: { type: 'string' }, code: { type: 'string' } },
  required: ['name', 'code'],
} as const;

/**
 * failureReason is the only property not required. It cannot be null either, so an order without a
 * reason leaves it out, whereas missing links are sent as null.
 */
export const orderSchema = {
  type: 'object',
  properties: {
    _id: { type: 'string' },
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
    status: { type: 'integer' },
    name: { type: 'string' },
    user: { type: 'string' },
    media: { type: 'string' },
    content: { type: 'string' },
    sourceLanguage: languageRef,
    targetLanguage: languageRef,
    usedMinute: { type: 'integer' },
    thumbnail: nullableString,
    resultPath: nullableString,
    thumbnailUrl: nullableString,
    outputUrl: nullableString,
    subtitledOutputUrl: nullableString,
    failureReason: { type: 'string' },
  },
  required: [
    '_id',
    'createdAt',
    'updatedAt',
    'status',
    'name',
    'user',
    'media',
    'content',
    'sourceLanguage',
    'targetLanguage',
    'usedMinute',
    'thumbnail',
    'resultPath',
    'thumbnailUrl',
    'outputUrl',
    'subtitledOutputUrl',
  ],
} as const;

/** Adds the error answers to a route's response schemas. */
export function withErrors<T extends Record<number, unknown>>(responses: T) {
  // The route's own responses are spread last and win over a default with the same key. Passing {
  // 200: profileSchema } gives entries for 200, 4xx and 5xx.
  return { '4xx': errorSchema, '5xx': errorSchema, ...responses };
}
