/*
 * Gives a development setup an HTTP way into things that otherwise happen outside the service:
 * issuing an identity token, reading sent mail, moving an order to another status and listening
 * for push messages. The order call sits behind the session check, while the push stream resolves
 * its token itself inside the handler. Order changes go through the workflow, and the stream stays
 * subscribed to the local push channel until its connection closes. The JSON routes leave
 * serialization to Fastify; the stream takes over the raw response and writes it by hand.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken, sessionOf } from '../http/Authenticator.ts';
import { baseUrlOf } from '../http/baseUrl.ts';
import type { ServiceContext } from '../http/ServiceContext.ts';
import { ServiceError } from '../http/ServiceError.ts';
import { orderSchema, withErrors } from '../http/schemas.ts';
import { isAllowedOrigin } from '../http/corsOrigins.ts';
import { orderJson } from '../orders/orderJson.ts';
import { orderStatusCodes, type OrderStatusCode } from '../orders/OrderStore.ts';
import type { StoredMail } from '../mail/DevMailbox.ts';

/**
 * Milliseconds between the comment lines that keep an idle push stream from falling silent.
 */
const keepAliveMs = 15_000;

/**
 * Puts the mail's one secret under a key that depends on its kind: a 'verification' mail gets
 * code, and any other kind gets password. The two keys never appear together, so a reader can tell
 * them apart without looking at kind.
 */
function mailJson(mail: StoredMail) {
  return {
    id: mail.id,
    to: mail.to,
    subject: mail.subject,
    text: mail.text,
    kind: mail.kind,
    ...(mail.kind === 'verification' ? { code: mail.secret } : { password: mail.secret }),
    sentAt: mail.sentAt,
  };
}

/** Development only: the mailbox, Google's stand-in, setting an order's status, and the web build's push channel. */
export function registerDevRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The exclamation marks satisfy the compiler and check nothing at run time. Whoever registers
  // these routes must pass a context that has both a mailbox and a devIdentity, or the handlers
  // using them fail when called.
  const mailbox = ctx.mailbox!;
  const devIdentity = ctx.devIdentity!;

  // The browser build's "Sign in with Google": an ID token that POST /auth/signin/google accepts here only.
  app.post<{ Body: { email: string; firstName?: string; lastName?: string } }>(
    '/dev/identity/google/token',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            email: { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' },
            firstName: { type: 'string', maxLength: 100 },
            lastName: { type: 'string', maxLength: 100 },
          },
          required: ['email'],
        },
        response: withErrors({
          200: { type: 'object', properties: { idToken: { type: 'string' } }, required: ['idToken'] },
        }),
      },
    },
    async (request) => ({ idToken: await devIdentity.issue(request.body) }),
  );

  // The response schema also acts as a filter, because Fastify serializes just the properties it
  // lists. A field added to mailJson has to be added here too, or it silently drops out of the
  // answer.
  app.get<{ Querystring: { to: string } }>(
    '/dev/mailbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { to: { type: 'string', minLength: 1, maxLength: 254 } },
          required: ['to'],
        },
        response: withErrors({
          200: {
            type: 'object',
            properties: {
              messages: {
                type: 'array',
                items: {
                  type: 'object',
                  properties: {
                    id: { type: 'integer' },
                    to: { type: 'string' },
                    subject: { type: 'string' },
                    text: { type: 'string' },
                    kind: { type: 'string' },
                    code: { type: 'string' },
                    password: { type: 'string' },
                    sentAt: { type: 'string' },
                  },
                },
              },
            },
          },
        }),
      },
    },
    async (request) => ({ messages: mailbox.messagesFor(request.query.to).map(mailJson) }),
  );

  // The body schema limits status to orderStatusCodes, so the handler never sees an unknown
  // number. With status 400, for example, the order gains an output.mp4 link, which the order
  // tests rely on.
  app.post<{ Params: { id: string }; Body: { status: OrderStatusCode; failureReason?: string } }>(
    '/dev/orders/:id/status',
    {
      onRequest: ctx.auth.required,
      schema: {
        params: { type: 'object', properties: { id: { type: 'string', maxLength: 64 } }, required: ['id'] },
        body: {
          type: 'object',
          properties: {
            status: { type: 'integer', enum: orderStatusCodes },
            failureReason: { type: 'string', minLength: 1, maxLength: 500 },
          },
          required: ['status'],
        },
        response: withErrors({ 200: { type: 'object', properties: { order: orderSchema }, required: ['order'] } }),
      },
    },
    async (request) => {
      const { user } = sessionOf(request);
      const order = ctx.orders.byId(request.params.id);
      // Someone else's order is answered exactly like one that does not exist, as in the order calls.
      if (!order || order.userId !== user.id) throw ServiceError.notFound('Order not found');
      // The workflow may come back without an order even though one was found above; that case
      // gets the same 404 as an unknown id.
      const updated = await ctx.workflow.setStatus(order, request.body.status, request.body.failureReason);
      if (!updated) throw ServiceError.notFound('Order not found');
      // Built from what the workflow returned, not from the record read before the change, so the
      // answer shows the new status.
      return { order: orderJson(updated, baseUrlOf(request, ctx.config), ctx.urls) };
    },
  );

  // EventSource cannot send headers, so the browser passes its token in the query; the header works too.
  app.get<{ Querystring: { token?: string } }>(
    '/dev/push/stream',
    { schema: { querystring: { type: 'object', properties: { token: { type: 'string', maxLength: 512 } } } } },
    async (request, reply) => {
      // An empty token in the query still wins over the header, because ?? falls through just for
      // a missing value. The || below then turns the empty string into null.
      const token = request.query.token ?? bearerToken(request.headers.authorization);
      // The session has to be resolved before hijack. Up to that point a thrown error still
      // becomes a normal error answer; afterwards Fastify sends nothing for this request.
      const { user } = ctx.auth.sessionOf(token || null);
      const raw = reply.raw;
      reply.hijack();
      const origin = request.headers.origin;
      // A hijacked reply skips Fastify's own sending, so headers set through reply would not
      // arrive. The cross-origin headers are therefore written by hand, and the origin is echoed
      // only when the configuration allows it.
      raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
        'cross-origin-resource-policy': 'cross-origin',
        ...(origin && isAllowedOrigin(ctx.config, origin)
          ? { 'access-control-allow-origin': origin, vary: 'Origin' }
          : {}),
      });
      // A line starting with a colon is a comment in an event stream, which EventSource ignores.
      // Writing one at once pushes the headers out before the first real message.
      raw.write(': connected\n\n');
      const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), keepAliveMs);
      // The blank line ends an event, so data must be a single line of text; a line break inside
      // it would split the message.
      const unsubscribe = ctx.localPush.subscribe(user.id, {
        send: (data) => raw.write(`data: ${data}\n\n`),
        close: () => raw.end(),
      });
      // Both the timer and the subscription outlive the handler, so they are released here.
      // Otherwise the timer would go on writing to a finished response and the user's subscription
      // would pile up with each reconnect.
      request.raw.on('close', () => {
        clearInterval(keepAlive);
        unsubscribe();
      });
    },
  );
}
