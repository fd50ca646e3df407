/*
 * Serves the stored files of an order over signed links, whole or as one byte range. A request
 * passes the signature check first, then the order lookup, then the mapping from public name to
 * stored path, and the file's size is read last. That size drives the range arithmetic and the
 * length headers. Nothing is streamed until all of these steps have succeeded.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../http/ServiceContext.ts';
import { ServiceError } from '../http/ServiceError.ts';
import { orderFileNames, orderFilePath } from '../orders/orderJson.ts';
import type { OrderRecord } from '../orders/OrderStore.ts';

/**
 * All three are optional, so a link without a signature passes the schema and is left to the
 * signature check to judge.
 */
interface FileQuery {
  expires?: string;
  nonce?: string;
  signature?: string;
}

/**
 * Maps the three public names to the paths kept on the order. The name from the URL is just
 * compared, never used as a path, and a name outside the list gives null.
 */
function storedFile(order: OrderRecord, name: string): string | null {
  switch (name) {
    case orderFileNames.cover:
      return order.coverFile;
    case orderFileNames.output:
      return order.outputFile;
    case orderFileNames.subtitled:
      return order.subtitledFile;
    default:
      return null;
  }
}

/** Parses a single "bytes=a-b" range; players ask for one range at a time. */
export function parseRange(header: string, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  // A list such as "bytes=0-9,20-29", another unit or a bare "bytes=-" gives null, which the route
  // treats as no range and answers with the whole file.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // Without a first number the second is a count from the end. For a size of 1000, "bytes=-200"
    // gives 800 to 999, and "bytes=-5000" is held at 0 and gives the whole file.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // Both ends are inclusive, so the last valid position is size - 1. For a size of 1000,
    // "bytes=500-" and "bytes=500-5000" both give 500 to 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // For a size of 1000, "bytes=1000-" and "bytes=-0" both start at 1000 and end up here, as does a
  // reversed pair like 5-2. An empty file has no satisfiable range.
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}

/** The covers and videos of finished orders, reached through signed links so a player needs no token. */
export function registerFileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { orderId: string; name: string }; Querystring: FileQuery }>(
    '/files/orders/:orderId/:name',
    {
      schema: {
        params: {
          type: 'object',
          properties: { orderId: { type: 'string', maxLength: 64 }, name: { type: 'string', maxLength: 64 } },
        },
        querystring: {
          type: 'object',
          properties: {
            expires: { type: 'string', maxLength: 20 },
            nonce: { type: 'string', maxLength: 64 },
            signature: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (request, reply) => {
      const { orderId, name } = request.params;
      // The path is rebuilt from the order id and name of this request and checked together with
      // the query before anything is looked up.
      if (!ctx.urls.verify(orderFilePath(orderId, name), request.query)) {
        throw new ServiceError(403, 'This link has expired or is not valid.');
      }
      // The order is read on each request, so a link stops working once its order is deleted, even
      // if the signature still holds.
      const order = ctx.orders.byId(orderId);
      const relative = order && storedFile(order, name);
      if (!relative) throw ServiceError.notFound('File not found');
      const absolute = path.resolve(ctx.config.dataDir, relative);
      // This is a text comparison with a resolved path, so dataDir must be absolute and have no
      // trailing separator. The separator added here keeps a sibling such as "/data-old" from
      // matching "/data".
      if (!absolute.startsWith(ctx.config.dataDir + path.sep)) throw ServiceError.notFound('File not found');
      const { size } = await stat(absolute).catch(() => {
        throw ServiceError.notFound('File not found');
      });

      reply
        .header('content-type', name.endsWith('.png') ? 'image/png' : 'video/mp4')
        .header('accept-ranges', 'bytes')
        .header('cache-control', 'private, max-age=3600');
      const range = request.headers.range ? parseRange(request.headers.range, size) : null;
      if (range === 'unsatisfiable') {
        throw new ServiceError(416, 'The requested range is outside the file.', { 'content-range': `bytes */${size}` });
      }
      if (range) {
        // The length is end - start + 1 because both ends count: 0 to 99 is 100 bytes.
        // createReadStream treats its end as inclusive too, so the range passes through unchanged.
        return reply
          .code(206)
          .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
          .header('content-length', range.end - range.start + 1)
          .send(createReadStream(absolute, { start: range.start, end: range.end }));
      }
      return reply.header('content-length', size).send(createReadStream(absolute));
    },
  );
}
