/*
 * Answers the health probe and the language lists from fixed values, without looking at the
 * request, the session or the context.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../http/ServiceContext.ts';
import { withErrors } from '../http/schemas.ts';
import { supportedLanguages } from '../languages/supportedLanguages.ts';

/**
 * Shared by the source and target lists. Fastify writes out just the listed properties, so any
 * further field on a language stays out of the answer.
 */
const languageList = {
  type: 'array',
  items: {
    type: 'object',
    properties: { name: { type: 'string' }, shortName: { type: 'string' } },
    required: ['name', 'shortName'],
  },
} as const;

/** Calls that need no session: the wizard asks for the languages before anyone has signed in. */
export function registerPublicRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  // Touches no store or other service, so "ok" means just that the process is answering requests.
  app.get(
    '/health',
    { schema: { response: withErrors({ 200: { type: 'object', properties: { status: { type: 'string' } } } }) } },
    async () => ({
      status: 'ok',
    }),
  );

  // Built once at registration and returned for each request, so no handler may modify it.
  const languagesAnswer = { supportedLanguages };
  app.get(
    '/ai-voices/supported-languages',
    {
      schema: {
        response: withErrors({
          200: {
            type: 'object',
            properties: {
              supportedLanguages: {
                type: 'object',
                properties: { source: languageList, target: languageList },
                required: ['source', 'target'],
              },
            },
            required: ['supportedLanguages'],
          },
        }),
      },
    },
    async () => languagesAnswer,
  );
}
