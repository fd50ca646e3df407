import type { SignedUrls } from '../files/SignedUrls.ts';
import { OrderStatus, type OrderRecord } from './OrderStore.ts';

/** An order in the form the app's order record reads, no more and no fewer keys. */
export interface OrderJson {
  _id: string;
  createdAt: string;
  updatedAt: string;
  status: number;
  name: string;
  user: string;
  media: string;
  content: string;
  sourceLanguage: { name: string; code: string };
  targetLanguage: { name: string; code: string };
  usedMinute: number;
  thumbnail: string | null;
  resultPath: string | null;
  thumbnailUrl: string | null;
  outputUrl: string | null;
  subtitledOutputUrl: string | null;
  /** Only on a failed order whose reason is known. */
  failureReason?: string;
}

/** The names under which an order's files are served; links end in .png? and .mp4? so the app's caches can key on them. */
export const orderFileNames = { cover: 'cover.png', output: 'output.mp4', subtitled: 'subtitled.mp4' } as const;

export function orderFilePath(orderId: string, name: string): string {
  return `/files/orders/${orderId}/${name}`;
}

export function orderJson(order: OrderRecord, baseUrl: string, urls: SignedUrls): OrderJson {
  const link = (file: string | null, name: string) => (file ? urls.sign(baseUrl, orderFilePath(order.id, name)) : null);
  return {
    _id: order.id,
    createdAt: new Date(order.createdAt).toISOString(),
    updatedAt: new Date(order.updatedAt).toISOString(),
    status: order.status,
    name: order.name,
    user: order.userId,
    media: order.mediaId,
    content: order.content,
    sourceLanguage: { name: order.sourceName, code: order.sourceCode },
    targetLanguage: { name: order.targetName, code: order.targetCode },
    usedMinute: order.usedMinute,
    thumbnail: order.coverFile ? `orders/${order.id}/${orderFileNames.cover}` : null,
    resultPath: order.outputFile ? `orders/${order.id}/${orderFileNames.output}` : null,
    thumbnailUrl: link(order.coverFile, orderFileNames.cover),
    outputUrl: link(order.outputFile, orderFileNames.output),
    subtitledOutputUrl: link(order.subtitledFile, orderFileNames.subtitled),
    ...(order.status === OrderStatus.failed && order.failureReason ? { failureReason: order.failureReason } : {}),
  };
}

export function orderContent(sourceName: string, targetName: string, lipSync: boolean): string {
  return `Dubbing from ${sourceName} into ${targetName}${lipSync ? ' with lip sync' : ''}`;
}
