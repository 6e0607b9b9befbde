// Helpers for the service's own tests: an in-process service and signed-in calls through inject.
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './server';

export const owner = { phone: '07700000001', password: 'owner123' };
export const employee = { phone: '07700000002', password: 'staff123' };

/**
 * Options are spread last, so a test can replace a default. A key given as undefined also replaces
 * it: `publicUrl: undefined` ends in buildServer's own fallback address. The caller closes the
 * returned app.
 */
export function startService(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({ dbPath: ':memory:', test: true, publicUrl: 'http://pictures.test', ...options });
}

export interface Reply {
  status: number;
  body: unknown;
  /** The body as it was sent, for readers that parse the bytes themselves. */
  text: string;
  headers: Record<string, unknown>;
}

/**
 * An error status is returned like a success and does not throw, so callers check `status`
 * themselves.
 */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  token: string | null,
  body?: unknown,
): Promise<Reply> {
  // `inject` runs the request through hooks and routes without an open port. A `body` of undefined
  // sends no payload, whereas null is sent as the JSON text "null".
  const response = await app.inject({
    method,
    url: `/ovra/webapi/${path}`,
    headers: {
      'content-type': 'application/json',
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  let parsed: unknown = response.body;
  try {
    parsed = JSON.parse(response.body);
  } catch {
    // not JSON: kept as text
  }
  return { status: response.statusCode, body: parsed, text: response.body, headers: response.headers };
}

/**
 * Throws on a status other than 200, so a test stops here and not later on an undefined token.
 */
export async function signIn(app: FastifyInstance, who: { phone: string; password: string }) {
  const reply = await call(app, 'POST', 'login', null, { userLoginId: who.phone, password: who.password, busiId: 1 });
  if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
  return reply.body as { accessToken: string; refreshToken: string; userName: string; userRank: string };
}
