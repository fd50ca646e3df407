/*
 * Makes sample records for tests: an order as JSON, the same order decoded by OrderModel, and a
 * project with few fields given.
 */
import { OrderModel, ProjectModel, ProjectSettingsStepEmbed } from '../models';

/** One element of the service's "orders" array. */
export function orderJson(orderId: string, user = 'user-a'): Record<string, unknown> {
  // Name and media follow the id, so "a1" gives "RI-DAD-a1" and "media-a1".
  return {
    _id: orderId,
    createdAt: '2024-03-05T14:07:09.123Z',
    updatedAt: '2024-03-05T15:00:00.000Z',
    status: 100,
    name: `RI-DAD-${orderId}`,
    user,
    media: `media-${orderId}`,
    content: '',
    sourceLanguage: { name: 'Turkish', code: 'tr' },
    targetLanguage: { name: 'English', code: 'en' },
    usedMinute: 2,
  };
}

export function order(orderId: string, user?: string): OrderModel {
  // An omitted user arrives as undefined, which lets the default of orderJson apply.
  return OrderModel.fromJson(orderJson(orderId, user));
}

export function draftProject(): ProjectModel {
  return new ProjectModel({
    createDate: 1,
    projectSettingsStep: new ProjectSettingsStepEmbed({ projectName: 'RI-DAD-' }),
  });
}
