import { JsonReader } from '../models/JsonReader';

export interface HttpErrorModelFields {
  code?: number | undefined;
  message?: string | undefined;
}

/** The error body of the service: {"code": 503, "message": "..."}; either key may be missing. */
export class HttpErrorModel {
  readonly code: number | undefined;
  readonly message: string | undefined;

  constructor(fields: HttpErrorModelFields = {}) {
    this.code = fields.code;
    this.message = fields.message;
  }

  /** Throws a TypeError when the body is not an object or a key holds a value of another type. */
  static httpErrorModelFromJson(map: unknown): HttpErrorModel {
    const json = JsonReader.of(map, 'HttpErrorModel');
    return new HttpErrorModel({ code: json.optionalInt('code'), message: json.optionalString('message') });
  }

  toJson(): { code: number | null; message: string | null } {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}
