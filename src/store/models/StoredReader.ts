import { isJsonObject, type JsonObject } from './JsonReader';
import { microsToDate } from './dateTime';

/**
 * Reads fields of a record as the store kept it. Records written by older
 * builds may lack fields, so a missing value, or one of an unexpected type,
 * reads as undefined and the record falls back to its default.
 */
export class StoredReader {
  private constructor(private readonly stored: JsonObject) {}

  static of(stored: unknown, owner: string): StoredReader {
    if (!isJsonObject(stored)) {
      throw new TypeError(`${owner}: a stored record must be an object`);
    }
    return new StoredReader(stored);
  }

  string(key: string): string | undefined {
    const value = this.stored[key];
    return typeof value === 'string' ? value : undefined;
  }

  int(key: string): number | undefined {
    const value = this.stored[key];
    return Number.isInteger(value) ? (value as number) : undefined;
  }

  bool(key: string): boolean | undefined {
    const value = this.stored[key];
    return typeof value === 'boolean' ? value : undefined;
  }

  /** The stored byte of an enumeration, left to enumFromByte to check. */
  byte(key: string): unknown {
    return this.stored[key];
  }

  /** A date-time kept as UTC microseconds. */
  date(key: string): Date | undefined {
    const micros = this.stored[key];
    if (typeof micros !== 'number') return undefined;
    const date = microsToDate(micros);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  object(key: string): JsonObject | undefined {
    const value = this.stored[key];
    return isJsonObject(value) ? value : undefined;
  }

  array(key: string): unknown[] | undefined {
    const value = this.stored[key];
    return Array.isArray(value) ? value : undefined;
  }
}
