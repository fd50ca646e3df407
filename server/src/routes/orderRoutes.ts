/*
 * Lets a signed-in user list, create and delete dubbing orders. The session check runs as an
 * onRequest hook, ahead of schema validation, and the handlers then take the user from the
 * request. Reads go straight to the order store, while creating and deleting go through the
 * workflow. Creating checks availability, name, languages, upload and length in that order, and
 * the first failure decides the message. Answers are rendered by orderJson with a base URL taken
 * from the request.
 */
import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../http/Authenticator.ts';
import { baseUrlOf } from '../http/baseUrl.ts';
import type { ServiceContext } from '../http/ServiceContext.ts';
import { ServiceError } from '../http/ServiceError.ts';
import { messageSchema, orderSchema, withErrors } from '../http/schemas.ts';
import { sourceLanguage, targetLanguage } from '../languages/supportedLanguages.ts';
import { orderContent, orderJson } from '../orders/orderJson.ts';

/**
 * The longest video an order accepts, in minutes, with the limit itself included. The refusal text
 * below spells the number out, so the two have to change together.
 */
export const maxOrderMinutes = 3;

/**
 * Mirrors the body schema of the create call, which does the actual checking; a field added here
 * needs an entry there too.
 */
interface CreateOrderBody {
  name: string;
  sourceLanguage: string;
  targetLanguage: string;
  media: string;
  lipSync?: boolean;
}

export function registerOrderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(
    '/orders',
    {
      onRequest: ctx.auth.required,
      schema: {
        response: withErrors({
          200: { type: 'object', properties: { orders: { type: 'array', items: orderSchema } }, required: ['orders'] },
        }),
      },
    },
    async (request) => {
      const { user } = sessionOf(request);
      const baseUrl = baseUrlOf(request, ctx.config);
      // The order of the list is whatever the store returns, and the order tests expect newest
      // first. A user without orders gets an empty array.
      return { orders: ctx.orders.ofUser(user.id).map((order) => orderJson(order, baseUrl, ctx.urls)) };
    },
  );

  app.post<{ Body: CreateOrderBody }>(
    '/orders',
    {
      onRequest: ctx.auth.required,
      schema: {
        body: {
          type: 'object',
          properties: {
            name: { type: 'string', minLength: 1, maxLength: 200 },
            sourceLanguage: { type: 'string', minLength: 1, maxLength: 16 },
            targetLanguage: { type: 'string', minLength: 1, maxLength: 16 },
            media: { type: 'string', minLength: 1, maxLength: 64 },
            lipSync: { type: 'boolean' },
          },
          required: ['name', 'sourceLanguage', 'targetLanguage', 'media'],
        },
        response: withErrors({ 201: { type: 'object', properties: { order: orderSchema }, required: ['order'] } }),
      },
    },
    async (request, reply) => {
      const { user } = sessionOf(request);
      const body = request.body;
      // Comes before the checks on the body's content, so during maintenance a user reads the
      // description and not a complaint about the input.
      if (!ctx.config.appStatus) throw new ServiceError(503, ctx.config.appDescription ?? 'Please try again later');
      // The schema's minLength counts spaces, so a name of three blanks gets this far and is
      // caught only after trimming.
      const name = body.name.trim();
      if (name === '') throw ServiceError.badRequest('Please give the project a name.');
      const source = sourceLanguage(body.sourceLanguage);
      if (!source) throw ServiceError.badRequest(`The source language "${body.sourceLanguage}" is not supported.`);
      // Source and target have separate lookups because they accept different codes: "auto" works
      // as a source but is refused as a target.
      const target = targetLanguage(body.targetLanguage);
      if (!target) throw ServiceError.badRequest(`The target language "${body.targetLanguage}" is not supported.`);
      const media = ctx.media.byId(body.media);
      // An unknown id and another user's upload get the same message, so the answer does not show
      // which ids exist.
      if (!media || media.userId !== user.id)
        throw ServiceError.badRequest('The video was not found among your uploads. Please upload it again.');
      // Compares the raw duration: 3 passes and 3.01 does not.
      if (media.durationMinutes > maxOrderMinutes) {
        throw ServiceError.badRequest(
          'Your video is longer than 3 minutes. For now, we only support videos up to 3 minutes.',
        );
      }
      const lipSync = body.lipSync ?? false;
      // Stores the language names next to their codes, along with the finished description. The
      // minutes are rounded up, so 2.4 counts as 3 and 0.5 as 1; thanks to the check above the
      // result cannot exceed 3.
      const order = ctx.workflow.create({
        userId: user.id,
        mediaId: media.id,
        name,
        content: orderContent(source.name, target.name, lipSync),
        sourceCode: source.shortName,
        sourceName: source.name,
        targetCode: target.shortName,
        targetName: target.name,
        lipSync,
        usedMinute: Math.ceil(media.durationMinutes),
      });
      ctx.log.info(`order ${order.id} created for user ${user.id}`);
      return reply.code(201).send({ order: orderJson(order, baseUrlOf(request, ctx.config), ctx.urls) });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/orders/:id',
    {
      onRequest: ctx.auth.required,
      schema: {
        params: { type: 'object', properties: { id: { type: 'string', maxLength: 64 } }, required: ['id'] },
        response: withErrors({ 200: messageSchema }),
      },
    },
    async (request) => {
      const { user } = sessionOf(request);
      const order = ctx.orders.byId(request.params.id);
      // Someone else's order is answered exactly like one that does not exist.
      if (!order || order.userId !== user.id) throw ServiceError.notFound('Order not found');
      // Awaited so that the answer goes out after the removal is done. The upload goes as well
      // once no other order uses it, which the order tests check.
      await ctx.workflow.remove(order);
      return { message: 'Order deleted.' };
    },
  );
}
