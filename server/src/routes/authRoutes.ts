/*
 * Adds the routes that open a session or mail a new password. Fastify checks each body against the
 * route's schema first; the handler then counts the attempt with the rate limiter before it calls
 * ctx.accounts, so refused attempts count too. The sign-up and sign-in routes end in the same
 * profile answer with a fresh token, built by profileJson, while the forgotten password gives only
 * a message.
 */
import type { FastifyInstance } from 'fastify';
import type { IdentityProvider } from '../accounts/AccountService.ts';
import type { DeviceDescription } from '../accounts/DeviceStore.ts';
import { profileJson, type ServiceContext } from '../http/ServiceContext.ts';
import { deviceSchema, messageSchema, profileSchema, withErrors } from '../http/schemas.ts';

/**
 * Shared by the schemas below. These bounds only turn away empty or oversized input; the form of
 * an address and the strength of a password are judged later, with their own messages.
 */
const email = { type: 'string', minLength: 1, maxLength: 254 } as const;
const password = { type: 'string', minLength: 1, maxLength: 1024 } as const;

/**
 * Describes the body for the compiler only. The schema in the route does the checking at run time,
 * so the two must be changed together.
 */
interface SignUpBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  device?: DeviceDescription;
}

interface SignInBody {
  email: string;
  password: string;
  device?: DeviceDescription;
}

/**
 * This token comes from the identity provider and is not a session token of this service.
 */
interface ProviderBody {
  token: string;
  device?: DeviceDescription;
}

/** Sign-up, sign-in and the forgotten password: the calls made without a session. */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: SignUpBody }>(
    '/auth/signup',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            firstName: { type: 'string', minLength: 1, maxLength: 100 },
            lastName: { type: 'string', maxLength: 100 },
            email,
            password,
            device: deviceSchema,
          },
          required: ['firstName', 'lastName', 'email', 'password'],
        },
        response: withErrors({ 201: profileSchema }),
      },
    },
    async (request, reply) => {
      // Comes before signUp, so tries with an address that is already taken use up the allowance
      // as well.
      ctx.rateLimiter.hit('signup', request.ip, request.body.email);
      const { user, token } = await ctx.accounts.signUp(request.body);
      // The response schema is listed under 201, so the code set here has to match it.
      return reply.code(201).send(profileJson(ctx.config, token, user));
    },
  );

  app.post<{ Body: SignInBody }>(
    '/auth/signin',
    {
      schema: {
        body: {
          type: 'object',
          properties: { email, password, device: deviceSchema },
          required: ['email', 'password'],
        },
        response: withErrors({ 200: profileSchema }),
      },
    },
    async (request) => {
      // The try is counted at once and taken back only by succeeded(). When signIn throws, that
      // line is not reached and the failure stays counted.
      const attempt = ctx.rateLimiter.hitFailable('signin', request.ip, request.body.email);
      const { user, token } = await ctx.accounts.signIn(request.body);
      attempt.succeeded();
      return profileJson(ctx.config, token, user);
    },
  );

  // One route for each provider. The cast is needed because the array would otherwise be typed as
  // plain strings, which signInWithProvider does not take.
  for (const provider of ['google', 'apple'] as IdentityProvider[]) {
    app.post<{ Body: ProviderBody }>(
      `/auth/signin/${provider}`,
      {
        schema: {
          body: {
            type: 'object',
            properties: { token: { type: 'string', minLength: 1, maxLength: 8192 }, device: deviceSchema },
            required: ['token'],
          },
          response: withErrors({ 200: profileSchema }),
        },
      },
      async (request) => {
        // No address is known before the provider's token has been checked, so this counts by
        // client alone, under the same name as the sign-in with a password.
        ctx.rateLimiter.hit('signin', request.ip);
        const { user, token } = await ctx.accounts.signInWithProvider(
          provider,
          request.body.token,
          request.body.device,
        );
        return profileJson(ctx.config, token, user);
      },
    );
  }

  // The signed-out app sends this with an empty bearer token; no session is asked for.
  app.post<{ Body: { email: string } }>(
    '/auth/password/forgot',
    {
      schema: {
        body: { type: 'object', properties: { email }, required: ['email'] },
        response: withErrors({ 200: messageSchema }),
      },
    },
    async (request) => {
      // Counts unknown addresses like known ones, and the message below is the same for both, so
      // the answer does not show which addresses have an account.
      ctx.rateLimiter.hit('forgot', request.ip, request.body.email);
      await ctx.accounts.forgotPassword(request.body.email);
      return { message: 'If an account uses this address, a new password has been sent to it.' };
    },
  );
}
