/*
 * Decides who may reach a route. A hook at the start of each request reads the access level from
 * the route's config, resolves the bearer token to a user id through the token store, loads that
 * account and leaves it on the request as signedIn. Handlers then take the user from there through
 * userOf. A request that fails any step ends in a thrown error before its handler runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { ownerOnly, tokenExpired, unauthorized } from '../errors';
import { ownerRank } from '../seed/people';
import type { TokenStore } from './tokens';

/** Who may call a route: anyone, any signed-in user, or the sale point's owner only. */
export type Access = 'public' | 'user' | 'owner';

export interface SignedInUser {
  userId: number;
  salePointId: number;
  userName: string;
  userRank: string;
  isOwner: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    signedIn: SignedInUser | null;
  }
}

/** The signed-in user of a route that requires one. */
export function userOf(request: FastifyRequest): SignedInUser {
  if (!request.signedIn) throw unauthorized();
  return request.signedIn;
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Checks the access token of every route not marked public, before the body is even read. */
export function registerAccessCheck(app: FastifyInstance, db: Db, tokens: TokenStore): void {
  const findUser = db.prepare<[number], { user_id: number; sale_point_id: number; user_name: string; user_rank: string }>(
    "SELECT user_id, sale_point_id, user_name, user_rank FROM users WHERE user_id = ? AND deleted = 0 AND active_user = 'Y'",
  );
  app.decorateRequest('signedIn', null);
  app.addHook('onRequest', async (request) => {
    // An address with no route has no access level to check, so it goes on to the 404 answer.
    if (request.is404) return;
    // A route that declares nothing requires a signed-in user, so a forgotten setting closes the
    // route instead of opening it.
    const access = request.routeOptions.config.access ?? 'user';
    if (access === 'public') return;
    const token = bearerToken(request.headers.authorization);
    if (!token) throw unauthorized();
    const check = tokens.checkAccess(token);
    if (check.state === 'expired') throw tokenExpired();
    if (check.state === 'unknown') throw unauthorized();
    // Read afresh on every guarded request: a deactivated or deleted account is refused while its
    // token is still valid, and a changed rank counts from the next call.
    const row = findUser.get(check.userId);
    if (!row) throw unauthorized();
    request.signedIn = {
      userId: row.user_id,
      salePointId: row.sale_point_id,
      userName: row.user_name,
      userRank: row.user_rank,
      isOwner: row.user_rank === ownerRank,
    };
    if (access === 'owner' && !request.signedIn.isOwner) throw ownerOnly();
  });
}
