/*
 * Answers visitors who have no account: the about text, and a request to join as a new sale point.
 * A join request is normalised, checked rule by rule with the first failure answered, and stored
 * as one row in join_requests. It creates neither a sale point nor a user.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { badRequest } from '../errors';
import { isMobileNumber, latinDigits } from '../digits';
import { aboutUsText } from '../seed/texts';

interface JoinBody {
  phone1: string;
  salePointNameAr: string;
  ownerName: string;
  salePointBusiId: number;
}

/** What a visitor without an account may call. */
export function publicRoutes(app: FastifyInstance, { db }: Deps): void {
  // Matches on the phone alone, so a stored row blocks that number for as long as it exists.
  const pendingRequest = db.prepare<[string], { id: number }>('SELECT id FROM join_requests WHERE phone1 = ?');
  const insertRequest = db.prepare(
    'INSERT INTO join_requests (owner_name, phone1, sale_point_name, busi_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  app.get('/common/Nologin/aboutUs', { config: { access: 'public' } }, async () => ({ val: aboutUsText }));

  app.post<{ Body: JoinBody }>(
    '/SalePointServices/Nologin/requestAddingNewSalePoint',
    {
      config: { access: 'public' },
      schema: {
        body: {
          type: 'object',
          required: ['phone1', 'salePointNameAr', 'ownerName', 'salePointBusiId'],
          properties: {
            phone1: { type: 'string', maxLength: 20 },
            salePointNameAr: { type: 'string', maxLength: 100 },
            ownerName: { type: 'string', maxLength: 100 },
            salePointBusiId: { type: 'integer' },
          },
        },
      },
    },
    async (request) => {
      const ownerName = request.body.ownerName.trim();
      const storeName = request.body.salePointNameAr.trim();
      // Converted before both the check and the lookup, so a number typed in other digits is still
      // recognised as a repeat.
      const phone = latinDigits(request.body.phone1.trim());
      if (ownerName.length < 3) throw badRequest('الاسم يجب أن يتكون من 3 أحرف على الأقل');
      if (!isMobileNumber(phone)) throw badRequest('رقم الهاتف يجب أن يتكون من 11 رقماً ويبدأ بـ 07');
      if (storeName.length < 3) throw badRequest('اسم المتجر يجب أن يتكون من 3 أحرف على الأقل');
      // The schema lets any integer through; 1 is the business id both seeded sale points carry.
      if (request.body.salePointBusiId !== 1) throw badRequest('جهة العمل غير معروفة');
      if (pendingRequest.get(phone)) throw badRequest('يوجد طلب انضمام سابق بهذا الرقم قيد المراجعة');
      // Follows the lookup without an await, so two requests with one phone can't both pass within
      // this process. The time is stored in epoch milliseconds.
      insertRequest.run(ownerName, phone, storeName, request.body.salePointBusiId, Date.now());
      return { message: 'تم استلام طلب الانضمام، سنتواصل معك قريباً' };
    },
  );
}
