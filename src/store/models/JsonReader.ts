/*
 * Turns untyped JSON into checked field values, one object at a time. A reader starts at a whole
 * value, and its methods either return a field in the expected type or throw through one shared
 * failure path. Nested readers keep the owner's name and extend the key path, so an error deep
 * inside still names the full route to it.
 */
import { parseIsoDateTime } from './dateTime';

export type JsonObject = Record<string, unknown>;

/**
 * Null and arrays are named first because typeof reports both as 'object'.
 */
function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads fields of one JSON object from the service and throws a TypeError
 * naming the record and the key when a value is missing or of the wrong type,
 * so a malformed answer fails its call instead of producing a half record.
 */
export class JsonReader {
  private constructor(
    private readonly map: JsonObject,
    private readonly owner: string,
    private readonly path: string,
  ) {}

  static of(value: unknown, owner: string): JsonReader {
    if (!isJsonObject(value)) {
      throw new TypeError(`${owner}: expected a JSON object, got ${jsonTypeOf(value)}`);
    }
    return new JsonReader(value, owner, '');
  }

  /**
   * The never return type lets TypeScript narrow the value after each check. A key that is present
   * with null reports "got null", while an absent one reports "nothing (key missing)".
   */
  private fail(key: string, expected: string, value: unknown): never {
    const present = Object.prototype.hasOwnProperty.call(this.map, key);
    const got = present ? jsonTypeOf(value) : 'nothing (key missing)';
    throw new TypeError(`${this.owner}: "${this.path}${key}" must be ${expected}, got ${got}`);
  }

  requiredString(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') this.fail(key, 'a string', value);
    return value;
  }

  optionalString(key: string): string | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a string or null', value);
    return value;
  }

  requiredInt(key: string): number {
    const value = this.map[key];
    // Refuses 1.5, NaN and the text "2" alike. Number.isInteger does not narrow the type, hence
    // the cast below.
    if (!Number.isInteger(value)) this.fail(key, 'an integer', value);
    return value as number;
  }

  optionalInt(key: string): number | undefined {
    const value = this.map[key];
    // Only absence and null count as "no value"; 0 passes through as a real number.
    if (value === undefined || value === null) return undefined;
    if (!Number.isInteger(value)) this.fail(key, 'an integer or null', value);
    return value as number;
  }

  optionalBool(key: string): boolean | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'a boolean or null', value);
    return value;
  }

  /**
   * Fails in two ways: a value that is not text fails as "must be a string", while text that
   * cannot be parsed is quoted in the message.
   */
  requiredDate(key: string): Date {
    const text = this.requiredString(key);
    const date = parseIsoDateTime(text);
    if (date === undefined) {
      throw new TypeError(`${this.owner}: "${this.path}${key}" is not an ISO-8601 date-time: ${JSON.stringify(text)}`);
    }
    return date;
  }

  requiredObject(key: string): JsonReader {
    const value = this.map[key];
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    // Reading "code" from the reader of "sourceLanguage" reports the key as "sourceLanguage.code",
    // because the path ends in a dot.
    return new JsonReader(value, this.owner, `${this.path}${key}.`);
  }

  /** The raw object at `key` for an embed's own fromJson, or undefined when absent or null. */
  optionalObject(key: string): JsonObject | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'an object or null', value);
    return value;
  }
}
