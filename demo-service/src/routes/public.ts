/*
 * Serves the two routes open to visitors without a session: a fixed text about the service and the
 * request to join as a new sale point. A join request is first counted against its address, then
 * held to the schema, then checked by the handler, and ends as one row in join_requests. No
 * account is created here.
 */
import type { FastifyInstance } from 'fastify';
import { normalizeIP } from '@fastify/rate-limit';
import type { Deps } from '../deps';
import { badRequest, ServiceError } from '../errors';
import { isMobileNumber, latinDigits } from '../digits';
import { aboutUsText } from '../seed/texts';
import { oneLine, whole } from '../schemaRules';

interface JoinBody {
  phone1: string;
  salePointNameAr: string;
  ownerName: string;
  salePointBusiId: number;
}

/**
 * Rounds the wait up to whole minutes, with at least one: 61,000 ms gives 2, and 0 ms gives 1
 * instead of 0.
 */
const tooManyRequests = (ttlMs: number) =>
  new ServiceError(
    429,
    'TOO_MANY_REQUESTS',
    `طلبات انضمام كثيرة من هذا الاتصال، يرجى المحاولة بعد ${Math.max(1, Math.ceil(ttlMs / 60_000))} دقيقة`,
  );

/** What a visitor without an account may call. */
export function publicRoutes(app: FastifyInstance, { db, joinLimits }: Deps): void {
  // The join request needs no session, so its only bound is its caller's address: every
  // request counts, since each one may write a row.
  const joinSlot = app.createRateLimit({
    max: joinLimits.perAddress,
    timeWindow: joinLimits.windowMs,
    keyGenerator: (request) => `join ${normalizeIP(request.ip)}`,
  });
  // No date or status is tested, so a row with this phone blocks a new request however old it is.
  const pendingRequest = db.prepare<[string], { id: number }>('SELECT id FROM join_requests WHERE phone1 = ?');
  const insertRequest = db.prepare(
    'INSERT INTO join_requests (owner_name, phone1, sale_point_name, busi_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  app.get('/common/Nologin/aboutUs', { config: { access: 'public' } }, async () => ({ val: aboutUsText }));

  app.post<{ Body: JoinBody }>(
    '/SalePointServices/Nologin/requestAddingNewSalePoint',
    {
      config: { access: 'public' },
      // Counted before the body is read, so a flood of malformed ones is held as well.
      onRequest: async (request, reply) => {
        const slot = await joinSlot(request);
        // `isAllowed` means the key is on an allow list, not that the request is within the limit;
        // that is what a false `isExceeded` says. With a maximum of 20, the 21st request in a
        // window goes on to the 429.
        if (slot.isAllowed || !slot.isExceeded) return;
        reply.header('Retry-After', slot.ttlInSeconds);
        throw tooManyRequests(slot.ttl);
      },
      schema: {
        body: {
          type: 'object',
          required: ['phone1', 'salePointNameAr', 'ownerName', 'salePointBusiId'],
          properties: {
            phone1: { type: 'string', maxLength: 20 },
            salePointNameAr: oneLine(100),
            ownerName: oneLine(100),
            salePointBusiId: whole(),
          },
        },
      },
    },
    async (request) => {
      // Trimming comes before the length checks, so a name made of spaces becomes empty and is
      // refused.
      const ownerName = request.body.ownerName.trim();
      const storeName = request.body.salePointNameAr.trim();
      const phone = latinDigits(request.body.phone1.trim());
      if (ownerName.length < 3) throw badRequest('الاسم يجب أن يتكون من 3 أحرف على الأقل');
      if (!isMobileNumber(phone)) throw badRequest('رقم الهاتف يجب أن يتكون من 11 رقماً ويبدأ بـ 07');
      if (storeName.length < 3) throw badRequest('اسم المتجر يجب أن يتكون من 3 أحرف على الأقل');
      // The schema lets through whole numbers from 0 up, but 1 is the one value accepted here.
      if (request.body.salePointBusiId !== 1) throw badRequest('جهة العمل غير معروفة');
      // The lookup and the insert run without an await between them, so two requests with the same
      // phone cannot interleave here within one process.
      if (pendingRequest.get(phone)) throw badRequest('يوجد طلب انضمام سابق بهذا الرقم قيد المراجعة');
      insertRequest.run(ownerName, phone, storeName, request.body.salePointBusiId, Date.now());
      return { message: 'تم استلام طلب الانضمام، سنتواصل معك قريباً' };
    },
  );
}
