import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { normalizeIP } from '@fastify/rate-limit';
import { ServiceError } from '../errors';
import { latinDigits } from '../digits';

/** How many failed sign-ins a phone and an address may make in one window. */
export interface SignInLimits {
  perPhone: number;
  perAddress: number;
  windowMs: number;
}

/**
 * Enough for someone who mistypes, and for a shop whose staff share one address; a guesser is
 * held to a few tries a minute, and the hashing of wrong passwords no longer slows every reply.
 */
export const defaultSignInLimits: SignInLimits = { perPhone: 10, perAddress: 50, windowMs: 15 * 60_000 };

const tooManyAttempts = (ttlMs: number) =>
  new ServiceError(
    429,
    'TOO_MANY_ATTEMPTS',
    `محاولات تسجيل دخول كثيرة، يرجى المحاولة بعد ${Math.max(1, Math.ceil(ttlMs / 60_000))} دقيقة`,
  );

/** The phone as the sign-in looks it up, so "٠٧٧…" and "077…" count as one. */
function phoneOf(request: FastifyRequest): string {
  const body = request.body as { userLoginId?: unknown } | null;
  return typeof body?.userLoginId === 'string' ? latinDigits(body.userLoginId.trim()) : '';
}

/**
 * The sign-in's limits, on the rate-limit plugin's counters: every attempt takes a slot of its
 * phone and of its address before the password is checked, and a successful one gives both back,
 * so only failures count and a right password does not open a phone that is being guessed.
 */
export function signInAttempts(app: FastifyInstance, limits: SignInLimits) {
  const limiter = (max: number, key: (request: FastifyRequest) => string) =>
    app.createRateLimit({ max, timeWindow: limits.windowMs, keyGenerator: key });
  const limiters = [
    limiter(limits.perAddress, (request) => `address ${normalizeIP(request.ip)}`),
    limiter(limits.perPhone, (request) => `phone ${phoneOf(request)}`),
  ];
  return {
    /** Takes the attempt's slots; throws the error body once either limit is reached. */
    async begin(request: FastifyRequest, reply: FastifyReply): Promise<void> {
      for (const take of limiters) {
        const state = await take(request);
        if (state.isAllowed || !state.isExceeded) continue;
        reply.header('Retry-After', state.ttlInSeconds);
        throw tooManyAttempts(state.ttl);
      }
    },
    /** A sign-in that succeeded is not held against its phone or its address. */
    async succeeded(request: FastifyRequest): Promise<void> {
      for (const take of limiters) await take(request, { refund: true });
    },
  };
}
