import { JsonReader, type JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';
import { dateToMicros } from './dateTime';
import { ProjectStatus, enumFromByte } from './enums';
import { UNASSIGNED_ID } from './recordId';

/** The service's order status codes; any other code means the order failed. */
const STATUS_BY_SERVICE_CODE: ReadonlyMap<number, ProjectStatus> = new Map([
  [100, ProjectStatus.pending],
  [200, ProjectStatus.ongoing],
  [400, ProjectStatus.finished],
]);

export function orderStatusFromServiceCode(code: number): ProjectStatus {
  return STATUS_BY_SERVICE_CODE.get(code) ?? ProjectStatus.failed;
}

export interface OrderModelFields {
  id?: number;
  orderId: string;
  createdAt: Date;
  updatedAt: Date;
  status: ProjectStatus;
  name: string;
  user: string;
  media: string;
  content: string;
  sourceLanguageName: string;
  sourceLanguageCode: string;
  targetLanguageName: string;
  targetLanguageCode: string;
  usedMinute: number;
  thumbnail?: string | undefined;
  resultPath?: string | undefined;
  thumbnailUrl?: string | undefined;
  outputUrl?: string | undefined;
  subtitledOutputUrl?: string | undefined;
  failureReason?: string | undefined;
}

/**
 * A failed order's reason: a nice-to-have that never fails the order list, so anything but a
 * non-empty text reads as none.
 */
function failureReasonIn(map: unknown): string | undefined {
  const value = (map as { failureReason?: unknown }).failureReason;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** One dubbing order as the service last reported it. */
export class OrderModel {
  id: number;
  /** The service's identifier; names the order in `orders/<orderId>`. */
  orderId: string;
  createdAt: Date;
  updatedAt: Date;
  /** Never `draft`: drafts exist only as local projects. */
  status: ProjectStatus;
  name: string;
  /** The owner's user identifier, compared with the profile's user id. */
  user: string;
  /** The identifier of the uploaded source video. */
  media: string;
  content: string;
  sourceLanguageName: string;
  sourceLanguageCode: string;
  targetLanguageName: string;
  targetLanguageCode: string;
  /** The order's length in whole minutes as the service counts it. */
  usedMinute: number;
  thumbnail: string | undefined;
  resultPath: string | undefined;
  thumbnailUrl: string | undefined;
  outputUrl: string | undefined;
  /** Without it the details screen offers no subtitle switch. */
  subtitledOutputUrl: string | undefined;
  /** Why a failed order failed, where the service says so. */
  failureReason: string | undefined;

  constructor(fields: OrderModelFields) {
    this.id = fields.id ?? UNASSIGNED_ID;
    this.orderId = fields.orderId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.status = fields.status;
    this.name = fields.name;
    this.user = fields.user;
    this.media = fields.media;
    this.content = fields.content;
    this.sourceLanguageName = fields.sourceLanguageName;
    this.sourceLanguageCode = fields.sourceLanguageCode;
    this.targetLanguageName = fields.targetLanguageName;
    this.targetLanguageCode = fields.targetLanguageCode;
    this.usedMinute = fields.usedMinute;
    this.thumbnail = fields.thumbnail;
    this.resultPath = fields.resultPath;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.outputUrl = fields.outputUrl;
    this.subtitledOutputUrl = fields.subtitledOutputUrl;
    this.failureReason = fields.failureReason;
  }

  /** Builds an order from one element of the service's "orders" array. */
  static fromJson(map: unknown): OrderModel {
    const json = JsonReader.of(map, 'OrderModel');
    const sourceLanguage = json.requiredObject('sourceLanguage');
    const targetLanguage = json.requiredObject('targetLanguage');
    return new OrderModel({
      orderId: json.requiredString('_id'),
      createdAt: json.requiredDate('createdAt'),
      updatedAt: json.requiredDate('updatedAt'),
      status: orderStatusFromServiceCode(json.requiredInt('status')),
      name: json.requiredString('name'),
      user: json.requiredString('user'),
      media: json.requiredString('media'),
      content: json.requiredString('content'),
      sourceLanguageName: sourceLanguage.requiredString('name'),
      sourceLanguageCode: sourceLanguage.requiredString('code'),
      targetLanguageName: targetLanguage.requiredString('name'),
      targetLanguageCode: targetLanguage.requiredString('code'),
      usedMinute: json.requiredInt('usedMinute'),
      thumbnail: json.optionalString('thumbnail'),
      resultPath: json.optionalString('resultPath'),
      thumbnailUrl: json.optionalString('thumbnailUrl'),
      outputUrl: json.optionalString('outputUrl'),
      subtitledOutputUrl: json.optionalString('subtitledOutputUrl'),
      failureReason: failureReasonIn(map),
    });
  }

  /**
   * Maps the whole "orders" array in one go: one element that does not map
   * fails the whole list, and the error names its position.
   */
  static listFromJson(list: unknown): OrderModel[] {
    if (!Array.isArray(list)) {
      throw new TypeError('OrderModel: the order list must be a JSON array');
    }
    return list.map((element, index) => {
      try {
        return OrderModel.fromJson(element);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        throw new TypeError(`orders[${index}]: ${message}`);
      }
    });
  }

  toStored(): JsonObject {
    return {
      orderId: this.orderId,
      createdAt: dateToMicros(this.createdAt),
      updatedAt: dateToMicros(this.updatedAt),
      status: this.status,
      name: this.name,
      user: this.user,
      media: this.media,
      content: this.content,
      sourceLanguageName: this.sourceLanguageName,
      sourceLanguageCode: this.sourceLanguageCode,
      targetLanguageName: this.targetLanguageName,
      targetLanguageCode: this.targetLanguageCode,
      usedMinute: this.usedMinute,
      thumbnail: this.thumbnail ?? null,
      resultPath: this.resultPath ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      outputUrl: this.outputUrl ?? null,
      subtitledOutputUrl: this.subtitledOutputUrl ?? null,
      // Written only when there is one, so every other order is stored exactly as before.
      ...(this.failureReason !== undefined ? { failureReason: this.failureReason } : {}),
    };
  }

  /** Fields missing from an older build's record read as "", 0, the epoch and `pending`. */
  static fromStored(id: number, stored: unknown): OrderModel {
    const read = StoredReader.of(stored, 'OrderModel');
    return new OrderModel({
      id,
      orderId: read.string('orderId') ?? '',
      createdAt: read.date('createdAt') ?? new Date(0),
      updatedAt: read.date('updatedAt') ?? new Date(0),
      status: enumFromByte(ProjectStatus, read.byte('status'), ProjectStatus.pending),
      name: read.string('name') ?? '',
      user: read.string('user') ?? '',
      media: read.string('media') ?? '',
      content: read.string('content') ?? '',
      sourceLanguageName: read.string('sourceLanguageName') ?? '',
      sourceLanguageCode: read.string('sourceLanguageCode') ?? '',
      targetLanguageName: read.string('targetLanguageName') ?? '',
      targetLanguageCode: read.string('targetLanguageCode') ?? '',
      usedMinute: read.int('usedMinute') ?? 0,
      thumbnail: read.string('thumbnail'),
      resultPath: read.string('resultPath'),
      thumbnailUrl: read.string('thumbnailUrl'),
      outputUrl: read.string('outputUrl'),
      subtitledOutputUrl: read.string('subtitledOutputUrl'),
      failureReason: read.string('failureReason'),
    });
  }
}
