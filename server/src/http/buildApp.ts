/*
 * Assembles the Fastify instance: cross-origin rules, body parsers, common headers, request
 * logging, error answers and finally the routes. A request passes the parsers and schema checks
 * before its handler, and whatever is thrown on the way ends in one error handler that turns it
 * into a code and message. The routes get their collaborators from the context. The instance is
 * returned without listening, which is left to the caller.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerAccountRoutes } from '../routes/accountRoutes.ts';
import { registerAuthRoutes } from '../routes/authRoutes.ts';
import { registerDevRoutes } from '../routes/devRoutes.ts';
import { registerFileRoutes } from '../routes/fileRoutes.ts';
import { registerOrderRoutes } from '../routes/orderRoutes.ts';
import { registerUploadRoutes } from '../routes/uploadRoutes.ts';
import { registerPublicRoutes } from '../routes/publicRoutes.ts';
import { corsOriginCheck } from './corsOrigins.ts';
import { isMalformedMultipart } from './malformedMultipart.ts';
import { ServiceError } from './ServiceError.ts';
import type { ServiceContext } from './ServiceContext.ts';

/** Texts for the framework's own refusals, so their internal wording never reaches the app. */
const statusMessages: Record<number, string> = {
  400: 'The request is not valid.',
  404: 'Not found',
  405: 'This method is not allowed here.',
  406: 'The request is not acceptable.',
  408: 'The request took too long.',
  411: 'The request needs a Content-Length.',
  413: 'The request is too large.',
  415: 'This content type is not supported.',
  431: 'The request headers are too large.',
};

/**
 * Turns the first schema error into a sentence; allErrors is off, so checking stops at the first
 * one anyway. A path of /user/email becomes "user.email".
 */
function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return 'The request is not valid.';
  const params = first.params as Record<string, unknown>;
  // For a missing property the path names the object around it, so the property's own name has to
  // come from params.
  const where =
    typeof params.missingProperty === 'string'
      ? params.missingProperty
      : first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (first.keyword === 'required') return `The request lacks "${where}".`;
  // The path is empty when the whole value is wrong, for example an array where an object is
  // expected; the validated part, such as body, is named instead.
  return `Invalid request: ${where || error.validationContext || 'body'} ${first.message ?? 'is not valid'}.`;
}

export async function buildApp(ctx: ServiceContext): Promise<FastifyInstance> {
  // With trustProxy off, request.ip is the address of the direct connection and forwarded headers
  // are ignored. With coerceTypes off, the text "5" fails where an integer is required.
  const app = Fastify({
    logger: false,
    trustProxy: false,
    bodyLimit: 1024 * 1024,
    // Ids and signatures are compared as text; types in bodies must be what the schemas say.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  // Browser scripts cannot read the exposed headers unless they are listed here; Retry-After comes
  // with the 429 of the rate limits. A browser may reuse a preflight answer for 600 seconds.
  await app.register(cors, {
    origin: corsOriginCheck(ctx.config),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Retry-After'],
    credentials: false,
    maxAge: 600,
  });
  // The file size limit comes from the configuration, separately from the 1 MiB limit for JSON
  // bodies.
  await app.register(multipart, {
    limits: { fileSize: ctx.config.uploadLimitBytes, files: 1, fields: 4, parts: 6, fieldSize: 1024, headerPairs: 100 },
  });

  // JSON and multipart only: anything else is a 415.
  app.removeContentTypeParser('text/plain');
  // The app may post JSON with an empty body; that reads as no body rather than an error.
  const defaultJsonParser = app.getDefaultJsonParser('error', 'error');
  // Replaces the built-in JSON parser. Only a body of zero length counts as absent; one of spaces
  // still goes to the default parser and fails.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else defaultJsonParser(request, text, done);
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    // The web build runs cross-origin isolated: everything it loads from here must allow that.
    reply.header('cross-origin-resource-policy', 'cross-origin');
    reply.header('x-content-type-options', 'nosniff');
    // A route that has set its own caching rule keeps it.
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });

  // Decided once while building, so at a higher log level no hook runs per request.
  if (ctx.log.isEnabled('info')) {
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?', 1)[0];
      ctx.log.info(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  // The order of the checks matters: a validation error also carries status 400 and would get the
  // general text if the status were tested first.
  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .send({ code: error.statusCode, message: error.message });
    }
    if (error.validation) return reply.code(400).send({ code: 400, message: validationMessage(error) });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // The multipart plugin answers a body of another type with 406, but the fault is the
      // request's content type, so the client gets 415.
      const code = status === 406 && error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' ? 415 : status;
      // An oversized upload and an oversized JSON body are both 413; only the error code tells
      // them apart.
      const message =
        code === 413 && error.code === 'FST_REQ_FILE_TOO_LARGE'
          ? 'The video is larger than this service accepts.'
          : statusMessages[code];
      return reply.code(code).send({ code, message: message ?? 'The request could not be handled.' });
    }
    const route = `${request.method} ${request.url.split('?', 1)[0]}`;
    // Parser errors carry no status and so arrive here as 500; this turns them into a 400 before
    // they are logged as failures.
    if (isMalformedMultipart(error)) {
      ctx.log.warn(`${route} refused a malformed multipart body: ${error.message}`);
      return reply.code(400).send({ code: 400, message: 'The upload is not a complete multipart/form-data body.' });
    }
    ctx.log.error(`${route} failed`, error);
    return reply.code(500).send({ code: 500, message: 'Something went wrong on our side. Please try again later.' });
  });

  // Unmatched routes do not pass through the error handler, so the same shape is built here.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ code: 404, message: 'Not found' }));

  registerPublicRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  if (ctx.config.mode === 'development') registerDevRoutes(app, ctx);

  return app;
}
