import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import { ensureSeeded, openDatabase } from './db/database';
import { TokenStore } from './auth/tokens';
import { registerAccessCheck } from './auth/access';
import { pictureUrls } from './pictures/urls';
import { errorHandler, notFound, sendError, ServiceError, toServiceError } from './errors';
import { prefix } from './prefix';
import { assertBounded, textFormats } from './schemaRules';
import { TestControl } from './testControl';
import type { Deps } from './deps';
import { defaultSignInLimits, type SignInLimits } from './auth/signInAttempts';
import { defaultJoinLimits, type JoinLimits } from './routes/joinLimits';
import { sessionRoutes } from './routes/session';
import { billRoutes } from './routes/bills';
import { catalogueRoutes } from './routes/catalogue';
import { employeeRoutes } from './routes/employees';
import { dashboardRoutes } from './routes/dashboard';
import { transporterRoutes } from './routes/transporters';
import { publicRoutes } from './routes/public';
import { pictureRoutes } from './routes/pictures';

export interface ServerOptions {
  dbPath: string;
  /** Adds the control endpoint of the end-to-end tests under "__test/". */
  test: boolean;
  tokenTtlSeconds?: number;
  /** The address pictures are served from, as the app reaches it. */
  publicUrl?: string;
  corsOrigins?: string[];
  /** Failed sign-ins allowed per phone and per address in one window. */
  signInLimits?: Partial<SignInLimits>;
  /** Join requests allowed per address in one window. */
  joinLimits?: Partial<JoinLimits>;
}

export const defaultCorsOrigins = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

/** Builds the demo service on its database (seeded when new). It is not listening yet. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbPath);
  await ensureSeeded(db);
  const tokens = new TokenStore(db, (options.tokenTtlSeconds ?? 3600) * 1000);
  const control = options.test ? new TestControl(db, tokens) : null;

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    // Types are checked as sent: "12" is not a number, 12 is not a text.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allowUnionTypes: true, formats: textFormats },
    },
    frameworkErrors: (error, _request, reply) => {
      sendError(reply, error.code === 'FST_ERR_BAD_URL' ? notFound('العنوان غير صحيح') : toServiceError(error));
    },
  });

  await app.register(cors, {
    origin: options.corsOrigins ?? defaultCorsOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization', 'CurrentVersion', 'BusinessId'],
    maxAge: 600,
  });

  // A page of bills is half a megabyte of JSON; on a phone's network it travels gzipped when the
  // client accepts it (the body it decodes is byte for byte the same).
  await app.register(compress, { encodings: ['gzip'], threshold: 1024 });

  // The limits are the sign-in's own (failures only, see auth/signInAttempts), not every route's.
  await app.register(rateLimit, { global: false });

  // Replies hold customers' names and phones: no cache along the way keeps them. Pictures say
  // otherwise themselves.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  // Our own JSON reader keeps the text as it arrived, for the test log.
  app.removeContentTypeParser(['application/json']);
  const readBody = (request: FastifyRequest, raw: string) => control?.recordBody(request, raw);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, raw, done) => {
    const text = raw as string;
    readBody(request, text);
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ServiceError(400, 'BAD_REQUEST', 'صيغة الطلب غير صحيحة، يجب أن يكون JSON'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, raw, done) => {
    readBody(request, raw as string);
    done(null, null);
  });

  // A route whose schema lets a number run past its bounds is refused before the service starts.
  app.addHook('onRoute', (route) => assertBounded(route.schema));

  control?.registerHooks(app);
  registerAccessCheck(app, db, tokens);
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler((_request, reply) => sendError(reply, notFound('العملية المطلوبة غير موجودة')));

  const deps: Deps = {
    db,
    tokens,
    pictures: pictureUrls(options.publicUrl ?? 'http://localhost:8288'),
    refuseRefresh: () => control?.refuseRefresh() ?? false,
    signInLimits: { ...defaultSignInLimits, ...options.signInLimits },
    joinLimits: { ...defaultJoinLimits, ...options.joinLimits },
  };
  const groups = [sessionRoutes, billRoutes, catalogueRoutes, employeeRoutes, dashboardRoutes, transporterRoutes, publicRoutes, pictureRoutes];
  await app.register(
    async (api) => {
      for (const group of groups) group(api, deps);
    },
    { prefix },
  );
  control?.registerRoutes(app);

  app.addHook('onClose', async () => db.close());
  return app;
}
