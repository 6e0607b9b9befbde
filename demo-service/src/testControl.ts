/*
 * Records the service's requests and lets a test bend its answers. An onRequest hook makes one log
 * entry per request and hangs it on the request; the body parser later fills in its body through
 * recordBody, and a preValidation hook matches its path against the rules. A matching rule is
 * counted down and then delays, hangs or answers the call. The control routes add and clear rules,
 * read and clear the log, and set the counter that refuseRefresh spends. OPTIONS requests and
 * calls to the control routes get no entry, so rules do not touch them either.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { Db } from './db/database';
import { resetData } from './db/database';
import type { TokenStore } from './auth/tokens';
import { prefix } from './prefix';
import { sendError, upgradeRequired } from './errors';

/** One request as the service received it. */
export interface LoggedRequest {
  /**
   * Starts at 1 and keeps counting through log clears and resets, so numbers do not repeat within
   * one instance.
   */
  seq: number;
  method: string;
  /** After the prefix, without the query, still percent-encoded. */
  path: string;
  headers: Record<string, string>;
  /**
   * Null until the body parser has run, and null as well for an empty or unparsable body; rawBody
   * tells those two apart.
   */
  body: unknown;
  rawBody: string;
  at: number;
}

export interface Rule {
  /**
   * A prefix, not a whole path: 'sellbills/listAllSellBills' also catches
   * 'sellbills/listAllSellBills/0/1000/NO_SEARCH'.
   */
  path: string;
  action: 'delay' | 'hang' | 'status' | 'upgrade';
  ms?: number;
  status?: number;
  body?: unknown;
  /**
   * Calls left for this rule, counted down in place.
   */
  times: number;
}

const controlPath = '__test/';
/** The log keeps the latest requests only, so a long test run does not grow without end. */
const maxLogEntries = 10_000;
/** A hung request is dropped after this long, in case the client never gives up. */
const maxHangMs = 120_000;

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
  }
}

/**
 * A URL of the prefix plus '/__test/log?x=1' gives '__test/log'; a URL outside the prefix keeps
 * its leading slash.
 */
function pathOf(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(prefix + '/') ? path.slice(prefix.length + 1) : path;
}

function flatHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The control endpoint of the end-to-end tests: the request log, rules that delay, hang or
 * answer the next calls of a path, forced token expiry and refused refreshes. Only built in test mode.
 */
export class TestControl {
  private log: LoggedRequest[] = [];
  private seq = 0;
  private rules: Rule[] = [];
  private refreshRejections = 0;
  /**
   * Hijacked responses that are still open; each one takes itself out when it closes.
   */
  private readonly hung = new Set<ServerResponse>();

  constructor(private readonly db: Db, private readonly tokens: TokenStore) {}

  /** Consumed by the token refresh: true when this refresh must be refused. */
  refuseRefresh(): boolean {
    if (this.refreshRejections <= 0) return false;
    this.refreshRejections--;
    return true;
  }

  /** Called by the body parser with the text as it arrived. */
  recordBody(request: FastifyRequest, raw: string): void {
    const entry = request.logEntry;
    // Requests the onRequest hook skipped have no entry to fill.
    if (!entry) return;
    entry.rawBody = raw;
    try {
      entry.body = raw === '' ? null : JSON.parse(raw);
    } catch {
      entry.body = null;
    }
  }

  /** Logging on arrival; rules once the body is read (the token has been checked by then). */
  registerHooks(app: FastifyInstance): void {
    // The null only reserves the property. Each request gets its own object in onRequest, as an
    // object given here would be shared by requests.
    app.decorateRequest('logEntry', null);
    app.addHook('onRequest', async (request) => {
      if (request.method === 'OPTIONS') return;
      const path = pathOf(request.url);
      if (path.startsWith(controlPath)) return;
      const entry: LoggedRequest = {
        seq: ++this.seq,
        method: request.method,
        path,
        headers: flatHeaders(request),
        body: null,
        rawBody: '',
        at: Date.now(),
      };
      // The log holds this same object, so a body recorded later shows up in the log too.
      request.logEntry = entry;
      this.log.push(entry);
      // Drops from the front, the oldest first: at 10,001 entries one goes.
      if (this.log.length > maxLogEntries) this.log.splice(0, this.log.length - maxLogEntries);
    });
    app.addHook('preValidation', async (request, reply) => {
      const entry = request.logEntry;
      if (!entry) return;
      // The earliest added match wins; a later rule for the same path waits until the earlier one
      // is used up.
      const index = this.rules.findIndex((r) => entry.path.startsWith(r.path));
      if (index < 0) return;
      const rule = this.rules[index];
      // Counted before the rule is applied, so a rule with one call left is gone before its delay
      // starts and a second call arriving meanwhile passes freely.
      if (--rule.times <= 0) this.rules.splice(index, 1);
      return this.apply(rule, reply);
    });
    app.addHook('preClose', async () => {
      // Connections left hanging would otherwise hold up the server's close until their timers ran
      // out.
      for (const response of this.hung) response.destroy();
      this.hung.clear();
    });
  }

  /**
   * Returning undefined lets the request go on to its handler, so a delayed call still does its
   * work; returning the reply ends it here.
   */
  private async apply(rule: Rule, reply: FastifyReply): Promise<FastifyReply | undefined> {
    switch (rule.action) {
      case 'delay':
        await sleep(rule.ms ?? 0);
        return undefined;
      case 'hang': {
        // After the hijack Fastify sends nothing for this request, so the handler does not run and
        // the client just waits.
        reply.hijack();
        const response = reply.raw;
        this.hung.add(response);
        const timer = setTimeout(() => response.destroy(), maxHangMs);
        // Runs whichever side ends the connection: the client, the timer or the service closing.
        response.on('close', () => {
          clearTimeout(timer);
          this.hung.delete(response);
        });
        return reply;
      }
      case 'status':
        return reply
          .code(rule.status ?? 500)
          .send(rule.body ?? { errorType: 'TEST_RULE', errorCode: rule.status ?? 500, errorMessage: 'خطأ تجريبي من الخدمة' });
      case 'upgrade':
        return sendError(reply, upgradeRequired());
    }
  }

  registerRoutes(app: FastifyInstance): void {
    const config = { access: 'public' as const };
    app.register(
      async (control) => {
        control.post('/reset', { config }, async () => {
          await resetData(this.db);
          // The log and its numbering are left as they are; a test that wants an empty log clears
          // it separately.
          this.rules = [];
          this.refreshRejections = 0;
          return { ok: true };
        });
        control.get('/log', { config }, async () => this.log);
        control.post('/log/clear', { config }, async () => {
          this.log = [];
          return { ok: true };
        });
        control.post('/expireTokens', { config }, async () => {
          this.tokens.expireAccessTokens();
          return { ok: true };
        });
        control.post<{ Body: Omit<Rule, 'times'> & { times?: number } }>(
          '/rule',
          {
            config,
            schema: {
              body: {
                type: 'object',
                required: ['path', 'action'],
                properties: {
                  path: { type: 'string' },
                  action: { type: 'string', enum: ['delay', 'hang', 'status', 'upgrade'] },
                  ms: { type: 'integer', minimum: 0, maximum: 3_600_000 },
                  status: { type: 'integer', minimum: 100, maximum: 599 },
                  body: {},
                  times: { type: 'integer', minimum: 1, maximum: 10_000 },
                },
              },
            },
          },
          async (request) => {
            // The copy gives the rule its own counter; without a count it serves one call.
            this.rules.push({ ...request.body, times: request.body.times ?? 1 });
            return { ok: true, rules: this.rules.length };
          },
        );
        control.post('/rules/clear', { config }, async () => {
          this.rules = [];
          return { ok: true };
        });
        control.post<{ Body: { times?: number } | null }>('/rejectRefresh', { config }, async (request) => {
          const times = request.body?.times;
          // Replaces the counter, it does not add to it. A missing body, 0, -2 or 1.5 all come out
          // as 1.
          this.refreshRejections = typeof times === 'number' && Number.isInteger(times) && times > 0 ? times : 1;
          return { ok: true };
        });
      },
      { prefix: `${prefix}/__test` },
    );
  }
}
