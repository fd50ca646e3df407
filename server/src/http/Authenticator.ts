import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TokenStore } from '../accounts/TokenStore.ts';
import type { UserRecord, UserStore } from '../accounts/UserStore.ts';
import { ServiceError } from './ServiceError.ts';

export interface Session {
  user: UserRecord;
  token: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}

/** Reads "Bearer <token>"; the signed-out app sends "Bearer " with nothing after it. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer[ ]+([A-Za-z0-9._~+/=-]{1,512})\s*$/i.exec(header ?? '');
  return match ? match[1]! : null;
}

export class Authenticator {
  constructor(
    private readonly tokens: TokenStore,
    private readonly users: UserStore,
  ) {}

  /** The session of a token; a missing, unknown, expired or revoked token is a 403, which signs the app out. */
  sessionOf(token: string | null, deletedAsNotFound = false): Session {
    if (token === null) throw ServiceError.unauthorized();
    const check = this.tokens.check(token);
    if (!check.valid) throw ServiceError.unauthorized();
    const user = this.users.byId(check.userId);
    if (!user) throw ServiceError.unauthorized();
    if (user.deletedAt !== null) {
      if (deletedAsNotFound) throw ServiceError.notFound('User not found');
      throw ServiceError.unauthorized();
    }
    return { user, token };
  }

  /** Runs before the body is read, so a refused session is answered before any validation or upload. */
  readonly required = async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    request.session = this.sessionOf(bearerToken(request.headers.authorization));
  };

  /** For the session start: the app signs out and opens the sign-in screen when it learns its account is gone. */
  readonly requiredReportingDeleted = async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    request.session = this.sessionOf(bearerToken(request.headers.authorization), true);
  };
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw ServiceError.unauthorized();
  return request.session;
}
