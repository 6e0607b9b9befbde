/*
 * Manages the employee accounts of the caller's own sale point: reading, creating, editing,
 * switching on or off, and deleting. The routes that take a userId first resolve it through
 * `employeeOf`, which ties it to the caller's sale point; the writes that follow match on user_id
 * alone, so that lookup has to come first. Typed text passes through the checked functions, and
 * what they return is what gets hashed or stored. A new password, a deactivation and a deletion
 * also revoke the user's tokens, inside the same transaction callback as the row change.
 */
import type { FastifyInstance } from 'fastify';
import { type Deps, wholeParam } from '../deps';
import { userOf } from '../auth/access';
import { hashPassword } from '../auth/passwords';
import { badRequest, notFound } from '../errors';
import { isMobileNumber, latinDigits } from '../digits';
import { oneLine, whole } from '../schemaRules';

interface EmployeeRow {
  userId: number;
  userName: string;
  phone1: string;
  activeUser: string;
}

const missingEmployee = () => notFound('الموظف غير موجود');

/**
 * The minimum is counted after trimming, so "  ab  " becomes "ab", has length 2 and is refused.
 * The maximum of 100 comes from the schema and is counted on the untrimmed text.
 */
function checkedName(text: string): string {
  const name = text.trim();
  if (name.length < 3) throw badRequest('اسم الموظف يجب أن يتكون من 3 أحرف على الأقل');
  return name;
}

/** At least five characters, with a Latin letter and a digit: the same rule the app shows. */
function checkedPassword(text: string): string {
  // The text is not trimmed, so spaces count towards the five. "abc12" passes, "abc1" is too
  // short, and "abcde" has no digit.
  if (text.length < 5 || !/[0-9]/.test(text) || !/[a-zA-Z]/.test(text))
    throw badRequest('كلمة المرور يجب أن تتكون من 5 رموز على الأقل وتحتوي على حروف وأرقام');
  return text;
}

/**
 * Digits are converted before the test, so the form that is checked is also the form stored and
 * compared in `phoneFree`.
 */
function checkedPhone(text: string): string {
  const phone = latinDigits(text.trim());
  if (!isMobileNumber(phone)) throw badRequest('رقم الهاتف يجب أن يتكون من 11 رقماً ويبدأ بـ 07');
  return phone;
}

/**
 * Shared by creation and update. The password has no minimum here because an update accepts an
 * empty one; the phone's 20 characters leave room for spaces that `checkedPhone` trims.
 */
const employeeFields = {
  userName: oneLine(100),
  passwordB4Encryption: { type: 'string', maxLength: 200 },
  phone1: { type: 'string', maxLength: 20 },
} as const;

export function employeeRoutes(app: FastifyInstance, { db, tokens }: Deps): void {
  // The aliases must match the fields of `EmployeeRow`, since rows go out as replies unchanged.
  // password_hash is left out for the same reason.
  const columns = 'user_id AS userId, user_name AS userName, phone1, active_user AS activeUser';
  const list = db.prepare<[number], EmployeeRow>(
    `SELECT ${columns} FROM users WHERE sale_point_id = ? AND deleted = 0 AND user_rank = 'SALEPOINT_EMPLOYEE' ORDER BY user_id`,
  );
  // Asking for the sale point and the rank as well as the id makes another shop's employee, or a
  // user of another rank, look the same as a missing one.
  const one = db.prepare<[number, number], EmployeeRow>(
    `SELECT ${columns} FROM users WHERE user_id = ? AND sale_point_id = ? AND deleted = 0 AND user_rank = 'SALEPOINT_EMPLOYEE'`,
  );
  // Searches all sale points, because sign-in finds a user by phone alone. Deleted rows are
  // skipped, so a deleted employee's number can be used again.
  const phoneTaken = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM users WHERE phone1 = ? AND deleted = 0 AND user_id <> ?',
  );
  const insert = db.prepare(
    `INSERT INTO users (sale_point_id, user_name, phone1, password_hash, user_rank, active_user)
     VALUES (?, ?, ?, ?, 'SALEPOINT_EMPLOYEE', 'Y')`,
  );
  const update = db.prepare('UPDATE users SET user_name = ?, phone1 = ? WHERE user_id = ?');
  const updatePassword = db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?');
  const setActive = db.prepare('UPDATE users SET active_user = ? WHERE user_id = ?');
  const markDeleted = db.prepare("UPDATE users SET deleted = 1, active_user = 'N' WHERE user_id = ?");

  const employeeOf = (salePointId: number, userId: number) => {
    const row = one.get(userId, salePointId);
    if (!row) throw missingEmployee();
    return row;
  };
  // `exceptUserId` lets an employee keep their own number during an update. The default 0 suits
  // creation as long as no account has that id.
  const phoneFree = (phone: string, exceptUserId = 0) => {
    if (phoneTaken.get(phone, exceptUserId)) throw badRequest('رقم الهاتف مستخدم لحساب آخر');
  };

  // Sets no `access` of its own, unlike the owner routes below. A sale point without employees
  // gets an empty array.
  app.get('/SalePointServices/listSalePointEmployees', async (request) => list.all(userOf(request).salePointId));

  app.get<{ Params: { userId: string } }>(
    '/SalePointServices/FetchEmployeeInfo/:userId',
    { config: { access: 'owner' } },
    async (request) => employeeOf(userOf(request).salePointId, wholeParam(request.params.userId, 'userId')),
  );

  app.post<{ Body: { userName: string; passwordB4Encryption: string; phone1: string } }>(
    '/SalePointServices/createNewEmployeeForSalePoint',
    {
      config: { access: 'owner' },
      schema: { body: { type: 'object', required: ['userName', 'passwordB4Encryption', 'phone1'], properties: employeeFields } },
    },
    async (request) => {
      const user = userOf(request);
      const name = checkedName(request.body.userName);
      const password = checkedPassword(request.body.passwordB4Encryption);
      const phone = checkedPhone(request.body.phone1);
      // Refuses a taken phone before paying for the hash.
      phoneFree(phone);
      const hash = await hashPassword(password);
      // Checked again after the slow hash: another request may have taken the phone meanwhile.
      phoneFree(phone);
      // Nothing is awaited between the second phone check and this insert, so no other request
      // handled by this process can run in between.
      const result = insert.run(user.salePointId, name, phone, hash);
      // The driver may give the row id as a bigint, which JSON cannot serialise, hence the
      // conversion.
      return { userId: Number(result.lastInsertRowid) };
    },
  );

  app.post<{ Body: { userName: string; passwordB4Encryption: string; phone1: string; userId: number } }>(
    '/SalePointServices/UpdateEmployeeInfo',
    {
      config: { access: 'owner' },
      schema: {
        body: {
          type: 'object',
          required: ['userName', 'passwordB4Encryption', 'phone1', 'userId'],
          properties: { ...employeeFields, userId: whole() },
        },
      },
    },
    async (request) => {
      const user = userOf(request);
      // From here on the id used is the one read back from the row, already known to belong to
      // this sale point.
      const { userId } = employeeOf(user.salePointId, request.body.userId);
      const name = checkedName(request.body.userName);
      // An empty password keeps the current one.
      const password = request.body.passwordB4Encryption === '' ? null : checkedPassword(request.body.passwordB4Encryption);
      const phone = checkedPhone(request.body.phone1);
      phoneFree(phone, userId);
      const hash = password === null ? null : await hashPassword(password);
      phoneFree(phone, userId);
      // Both updates and the revocation share one transaction, so a throw in any of them undoes
      // the row changes. A change of name or phone alone leaves the employee signed in.
      db.transaction(() => {
        update.run(name, phone, userId);
        if (hash !== null) {
          updatePassword.run(hash, userId);
          tokens.revokeUser(userId);
        }
      })();
      return { userId };
    },
  );

  app.post<{ Body: { userId: number; activeUser: 'Y' | 'N' } }>(
    '/SalePointServices/activateDeactiviateEmployee',
    {
      config: { access: 'owner' },
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'activeUser'],
          properties: { userId: whole(), activeUser: { type: 'string', enum: ['Y', 'N'] } },
        },
      },
    },
    async (request) => {
      const { userId } = employeeOf(userOf(request).salePointId, request.body.userId);
      db.transaction(() => {
        setActive.run(request.body.activeUser, userId);
        // Switching an employee on revokes nothing; switching off has to end the sessions that are
        // already open.
        if (request.body.activeUser === 'N') tokens.revokeUser(userId);
      })();
      return { userId, activeUser: request.body.activeUser };
    },
  );

  app.post<{ Body: { userId: number } }>(
    '/SalePointServices/DeleteEmployee',
    {
      config: { access: 'owner' },
      schema: { body: { type: 'object', required: ['userId'], properties: { userId: whole() } } },
    },
    async (request) => {
      const { userId } = employeeOf(userOf(request).salePointId, request.body.userId);
      // The employee's bills keep their writer, so the row stays, marked deleted.
      db.transaction(() => {
        markDeleted.run(userId);
        tokens.revokeUser(userId);
      })();
      return { userId };
    },
  );
}
