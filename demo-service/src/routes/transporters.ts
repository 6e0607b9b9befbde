/*
 * Lists the delivery companies and keeps the sale point's links to them in transporter_links.
 * Linking an account takes one or two requests: a sign-in that offers no shops connects at once,
 * while one that offers shops stores the login as pending until a shop is chosen. The other link
 * statements are updates, which change nothing when the row is missing, so `ensureLink` has to run
 * before them. Being active and being connected are separate columns, and choosing a company does
 * not connect it.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { userOf } from '../auth/access';
import { decoyHash, verifyPassword } from '../auth/passwords';
import { ServiceError, badRequest } from '../errors';
import { latinDigits, parseWholeNumber } from '../digits';
import { whole } from '../schemaRules';

const loginFailed = () =>
  new ServiceError(400, 'TRANSPORTER_LOGIN_FAILED', 'اسم المستخدم أو كلمة المرور لدى شركة التوصيل غير صحيحة');
const unknownTransporter = () => badRequest('شركة التوصيل غير موجودة');

/** Delivery companies: the list, the choice of one, and linking the sale point's account there. */
export function transporterRoutes(app: FastifyInstance, { db, pictures }: Deps): void {
  // The sale point is matched in the join condition and not in a WHERE clause, so companies
  // without a link still appear. Their `active` and `connected` come back null, and the list route
  // turns those into 'N'.
  const list = db.prepare<[number], { id: number; name: string; active: string | null; connected: string | null }>(`
    SELECT t.id, t.name, l.active, l.connected FROM transporters t
    LEFT JOIN transporter_links l ON l.transporter_id = t.id AND l.sale_point_id = ?
    ORDER BY t.id`);
  const exists = db.prepare<[number], { id: number }>('SELECT id FROM transporters WHERE id = ?');
  // On a conflict with the table's unique key the insert is dropped, and the existing link keeps
  // its state.
  const ensureLink = db.prepare('INSERT OR IGNORE INTO transporter_links (sale_point_id, transporter_id) VALUES (?, ?)');
  const clearActive = db.prepare("UPDATE transporter_links SET active = 'N' WHERE sale_point_id = ?");
  const setActive = db.prepare("UPDATE transporter_links SET active = 'Y' WHERE sale_point_id = ? AND transporter_id = ?");
  // `outcome` and `message` are stored with the account and become the answer to a sign-in with
  // the right password.
  const account = db.prepare<[string], { login: string; password_hash: string; outcome: string; message: string }>(
    'SELECT login, password_hash, outcome, message FROM transporter_accounts WHERE login = ?',
  );
  const shops = db.prepare<[string], { id: string; name: string }>(
    'SELECT shop_id AS id, name FROM transporter_shops WHERE login = ? ORDER BY sort',
  );
  const setPending = db.prepare('UPDATE transporter_links SET pending_login = ? WHERE sale_point_id = ? AND transporter_id = ?');
  // Clears the pending login in the same statement that connects, so choosing a shop again needs a
  // new sign-in first.
  const connect = db.prepare(
    "UPDATE transporter_links SET connected = 'Y', shop_code = ?, pending_login = NULL WHERE sale_point_id = ? AND transporter_id = ?",
  );
  const pending = db.prepare<[number, number], { pending_login: string | null }>(
    'SELECT pending_login FROM transporter_links WHERE sale_point_id = ? AND transporter_id = ?',
  );
  // Matching on the login too means a shop id is accepted when it belongs to the account that
  // signed in.
  const shopOf = db.prepare<[string, string], { name: string }>('SELECT name FROM transporter_shops WHERE login = ? AND shop_id = ?');

  /** The company id as the app writes it for these two requests: decimal text. */
  const transporterFromText = (text: string): number => {
    // Text that does not parse and an id without a company get the same error.
    const id = parseWholeNumber(text);
    if (id === null || !exists.get(id)) throw unknownTransporter();
    return id;
  };

  app.get('/SalePointServices/TransportersList', async (request) =>
    list.all(userOf(request).salePointId).map((t) => ({
      transporterName: t.name,
      imageUrl: pictures.transporter(t.id),
      transporterId: t.id,
      active: t.active ?? 'N',
      isConnectedWithTransporter: t.connected ?? 'N',
    })),
  );

  app.post<{ Body: { active: string; imageUrl: string; transporterId: number; transporterName: string } }>(
    '/SalePointServices/ChooseTransporter',
    {
      config: { access: 'owner' },
      schema: {
        body: {
          type: 'object',
          required: ['active', 'imageUrl', 'transporterId', 'transporterName'],
          properties: {
            active: { type: 'string' },
            imageUrl: { type: 'string' },
            transporterId: whole(),
            transporterName: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const { salePointId } = userOf(request);
      const id = request.body.transporterId;
      // Checked before the transaction, so an unknown id neither creates a link nor clears the
      // current choice.
      if (!exists.get(id)) throw unknownTransporter();
      // Keeps at most one company active. If company 1 is active and 2 is chosen, the link to 2 is
      // ensured, both rows are set to 'N', then 2 is set to 'Y'. Clearing after setting would
      // leave none active, and the transaction prevents stopping halfway.
      db.transaction(() => {
        ensureLink.run(salePointId, id);
        clearActive.run(salePointId);
        setActive.run(salePointId, id);
      })();
      return { transporterId: id };
    },
  );

  app.post<{ Body: { transporterId: string; userLoginId: string; password: string } }>(
    '/common/getAccessTokenFromTransCompany',
    {
      config: { access: 'owner' },
      schema: {
        body: {
          type: 'object',
          required: ['transporterId', 'userLoginId', 'password'],
          properties: {
            transporterId: { type: 'string', maxLength: 20 },
            userLoginId: { type: 'string', maxLength: 40 },
            password: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const { salePointId } = userOf(request);
      const deliveryCompanyId = transporterFromText(request.body.transporterId);
      const found = account.get(latinDigits(request.body.userLoginId.trim()));
      // An unknown login is still verified against a decoy hash, so it does not answer noticeably
      // sooner than a wrong password.
      const matches = await verifyPassword(request.body.password, found?.password_hash ?? (await decoyHash()));
      if (!found || !matches) throw loginFailed();
      // Runs before the outcome is examined, so a refused outcome can still leave a link row
      // behind, though this route does not mark it connected.
      ensureLink.run(salePointId, deliveryCompanyId);
      const reply = { status: found.outcome, message: found.message };
      // An outcome other than SUCCESS is sent as a normal reply with its status and message, not
      // thrown as an error.
      if (found.outcome !== 'SUCCESS') return reply;
      const offered = shops.all(found.login);
      if (offered.length === 0) {
        // Without shops there is nothing to choose, so the link is completed now with a null shop
        // code.
        connect.run(null, salePointId, deliveryCompanyId);
        return reply;
      }
      // Remembers on the link whose shops were offered; the next request sends a shop code but no
      // login.
      setPending.run(found.login, salePointId, deliveryCompanyId);
      return { ...reply, shops: offered };
    },
  );

  app.post<{ Body: { transporterId: string; transporterSalePointCode: string } }>(
    '/common/saveTransportSalePointCode',
    {
      config: { access: 'owner' },
      schema: {
        body: {
          type: 'object',
          required: ['transporterId', 'transporterSalePointCode'],
          properties: {
            transporterId: { type: 'string', maxLength: 20 },
            transporterSalePointCode: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      const { salePointId } = userOf(request);
      const deliveryCompanyId = transporterFromText(request.body.transporterId);
      // Undefined when there is no link and null when no sign-in is waiting; both end in the
      // request to sign in first.
      const login = pending.get(salePointId, deliveryCompanyId)?.pending_login;
      if (!login) throw badRequest('يرجى تسجيل الدخول بحسابك لدى شركة التوصيل أولاً');
      const shop = shopOf.get(login, request.body.transporterSalePointCode);
      if (!shop) throw badRequest('المتجر المختار غير موجود في حسابك لدى شركة التوصيل');
      // The code has just been found under the pending login, and this call also clears that
      // login.
      connect.run(request.body.transporterSalePointCode, salePointId, deliveryCompanyId);
      return { message: `تم ربط ${shop.name} مع شركة التوصيل بنجاح` };
    },
  );
}
