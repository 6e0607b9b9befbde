/*
 * Signs users in by phone and password, and exchanges a refresh token for newly issued tokens.
 * Both routes end in `tokens.issue`, reached after the user has been found in the database as
 * active and not deleted. Sign-in is framed by `attempts.begin` before the password check and
 * `attempts.succeeded` after the last refusal, so a failed attempt does not reach the second call.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { ServiceError } from '../errors';
import { latinDigits } from '../digits';
import { decoyHash, verifyPassword } from '../auth/passwords';
import { signInAttempts } from '../auth/signInAttempts';
import { whole } from '../schemaRules';

/**
 * An unknown phone, a wrong password and a wrong `busiId` share this error, so the reply does not
 * tell which one failed.
 */
const badCredentials = () => new ServiceError(401, 'BAD_CREDENTIALS', 'رقم الهاتف أو كلمة المرور غير صحيحة');
const inactive = () => new ServiceError(401, 'USER_INACTIVE', 'هذا الحساب موقوف، يرجى مراجعة صاحب نقطة البيع');
const refreshRefused = () => new ServiceError(400, 'INVALID_REFRESH_TOKEN', 'انتهت الجلسة، يرجى تسجيل الدخول مجدداً');

interface UserRow {
  user_id: number;
  user_name: string;
  user_rank: string;
  active_user: string;
  password_hash: string;
  busi_id: number;
}

export function sessionRoutes(app: FastifyInstance, { db, tokens, refuseRefresh, signInLimits }: Deps): void {
  const attempts = signInAttempts(app, signInLimits);
  // The inner join means a user whose sale point is missing is not found. active_user is read but
  // not filtered on, so that a suspended user can be given a separate answer.
  const byPhone = db.prepare<[string], UserRow>(`
    SELECT u.user_id, u.user_name, u.user_rank, u.active_user, u.password_hash, s.busi_id
    FROM users u JOIN sale_points s ON s.id = u.sale_point_id WHERE u.phone1 = ? AND u.deleted = 0`);
  const byId = db.prepare<[number], { user_id: number }>(
    "SELECT user_id FROM users WHERE user_id = ? AND deleted = 0 AND active_user = 'Y'",
  );

  app.post<{ Body: { userLoginId: string; password: string; busiId: number } }>(
    '/login',
    {
      config: { access: 'public' },
      schema: {
        body: {
          type: 'object',
          required: ['userLoginId', 'password', 'busiId'],
          properties: {
            userLoginId: { type: 'string', maxLength: 40 },
            password: { type: 'string', maxLength: 200 },
            busiId: whole(),
          },
        },
      },
    },
    async (request, reply) => {
      await attempts.begin(request, reply);
      const { userLoginId, password, busiId } = request.body;
      // Uses the same trim and digit conversion as the employee routes apply before storing a
      // phone, so both sides compare in one form.
      const user = byPhone.get(latinDigits(userLoginId.trim()));
      // An unknown phone takes as long as a wrong password.
      const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
      // `!user` must stay beside `!matches`: the password may have been compared with the decoy
      // hash, and a match there would belong to nobody.
      if (!user || !matches || user.busi_id !== busiId) throw badCredentials();
      // Comes after the password check, so the suspended state is told to someone who knows the
      // password.
      if (user.active_user !== 'Y') throw inactive();
      await attempts.succeeded(request);
      const issued = tokens.issue(user.user_id);
      return {
        accessToken: issued.accessToken,
        tokenExpireDate: issued.tokenExpireDate,
        refreshToken: issued.refreshToken,
        tokenType: issued.tokenType,
        userName: user.user_name,
        userRank: user.user_rank,
      };
    },
  );

  app.post<{ Body: { refreshtoken: string } }>(
    '/login/refreshtoken',
    {
      config: { access: 'public' },
      schema: {
        body: { type: 'object', required: ['refreshtoken'], properties: { refreshtoken: { type: 'string', maxLength: 200 } } },
      },
    },
    async (request) => {
      if (refuseRefresh()) throw refreshRefused();
      const userId = tokens.redeemRefresh(request.body.refreshtoken);
      // The account is looked up again because it may have been deleted or switched off since the
      // token was issued.
      if (userId === null || !byId.get(userId)) throw refreshRefused();
      const issued = tokens.issue(userId);
      return {
        accessToken: issued.accessToken,
        tokenExpireDate: issued.tokenExpireDate,
        refreshToken: issued.refreshToken,
        tokenType: issued.tokenType,
      };
    },
  );
}
