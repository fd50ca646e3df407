/*
 * Adds the routes by which signed-in users manage their own account. An onRequest hook from
 * ctx.auth checks the session first, and the handler then reads the user and token with sessionOf.
 * Handlers hold little logic: those that check a code or password, or send a mail, count the
 * attempt with the rate limiter and then call ctx.accounts. They answer with the profile or a
 * short message, in the shape set by the response schema.
 */
import type { FastifyInstance } from 'fastify';
import type { DeviceDescription } from '../accounts/DeviceStore.ts';
import type { UserRecord } from '../accounts/UserStore.ts';
import { sessionOf } from '../http/Authenticator.ts';
import { profileJson, type ServiceContext } from '../http/ServiceContext.ts';
import { deviceSchema, messageSchema, profileSchema, withErrors } from '../http/schemas.ts';

/** The signed-in user's own account: session start, verification, password, notifications and deletion. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { auth } = ctx;

  // Uses its own guard, so that the token of a deleted account gets 404 instead of the usual 403
  // and the app knows to sign out. The body may be null or lack a device, hence the optional
  // access in the handler. The answer repeats the presented token; no new session is opened.
  app.post<{ Body: { device?: DeviceDescription } | undefined }>(
    '/init',
    {
      onRequest: auth.requiredReportingDeleted,
      schema: {
        body: { type: ['object', 'null'], properties: { device: deviceSchema } },
        response: withErrors({ 200: profileSchema }),
      },
    },
    async (request) => {
      const { user, token } = sessionOf(request);
      ctx.accounts.registerDevice(user, request.body?.device);
      return profileJson(ctx.config, token, user);
    },
  );

  app.post<{ Body: { verifyCode: string } }>(
    '/users/verify',
    {
      onRequest: auth.required,
      schema: {
        body: {
          type: 'object',
          properties: { verifyCode: { type: 'string', minLength: 1, maxLength: 16 } },
          required: ['verifyCode'],
        },
        response: withErrors({ 200: profileSchema }),
      },
    },
    async (request) => {
      const { user } = sessionOf(request);
      // Counted before the code is compared, so once the tries are used up even the right code is
      // refused.
      ctx.rateLimiter.hit('verify', request.ip, verificationKey(user));
      const verified = ctx.accounts.verifyEmail(user, request.body.verifyCode);
      // Takes token and user from the result and not from the session: the token is a new one and
      // the user is already marked as verified.
      return profileJson(ctx.config, verified.token, verified.user);
    },
  );

  app.post(
    '/users/verify/resend',
    { onRequest: auth.required, schema: { response: withErrors({ 200: messageSchema }) } },
    async (request) => {
      const { user } = sessionOf(request);
      // Same name and key as in /users/verify, so guesses and resends share one allowance. With a
      // limit of five, three guesses and two resends use it up.
      ctx.rateLimiter.hit('verify', request.ip, verificationKey(user));
      await ctx.accounts.resendVerification(user);
      return { message: 'A new code has been sent.' };
    },
  );

  app.post<{ Body: { oldPassword: string; newPassword: string } }>(
    '/users/password/change',
    {
      onRequest: auth.required,
      schema: {
        body: {
          type: 'object',
          properties: {
            oldPassword: { type: 'string', minLength: 1, maxLength: 1024 },
            newPassword: { type: 'string', minLength: 1, maxLength: 1024 },
          },
          required: ['oldPassword', 'newPassword'],
        },
        response: withErrors({ 200: messageSchema }),
      },
    },
    async (request) => {
      const { user, token } = sessionOf(request);
      // The user is already known from the session, so the id serves as the key. Successful
      // changes count as well.
      ctx.rateLimiter.hit('password', request.ip, user.id);
      // The current token is passed along so that this session can be kept while the user's others
      // end.
      await ctx.accounts.changePassword(user, token, request.body.oldPassword, request.body.newPassword);
      return { message: 'Password changed.' };
    },
  );

  // Two routes from one table. Without "as const", path and enabled would both be typed as string
  // or boolean, and neither could be passed on.
  for (const [path, enabled] of [
    ['/users/open-notification', true],
    ['/users/close-notification', false],
  ] as const) {
    app.patch(
      path,
      { onRequest: auth.required, schema: { response: withErrors({ 200: messageSchema }) } },
      async (request) => {
        ctx.accounts.setNotifications(sessionOf(request).user, enabled);
        return { message: enabled ? 'Notifications are on.' : 'Notifications are off.' };
      },
    );
  }

  app.delete(
    '/users',
    { onRequest: auth.required, schema: { response: withErrors({ 200: messageSchema }) } },
    async (request) => {
      const { user } = sessionOf(request);
      // The account goes last. If one of the removals before it throws, the account still exists
      // and the user can send the call again.
      await ctx.workflow.removeAllOf(user.id);
      await ctx.media.removeAllOf(user.id);
      ctx.accounts.deleteAccount(user);
      return { message: 'Your account has been deleted.' };
    },
  );
}

/** Codes are counted per address, so deleting the account and signing up again does not restart the count. */
function verificationKey(user: UserRecord): string {
  // A user without an address is counted under the id instead.
  return user.email ?? user.id;
}
